// Paying at an offline merchant: the tip of the "买单" page, the order it makes
// (paid later through payOrder and the cashier) and the buyer's paid ones.
import type { Db } from '../db';
import type { OfflineOrder } from '../../../src/api/contract';
import { fail, ok, text, type Handlers } from '../reply';
import { addOrder } from '../seed/checkout';
import { amountCents, amountText, ordersArea, type OrderRow } from '../seed/orders';
import { findMerchant } from './merchants';
import { timeText } from './orders';

const OFFLINE_PAGE_SIZE = 10;

const PAY_TIP = [
  '<p>1. 请向店员确认消费金额后再输入，付款成功后请向店员出示支付结果。</p>',
  '<p>2. 红包最多抵扣消费金额的一半，抵扣部分在付款成功后从红包余额中扣除。</p>',
  '<p>3. 如需退款，请联系商家处理。</p>',
].join('');

/**
 * Plain digits with at most two decimals: "4.6" and "100" match, while "-5", "1e3" and "12.345" do
 * not. Testing this before amountCents means that only whole, non-negative cents enter the
 * comparisons.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** `hongbao` as sent: the number 0, or an amount text with at most two decimals; null when it is neither. */
function redPacketsOf(value: unknown): number | null {
  if (value === 0 || value === undefined || value === '') return 0;
  // A number is turned into text so that it meets the same pattern: 30 passes as "30", -1 fails.
  // Any other type becomes "", which the pattern refuses, so the result is null and not 0.
  const sent = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return AMOUNT.test(sent) ? amountCents(sent) : null;
}

function offlineRow(db: Db, order: OrderRow): OfflineOrder {
  // A merchant that can no longer be found leaves the shop's name and logo empty; the order stays
  // listed.
  const shop = order.shopid !== null ? findMerchant(db, order.shopid) : null;
  return {
    id: order.id,
    ordersn: order.ordersn,
    create_time: timeText(order.createtime),
    paytype: order.paytype,
    price: order.price,
    shop: { shoplogo: shop?.logo ?? '', shopname: shop?.shopname ?? '' },
  };
}

export const ops: Handlers = {
  'my/getWxts': () => ok(PAY_TIP),

  'order/createOfflineOrder': (ctx) => {
    const user = ctx.requireUser();
    const shop = findMerchant(ctx.db, text(ctx.body, 'shopid'));
    // Only merchants with `isonline` 0 take payments here; any other gets the same answer as an
    // unknown id.
    if (!shop || shop.isonline !== 0) return fail('商家不存在');
    const total = text(ctx.body, 'total');
    if (!AMOUNT.test(total) || amountCents(total) <= 0) return fail('请输入正确的金额');
    const redPackets = redPacketsOf(ctx.body.hongbao);
    // Doubling the red packets keeps the half limit in whole cents: for 4.60, 230 × 2 = 460 passes
    // and 231 × 2 = 462 does not.
    if (redPackets === null || redPackets * 2 > amountCents(total)) return fail('红包抵扣金额有误');
    // The balance is compared but not reduced here, so an order that is never paid costs the buyer
    // nothing.
    if (redPackets > amountCents(user.hongbao)) return fail('红包余额不足');

    const order = addOrder(ctx.db, {
      userId: user.id,
      kind: 'offline',
      fhtype: '0',
      shopid: shop.id,
      addressid: null,
      lines: [],
      remark: '到店买单',
      username: user.username,
      moblie: user.mobile,
    });
    // The order has no lines to price it from, so both amounts are set on the row afterwards.
    // `price` is what remains to pay: 100 with 30 in red packets gives 70.00.
    order.price = amountText(amountCents(total) - redPackets);
    order.hongbao = amountText(redPackets);
    return ok({ ordersn: order.ordersn, orderid: order.id }, '下单成功');
  },

  'my/myOfflineOrder': (ctx) => {
    const user = ctx.requireUser();
    // Missing, zero, negative or non-numeric pages all become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(text(ctx.body, 'page'))) || 1);
    // Unpaid orders (status 0) and cancelled ones (-2) stay out. `filter` returns a new array, so
    // the sort does not reorder the stored orders; equal payment times fall back to the higher id
    // first.
    const paid = ordersArea(ctx.db)
      .orders.filter((o) => o.userId === user.id && o.kind === 'offline' && o.status >= 1)
      .sort((a, b) => b.paytime - a.paytime || b.id - a.id);
    const slice = paid.slice((page - 1) * OFFLINE_PAGE_SIZE, page * OFFLINE_PAGE_SIZE);
    return ok(slice.map((o) => offlineRow(ctx.db, o)));
  },
};
