import type { PayProvider, Platform } from '../../types';
import { showSheet } from '../sheets';

// Stands in for the WeChat Pay / Alipay cashier. The order string is the
// server's URL-encoded record (provider, amount, order number, notify address);
// "付款" tells the server through the notify address, as the real provider
// would, and resolves; "取消" and "模拟失败" reject like a cancelled or failed
// payment.

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

interface Order {
  provider: string;
  amount: string;
  orderid: string;
  ordersn: string;
  subject: string;
  notify: string;
}

function readOrder(orderInfo: string): Order | null {
  if (typeof orderInfo !== 'string' || !orderInfo) return null;
  const params = new URLSearchParams(orderInfo);
  const amount = params.get('amount') ?? '';
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) return null;
  return {
    provider: params.get('provider') ?? '',
    amount,
    orderid: params.get('orderid') ?? '',
    ordersn: params.get('ordersn') ?? '',
    subject: params.get('subject') ?? '',
    notify: params.get('notify_url') ?? '',
  };
}

// Only a path of the app's own server: an order string must not send the
// browser anywhere else.
function notifyPath(notify: string): string | null {
  return /^\/[A-Za-z0-9/_-]+$/.test(notify) && !notify.startsWith('//') ? notify : null;
}

async function notifyServer(order: Order, provider: PayProvider): Promise<void> {
  const path = notifyPath(order.notify);
  if (!path) return;
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderid: order.orderid, provider, amount: order.amount, trade_status: 'SUCCESS' }),
    credentials: 'same-origin',
  });
  if (!res.ok) throw new Error('notify refused');
}

export function apply(platform: Platform): void {
  platform.payment = {
    async pay(provider, orderInfo) {
      const order = readOrder(orderInfo);
      // A real SDK refuses an order string it cannot read, or one made for the other provider.
      if (!order || (order.provider && order.provider !== provider)) throw new Error('invalid order string');
      const answer = await showSheet({
        provider: PROVIDER_NAMES[provider] ?? provider,
        title: `￥${order.amount}`,
        message: [order.subject, order.ordersn && `订单号 ${order.ordersn}`].filter(Boolean).join(' · '),
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '模拟失败', value: 'fail' },
          { label: '付款', value: 'pay', primary: true },
        ],
        cancelValue: 'cancel',
      });
      if (answer.action === 'cancel') throw new Error('cancelled');
      if (answer.action !== 'pay') throw new Error('payment failed');
      await notifyServer(order, provider);
    },
  };
}
