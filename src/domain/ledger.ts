// The wallet's ledgers (red packets, points, cash balance) and the withdrawal
// records: the tabs and periods a ledger request carries, a ledger row as the
// list shows it, and each summary read into the figures its page shows, with
// what stands there before the answer or when a field is missing.

import { looseEq } from '@/lib/loose';
import { twoDecimals } from '@/lib/money';
import { readId, readRecord, readText, type Id } from '@/lib/read';

export const LEDGER_PAGE_SIZE = 10;
export const NO_MORE_DETAILS = '没有更多的明细';

/** The tabs, income first; `type` is what the request sends. */
export const LEDGER_TABS = [
  { name: '收入', type: 1, sign: '+' },
  { name: '支出', type: 0, sign: '-' },
] as const;

/** The periods of the sheet, all time first; `timeval` is what the request sends. */
export const LEDGER_PERIODS = [
  { name: '全部时间', timeval: 0 },
  { name: '本周', timeval: 1 },
  { name: '本月', timeval: 2 },
] as const;

/** The ledger request for a page of the chosen tab and period (out-of-range choices fall back to the first). */
export function ledgerQuery(
  page: number,
  tab: number,
  period: number,
): { page: number; type: number; timeval: number } {
  return {
    page,
    type: (LEDGER_TABS[tab] ?? LEDGER_TABS[0]).type,
    timeval: (LEDGER_PERIODS[period] ?? LEDGER_PERIODS[0]).timeval,
  };
}

/** The sign an amount takes under the chosen tab. */
export function tabSign(tab: number): string {
  return (LEDGER_TABS[tab] ?? LEDGER_TABS[0]).sign;
}

export interface LedgerEntry {
  id: Id;
  remark: string;
  create_time: string;
  price: string;
}

/** A ledger or withdrawal record row; the time is shown exactly as sent. */
export function ledgerEntry(raw: unknown): LedgerEntry {
  const row = readRecord(raw);
  return {
    id: readId(row.id),
    remark: readText(row.remark),
    create_time: readText(row.create_time),
    price: readText(row.price),
  };
}

/** A row's key: its id, or its place when the id is missing or already taken. */
export function entryKey(row: LedgerEntry, index: number, rows: readonly LedgerEntry[]): string {
  const id = String(row.id);
  if (id === '' || rows.findIndex((other) => String(other.id) === id) !== index) return `at-${index}`;
  return `id-${id}`;
}

interface Figure {
  label: string;
  value: string;
}

/** What a ledger page shows above its tabs. */
export interface LedgerSummary {
  /** The big figure and its label. */
  main: Figure;
  /** The small figures under it. */
  figures: Figure[];
  /** The `price` the withdrawal page is opened with: the figure as sent, "" before the answer. */
  withdrawable: string;
  /** Small figures as "label value" on one line, rather than each value over its label. */
  inline: boolean;
}

/** A text as sent, or `fallback` when there is none. */
const orElse = (value: unknown, fallback: string) => readText(value) || fallback;

/** The red packets: the balance "0.00" and the small figures "0" while there is none. */
export function hongbaoSummary(data: unknown): LedgerSummary {
  const summary = readRecord(data);
  return {
    main: { label: '红包余额', value: orElse(summary.hongbao, '0.00') },
    figures: [
      { label: '今日新增', value: orElse(summary.nowprice, '0') },
      { label: '收入', value: orElse(summary.srprice, '0') },
      { label: '兑换', value: orElse(summary.dhprice, '0') },
    ],
    withdrawable: readText(summary.hongbao),
    inline: false,
  };
}

/** The points: every figure with two decimals, "0.00" for anything that is no number. */
export function integralSummary(data: unknown): LedgerSummary {
  const summary = readRecord(data);
  return {
    main: { label: '我的积分', value: twoDecimals(summary.integral) },
    figures: [
      { label: '今日新增', value: twoDecimals(summary.nowprice) },
      { label: '收入', value: twoDecimals(summary.srprice) },
      { label: '兑换', value: twoDecimals(summary.dhprice) },
    ],
    withdrawable: '',
    inline: true,
  };
}

/** The cash balance: the balance as sent (nothing before the answer), the totals "0" while there is none. */
export function balanceSummary(data: unknown): LedgerSummary {
  const summary = readRecord(data);
  return {
    main: { label: '我的余额', value: readText(summary.balance) },
    figures: [
      { label: '累计余额', value: orElse(summary.srprice, '0') },
      { label: '已提现余额', value: orElse(summary.txprice, '0') },
    ],
    withdrawable: readText(summary.balance),
    inline: false,
  };
}

/** Which withdrawals the records page lists: the balance's without a `type` or with 0, else the red packets'. */
export function recordsOf(type: unknown): 'hongbao' | 'balance' {
  return type === undefined || type === '' || looseEq(type, 0) ? 'balance' : 'hongbao';
}
