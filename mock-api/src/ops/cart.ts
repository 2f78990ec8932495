// The cart tab: the caller's lines (added by order/addCard, in ops/products.ts)
// and their removal. Lines are the caller's own: nobody sees or removes another's.
import type { Db } from '../db';
import type { CartLine as CartRow } from '../../../src/api/contract';
import { fail, ok, text, type Handlers } from '../reply';
import { cartArea, type CartLine } from '../seed/cart';
import { findProduct } from '../seed/products';

function cartRow(db: Db, line: CartLine): CartRow {
  // The stock as the catalogue has it now, not as it was when the line was added.
  const sku = findProduct(db, line.goodid)?.sku.find((s) => s.id === line.skuid);
  return {
    id: line.id,
    goodid: line.goodid,
    skuid: line.skuid,
    goodimage: line.goodimage,
    goodname: line.goodname,
    skuname: line.skuname,
    selling_price: line.selling_price,
    num: line.num,
    stock: sku?.stock ?? line.stock,
  };
}

export const ops: Handlers = {
  'order/getCard': (ctx) => {
    const user = ctx.requireUser();
    const mine = cartArea(ctx.db)
      .lines.filter((l) => l.userId === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
    return ok(mine.map((l) => cartRow(ctx.db, l)));
  },

  'order/delCard': (ctx) => {
    const user = ctx.requireUser();
    const cart = cartArea(ctx.db);
    const id = text(ctx.body, 'id');
    const line = cart.lines.find((l) => String(l.id) === id && l.userId === user.id);
    if (!line) return fail('购物车商品不存在');
    cart.lines = cart.lines.filter((l) => l !== line);
    return ok('', '删除成功');
  },
};
