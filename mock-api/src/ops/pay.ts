// Paying orders: payOrder (product, pay-at-merchant and pay-later orders) and
// payJinfenOrder (points orders). Where the provider collects the money the
// answer carries an order string in data.msg, which the sandbox cashier reads;
// the cashier's "付款" comes back through pay/notify, as a provider's notice.
import { nowSeconds, type Db, type User } from '../db';
import type { PayData } from '../../../src/api/contract';
import { fail, ok, text, type Answer, type Handler, type Handlers, type Refusal } from '../reply';
import { amountCents, amountText, findOrder, ordersArea, type OrderRow, type PayAttempt } from '../seed/orders';

const PROVIDERS: Record<string, 'wxpay' | 'alipay'> = { '1': 'wxpay', '3': 'alipay' };
const PAYTYPE_NAMES: Record<string, string> = { '1': '微信支付', '3': '支付宝支付', '4': '积分支付' };
export const NOTIFY_PATH = '/api/pay/notify';

function orderOf(db: Db, user: User, body: Record<string, unknown>): OrderRow | Refusal {
  const order = findOrder(db, text(body, 'orderid'));
  if (!order || order.userId !== user.id) return fail('订单不存在');
  if (order.status === -2) return fail('订单已取消');
  if (order.status !== 0) return fail('订单已支付，请勿重复支付');
  return order;
}

const isReply = (value: OrderRow | Refusal): value is Refusal => 'code' in value;

/** Whatever the payment took from the account: red packets and points. */
function settle(db: Db, order: OrderRow, paytype: string, money: string): string | null {
  const user = db.users.find((u) => u.id === order.userId);
  if (!user) return '用户不存在';
  if (user.integral < order.jifen) return '积分不足';
  const moneyCents = amountCents(money);
  // A pay-at-merchant order took its red packets when it was made.
  const redPackets = moneyCents + amountCents(order.hongbao ?? '0');
  if (amountCents(user.hongbao) < redPackets) return '红包余额不足';
  user.integral -= order.jifen;
  user.hongbao = amountText(amountCents(user.hongbao) - redPackets);
  order.status = 1;
  order.paytime = nowSeconds();
  order.paytype = PAYTYPE_NAMES[paytype] ?? '';
  order.money = amountText(moneyCents);
  return null;
}

function orderString(order: OrderRow, provider: 'wxpay' | 'alipay', amount: string): string {
  return new URLSearchParams({
    provider,
    amount,
    orderid: String(order.id),
    ordersn: order.ordersn,
    subject: order.good[0]?.goodname ?? '到店买单',
    notify_url: NOTIFY_PATH,
    sign: 'sandbox',
  }).toString();
}

function record(db: Db, attempt: Omit<PayAttempt, 'time'>): void {
  ordersArea(db).payments.push({ time: nowSeconds(), ...attempt });
}

/** Answers the pay call: settled at once, or an order string for the provider. */
function payWith(
  db: Db,
  endpoint: string,
  order: OrderRow,
  paytype: string,
  money: string,
  settleNow: boolean,
): Answer<PayData> | Refusal {
  const amount = amountText(Math.max(0, amountCents(order.price) - amountCents(money)));
  const base = { endpoint, orderid: order.id, paytype, money, amount };
  if (settleNow) {
    const refusal = settle(db, order, paytype, money);
    if (refusal) return fail(refusal);
    record(db, { ...base, outcome: 'settled', provider: '' });
    return ok('', '支付成功');
  }
  const provider = PROVIDERS[paytype];
  record(db, { ...base, outcome: 'pending', provider });
  return ok({ msg: orderString(order, provider, amount) }, '请完成支付');
}

export const ops: Handlers = {
  'order/payOrder': (ctx) => {
    const user = ctx.requireUser();
    const order = orderOf(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    const paytype = text(ctx.body, 'paytype');
    if (!PAYTYPE_NAMES[paytype]) return fail('请选择支付方式');
    const money = text(ctx.body, 'money') || '0';
    if (!/^\d+(\.\d{1,2})?$/.test(money) || amountCents(money) > amountCents(order.price))
      return fail('红包抵扣金额有误');
    if (amountCents(money) > amountCents(user.hongbao)) return fail('红包余额不足');
    const due = amountCents(order.price) - amountCents(money);
    if (paytype === '4' && due > 0) return fail('订单需支付现金，请选择微信或支付宝');
    return payWith(ctx.db, ctx.endpoint, order, paytype, money, paytype === '4');
  },

  'Erqi/payJinfenOrder': (ctx) => {
    const user = ctx.requireUser();
    const order = orderOf(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    if (order.kind !== 'jifen') return fail('订单不存在');
    const paytype = text(ctx.body, 'paytype');
    if (!PAYTYPE_NAMES[paytype]) return fail('请选择支付方式');
    if (user.integral < order.jifen) return fail('积分不足');
    // An order with points is settled here; the money part is the server's own business.
    return payWith(ctx.db, ctx.endpoint, order, paytype, '0', paytype === '4' || order.jifen > 0);
  },
};

/** Endpoints of the stand-in itself, outside the app's operations. */
export const mockOnly: Record<string, Handler> = {
  // The provider's notice after the cashier's "付款" (sandbox only).
  'pay/notify': ({ db, body }) => {
    const order = findOrder(db, text(body, 'orderid'));
    const attempt = [...ordersArea(db).payments]
      .reverse()
      .find((p) => order && p.orderid === order.id && p.outcome === 'pending');
    if (!order || !attempt) return fail('没有待支付的订单');
    if (order.status !== 0) return fail('订单已支付');
    const refusal = settle(db, order, attempt.paytype, attempt.money);
    if (refusal) return fail(refusal);
    attempt.outcome = 'paid';
    return ok('', 'success');
  },
};
