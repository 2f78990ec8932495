// Order submission: createOrder (product orders, for delivery or pick-up) and
// createJinfenOrder (points orders). Each makes one unpaid order of the caller
// in the orders area; payOrder / payJinfenOrder pay it.
import type { Db, User } from '../db';
import type { NewOrder } from '../../../src/api/contract';
import { fail, ok, text, type Answer, type Handlers, type Refusal } from '../reply';
import { ownAddress } from '../seed/addresses';
import { cartArea } from '../seed/cart';
import { addOrder, linesOf, parseGoods, type GoodsPick } from '../seed/checkout';
import type { OrderKind } from '../seed/orders';
import { findMerchant } from './merchants';

const MOBILE_LENGTH = 11;

function pickupPointOf(db: Db, body: Record<string, unknown>): number | null {
  const m = findMerchant(db, text(body, 'shopid'));
  return m && m.isonline === 0 && m.is_ziti === 1 && m.yystatus !== '1' ? m.id : null;
}

interface Place {
  fhtype: '0' | '1';
  shopid: number | null;
  addressid: number | null;
}

/** Where the order goes: the user's own address for delivery, a pick-up point otherwise. */
function placeOf(db: Db, user: User, body: Record<string, unknown>): Place | Refusal {
  const fhtype = text(body, 'fhtype');
  if (fhtype === '1') {
    const address = ownAddress(db, user.id, text(body, 'addressid'));
    if (!address) return fail('请选择收货地址');
    return { fhtype, shopid: null, addressid: address.id };
  }
  if (fhtype === '0') {
    const shopid = pickupPointOf(db, body);
    if (shopid === null) return fail('请选择提货门店');
    return { fhtype, shopid, addressid: null };
  }
  return fail('请选择配送方式');
}

const isReply = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'code' in value;

function create(
  db: Db,
  user: User,
  body: Record<string, unknown>,
  kind: OrderKind,
): Refusal | { reply: Answer<NewOrder>; picks: GoodsPick[] } {
  const picks = parseGoods(text(body, 'goods'));
  if (!picks) return fail('商品信息有误');
  const place = placeOf(db, user, body);
  if (isReply(place)) return place;

  let username = user.username;
  let moblie = user.mobile;
  if (kind === 'product') {
    username = text(body, 'username');
    moblie = text(body, 'moblie');
    if (place.fhtype === '0' && (!username || moblie.length !== MOBILE_LENGTH)) return fail('请完善提货信息');
  }
  const lines = linesOf(db, picks, kind);
  if (typeof lines === 'string') return fail(lines);

  const order = addOrder(db, {
    userId: user.id,
    kind,
    ...place,
    lines,
    remark: text(body, 'remark'),
    username,
    moblie,
  });
  return { reply: ok({ ordersn: order.ordersn, orderid: order.id }, '下单成功'), picks };
}

export const ops: Handlers = {
  'order/createOrder': (ctx) => {
    const user = ctx.requireUser();
    const made = create(ctx.db, user, ctx.body, 'product');
    if (isReply(made)) return made;
    // Goods bought from the cart leave it.
    if (text(ctx.body, 'iscard') === '1') {
      const cart = cartArea(ctx.db);
      cart.lines = cart.lines.filter(
        (l) => l.userId !== user.id || !made.picks.some((p) => p.productId === l.goodid && p.skuid === l.skuid),
      );
    }
    return made.reply;
  },

  'Erqi/createJinfenOrder': (ctx) => {
    const user = ctx.requireUser();
    const made = create(ctx.db, user, ctx.body, 'jifen');
    return isReply(made) ? made : made.reply;
  },
};
