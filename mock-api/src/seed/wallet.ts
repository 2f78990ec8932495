// The wallet: each user's ledger entries of red packets, points, cash balance
// and merchant takings, and the withdrawals asked for. The demo account has
// entries of every kind this week, earlier this month and before; its
// red-packet income is exactly 13 entries (a page of 10, then 3).
import { area, nowSeconds, type Db } from '../db';
import { timeText } from '../ops/orders';

export type Ledger = 'hongbao' | 'integral' | 'balance' | 'shop';

export interface LedgerEntry {
  id: number;
  userId: number;
  ledger: Ledger;
  /** 1 income, 0 expense. */
  type: 1 | 0;
  remark: string;
  /** Two decimals (points too, as the server words them). */
  price: string;
  /** Unix seconds. */
  time: number;
}

export interface WithdrawalRecord {
  id: number;
  userId: number;
  /** Red packets or the cash balance (a merchant's takings count as balance). */
  kind: 'hongbao' | 'balance';
  remark: string;
  price: string;
  time: number;
}

export interface WalletArea {
  entries: LedgerEntry[];
  withdrawals: WithdrawalRecord[];
  /** user id → until when one withdrawal may follow an accepted pay-password check (Unix seconds). */
  checkedUntil: Record<string, number>;
  /** user id → until when a new pay password may replace the old one after the SMS check. */
  smsCheckedUntil: Record<string, number>;
  nextId: number;
}

const HOUR = 3600;
const DAY = 24 * HOUR;
const BEIJING = 8 * HOUR;

/** Monday 00:00 of this week and the 1st 00:00 of this month, Beijing time, as Unix seconds. */
export function periodStarts(now: number): { week: number; month: number } {
  const local = new Date((now + BEIJING) * 1000);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) / 1000 - BEIJING;
  const weekday = (local.getUTCDay() + 6) % 7; // Monday 0
  const month = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) / 1000 - BEIJING;
  return { week: midnight - weekday * DAY, month };
}

/** Where an entry falls: this week, earlier this month, or before (a month ago and more). */
type When = 'week' | 'month' | 'before';

function timeIn(when: When, now: number, step: number): number {
  const { week, month } = periodStarts(now);
  if (when === 'week') return Math.max(week, now - (step + 1) * HOUR);
  // Earlier this month; when the month began this week there is no such time, and the entry falls before.
  if (when === 'month' && week - month >= DAY) return week - Math.min(week - month - 1, (step + 1) * 2 * HOUR);
  return month - (step + 1) * DAY;
}

type Seed = [ledger: Ledger, type: 1 | 0, remark: string, price: string, when: When];

const DEMO_ENTRIES: Seed[] = [
  // Red packets: 13 income entries, 4 expense.
  ['hongbao', 1, '购物返红包', '1.20', 'week'],
  ['hongbao', 1, '邀请好友奖励', '5.00', 'week'],
  ['hongbao', 1, '线下买单返红包', '0.86', 'week'],
  ['hongbao', 1, '购物返红包', '2.40', 'month'],
  ['hongbao', 1, '每日签到', '0.50', 'month'],
  ['hongbao', 1, '积分兑换红包', '3.00', 'month'],
  ['hongbao', 1, '购物返红包', '1.75', 'month'],
  ['hongbao', 1, '邀请好友奖励', '5.00', 'before'],
  ['hongbao', 1, '购物返红包', '0.99', 'before'],
  ['hongbao', 1, '线下买单返红包', '2.10', 'before'],
  ['hongbao', 1, '每日签到', '0.50', 'before'],
  ['hongbao', 1, '购物返红包', '4.20', 'before'],
  ['hongbao', 1, '新人红包', '10.00', 'before'],
  ['hongbao', 0, '红包抵扣', '2.29', 'week'],
  ['hongbao', 0, '红包抵扣', '1.50', 'month'],
  ['hongbao', 0, '红包提现', '100.00', 'before'],
  ['hongbao', 0, '线下买单抵扣', '3.00', 'before'],
  // Points.
  ['integral', 1, '购物赠送积分', '120.00', 'week'],
  ['integral', 1, '每日签到', '10.00', 'month'],
  ['integral', 1, '购物赠送积分', '300.00', 'before'],
  ['integral', 0, '积分商城兑换', '300.00', 'week'],
  ['integral', 0, '积分兑换红包', '200.00', 'month'],
  ['integral', 0, '积分商城兑换', '600.00', 'before'],
  // Cash balance.
  ['balance', 1, '推广收益', '36.00', 'week'],
  ['balance', 1, '退款到余额', '15.50', 'month'],
  ['balance', 1, '推广收益', '204.50', 'before'],
  ['balance', 0, '余额提现', '50.00', 'month'],
  ['balance', 0, '余额提现', '100.00', 'before'],
];

function seedWallet(): WalletArea {
  const now = nowSeconds();
  let id = 1;
  const entries = DEMO_ENTRIES.map(([ledger, type, remark, price, when], i): LedgerEntry => ({
    id: id++,
    userId: 1001,
    ledger,
    type,
    remark,
    price,
    time: timeIn(when, now, i),
  }));
  const withdrawals = entries
    .filter((e) => e.type === 0 && /提现$/.test(e.remark))
    .map((e): WithdrawalRecord => ({
      id: id++,
      userId: e.userId,
      kind: e.ledger === 'hongbao' ? 'hongbao' : 'balance',
      remark: e.remark,
      price: e.price,
      time: e.time,
    }));
  return { entries, withdrawals, checkedUntil: {}, smsCheckedUntil: {}, nextId: 5000 };
}

export function walletArea(db: Db): WalletArea {
  return area(db, 'wallet', seedWallet);
}

/** A ledger row as the lists answer it. */
export const ledgerRow = (e: { id: number; remark: string; price: string; time: number }) => ({
  id: e.id,
  remark: e.remark,
  create_time: timeText(e.time),
  price: e.price,
});
