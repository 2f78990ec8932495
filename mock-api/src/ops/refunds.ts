// After-sales cases on the buyer's side: the list, one case, applying for a
// refund of lines of a delivered order, withdrawing, and giving the return
// parcel's number. The merchant's side is the control /__mock/case.
import { nowSeconds, type Db, type User } from '../db';
import { fail, ok, text, type Handlers, type Refusal } from '../reply';
import { linesTotal, ordersArea, type OrderRow } from '../seed/orders';
import { OPEN_CASE, RETURN_DESK, caseLineOf, findCase, refundsArea, type CaseRow } from '../seed/refunds';
import { ORDER_PAGE_SIZE, SELF_RUN, orderShop } from './orders';

/**
 * Builds the answer for both the list and the single case, so the two cannot drift apart.
 */
function caseRecord(db: Db, row: CaseRow) {
  const order = ordersArea(db).orders.find((o) => o.id === row.orderid);
  // A case whose order can no longer be found is still answered, with the self-run shop in its
  // place.
  const shop = order ? orderShop(db, order) : SELF_RUN;
  // Lines are copied, so changing an answer cannot change the stored case.
  const good = row.good.map((l) => ({ ...l }));
  // For a singleRecord case good is the first line as a plain object, otherwise a list. A shop
  // without a mobile shows the return desk's.
  return {
    id: row.id,
    status: row.status,
    price: row.price,
    resion: row.resion,
    content: row.content,
    images: row.images,
    create_time: row.create_time,
    good: row.singleRecord ? good[0] : good,
    shop: { shoplogo: shop.shoplogo, shopname: shop.shopname, mobile: shop.mobile || RETURN_DESK.mobile },
    thaddress: row.thaddress,
    username: row.username,
    mobile: row.mobile,
    jujuecontent: row.jujuecontent,
  };
}

/**
 * An unknown id and another user's case get the same refusal. The handlers change the stored row
 * this returns directly.
 */
function ownCase(db: Db, user: User, body: Record<string, unknown>): CaseRow | Refusal {
  const row = findCase(db, text(body, 'id'));
  if (!row || row.userId !== user.id) return fail('售后记录不存在');
  return row;
}

/**
 * Tells the two apart by the code key alone, so a type passed through here must not have a field
 * named code.
 */
const isRefusal = <T extends object>(value: T | Refusal): value is Refusal => 'code' in value;

/** The lines asked for, all of one of the user's delivered orders. */
function linesToReturn(db: Db, user: User, ids: number[]): { order: OrderRow; lines: OrderRow['good'] } | Refusal {
  const order = ordersArea(db).orders.find(
    (o) => o.userId === user.id && o.kind === 'product' && o.good.some((l) => l.id === ids[0]),
  );
  if (!order) return fail('退款商品不存在');
  const lines = ids.map((id) => order.good.find((l) => l.id === id));
  if (lines.some((l) => !l)) return fail('退款商品不存在');
  if (order.status !== 2) return fail('当前订单状态不能申请退款');
  // The cast holds because a missing line was refused above.
  return { order, lines: lines as OrderRow['good'] };
}

export const ops: Handlers = {
  'Erqi/getThlist': (ctx) => {
    const user = ctx.requireUser();
    // Missing, non-numeric and zero pages become 1 through the ||, negative ones through Math.max,
    // and "2.7" is cut to 2.
    const page = Math.max(1, Math.floor(Number(text(ctx.body, 'page'))) || 1);
    // The filter makes a new array, so the sort leaves the stored order alone. Ids rise with each
    // application, so the newest comes first.
    const rows = refundsArea(ctx.db)
      .cases.filter((c) => c.userId === user.id)
      .sort((a, b) => b.id - a.id);
    return ok(rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((c) => caseRecord(ctx.db, c)));
  },

  'Erqi/getTkxq': (ctx) => {
    const user = ctx.requireUser();
    const row = ownCase(ctx.db, user, ctx.body);
    if (isRefusal(row)) return row;
    return ok(caseRecord(ctx.db, row));
  },

  // The refund is worked out here from the lines; the amount the phone shows is not trusted.
  'Erqi/addTk': (ctx) => {
    const user = ctx.requireUser();
    const raw = text(ctx.body, 'orderitemid');
    if (!raw) return fail('请选择退款商品');
    const parts = raw.split(',').map((p) => p.trim());
    // An empty part fails as well, so "5," is refused, while "5, 6" passes thanks to the trim.
    if (parts.some((p) => !/^\d+$/.test(p))) return fail('退款商品不存在');
    const ids = [...new Set(parts.map(Number))];
    const found = linesToReturn(ctx.db, user, ids);
    if (isRefusal(found)) return found;
    const area = refundsArea(ctx.db);
    // Only cases with a status in OPEN_CASE block a line. One shared line is enough to refuse the
    // whole application.
    const taken = area.cases.some(
      (c) => c.orderid === found.order.id && OPEN_CASE.has(c.status) && c.good.some((l) => ids.includes(l.id)),
    );
    if (taken) return fail('该商品已申请售后');
    const resion = text(ctx.body, 'resion');
    if (!resion) return fail('请选择退款原因');
    const content = text(ctx.body, 'content');
    if (!content) return fail('请补充详细退款原因');
    // Taken after the last check, so refusals leave no gaps in the ids.
    const id = area.nextId++;
    area.cases.push({
      id,
      userId: user.id,
      orderid: found.order.id,
      status: 0,
      price: linesTotal(found.lines),
      resion,
      content,
      images: text(ctx.body, 'images'),
      create_time: nowSeconds(),
      good: found.lines.map(caseLineOf),
      singleRecord: false,
      ...RETURN_DESK,
      jujuecontent: '',
    });
    return ok(id, '申请成功');
  },

  // Withdrawn while the merchant has not handled it.
  'Erqi/qxTx': (ctx) => {
    const user = ctx.requireUser();
    const row = ownCase(ctx.db, user, ctx.body);
    if (isRefusal(row)) return row;
    if (row.status !== 0) return fail('当前状态无法取消');
    // The row is kept, so a withdrawn case still shows in the buyer's list.
    row.status = -2;
    return ok('', '取消成功');
  },

  // The return parcel's number, as typed (even empty), once the merchant agreed.
  'Erqi/jcGood': (ctx) => {
    const user = ctx.requireUser();
    const row = ownCase(ctx.db, user, ctx.body);
    if (isRefusal(row)) return row;
    if (row.status !== 1) return fail('当前状态无法提交');
    // Replaces the reason written when applying; from here on content holds the parcel number. The
    // move to 2 means it can be given only once.
    row.content = text(ctx.body, 'tksn');
    row.status = 2;
    return ok('', '提交成功');
  },
};
