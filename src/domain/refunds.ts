// After-sales cases: the case record as the list and the case pages read it,
// its status table, the buttons, header and steps of each status, and the
// return application's amount, checks and fields.

import { toCents } from '@/lib/money';
import { buildUrl } from '@/lib/query';
import { isRecord, readId as idOf, readRecord as record, readText as text, type Id } from '@/lib/read';
import { safePictureSrc } from '@/lib/safe';
import { formatTime } from '@/lib/time';
import { orderLine, orderShop, pageQuery, statusCode, type OrderLine, type OrderShop } from './orders';

const CASE_STATUS_TEXT: ReadonlyMap<number, string> = new Map([
  [0, '已申请'],
  [1, '待寄出'],
  [2, '待退款'],
  [3, '已完成'],
  [-1, '已拒绝'],
  [-2, '已取消'],
]);

export interface RefundCase {
  id: Id;
  /** By value; null when none reads as a whole number. */
  status: number | null;
  /** "" for a code the table does not hold. */
  statusText: string;
  price: string;
  resion: string;
  content: string;
  /** Usable picture sources; none for an empty `images`. */
  images: string[];
  /** "yyyy-mm-dd hh:MM:ss", from seconds or milliseconds; "" when unreadable. */
  create_time: string;
  /** Always a list; each line's `name` is its product name (`goodname`). */
  good: OrderLine[];
  shop: OrderShop;
  thaddress: string;
  username: string;
  mobile: string;
  jujuecontent: string;
}

function caseStatusText(status: unknown): string {
  const code = statusCode(status);
  return code === null ? '' : (CASE_STATUS_TEXT.get(code) ?? '');
}

function caseLine(raw: unknown): OrderLine {
  const line = orderLine(raw);
  return { ...line, goodname: text(record(raw).name) || line.goodname };
}

/** A case as the list and the case pages show it; a `good` that is one record becomes a list of it. */
export function refundCase(raw: unknown): RefundCase {
  const data = record(raw);
  const good = Array.isArray(data.good) ? data.good : isRecord(data.good) ? [data.good] : [];
  const status = statusCode(data.status);
  const time = data.create_time;
  return {
    id: idOf(data.id),
    status,
    statusText: caseStatusText(status),
    price: text(data.price),
    resion: text(data.resion),
    content: text(data.content),
    images: text(data.images)
      .split(',')
      .map((src) => safePictureSrc(src.trim()))
      .filter(Boolean),
    create_time: typeof time === 'number' || typeof time === 'string' ? formatTime(time) : '',
    good: good.map(caseLine),
    shop: orderShop(data.shop),
    thaddress: text(data.thaddress),
    username: text(data.username),
    mobile: text(data.mobile),
    jujuecontent: text(data.jujuecontent),
  };
}

/** A case opens the just-applied page while the merchant has not handled it, the case page otherwise. */
export function caseUrl(item: Pick<RefundCase, 'id' | 'status'>) {
  const query = pageQuery(item);
  return item.status === 0 ? buildUrl('/pages/user/order/tk_ysq', query) : buildUrl('/pages/user/order/tk', query);
}

// ---- the list's buttons

/** `withdraw` posts the withdrawal, `contact` dials the merchant, `open` opens the case as its block does. */
export type CaseAction = 'withdraw' | 'contact' | 'open';

export interface CaseButton {
  label: string;
  does: CaseAction;
}

const DETAILS: CaseButton = { label: '查看详情', does: 'open' };
const TRACKING_NUMBER: CaseButton = { label: '填写单号', does: 'open' };
const CONTACT: CaseButton = { label: '联系商家', does: 'contact' };

const CASE_BUTTONS: Readonly<Partial<Record<number, readonly CaseButton[]>>> = {
  0: [{ label: '取消申请', does: 'withdraw' }, DETAILS],
  1: [DETAILS, TRACKING_NUMBER],
  2: [CONTACT, TRACKING_NUMBER],
  // No operation deletes a case: the label opens it.
  3: [{ label: '删除订单', does: 'open' }, DETAILS],
  [-1]: [CONTACT, DETAILS],
  [-2]: [CONTACT, DETAILS],
};

/** The left and right buttons of a case's block; none for a code the table does not hold. */
export function caseButtons(status: number | null): readonly CaseButton[] {
  return (status === null ? undefined : CASE_BUTTONS[status]) ?? [];
}

// ---- the case pages

const CASE_HEADERS: Readonly<Partial<Record<number, readonly [string, string]>>> = {
  0: ['退款已申请', '您已发起退款申请'],
  1: ['商家已同意您的申请', '商家已同意，请将商品寄到商家提供的地址'],
  2: ['商家已同意您的申请', '商家已同意，请将商品寄到商家提供的地址'],
  3: ['商家已退款', '退款需1-3个工作日，请耐心等待'],
  [-1]: ['商家已拒绝', '商家拒绝了您的退款申请'],
  [-2]: ['退款已取消', '您已撤销退款申请'],
};

/** The header's two lines; empty for a code the table does not hold. */
export function caseHeader(status: number | null): { title: string; line: string } {
  const [title, line] = (status === null ? undefined : CASE_HEADERS[status]) ?? ['', ''];
  return { title, line };
}

/** What a step carries under its text. */
export type StepDetail = 'applied' | 'withdrawn' | 'refused' | 'refunded' | null;

export interface CaseStep {
  text: string;
  detail: StepDetail;
}

const APPLIED: CaseStep = { text: '退款申请已提交', detail: 'applied' };
const WAITING: CaseStep = { text: '等待商家处理', detail: null };
const SENT_BACK: CaseStep = { text: '寄出退货商品', detail: null };
const WAITING_REFUND: CaseStep = { text: '等待商家退款', detail: null };

const CASE_STEPS: Readonly<Partial<Record<number, readonly CaseStep[]>>> = {
  0: [WAITING, APPLIED],
  1: [SENT_BACK, WAITING, APPLIED],
  2: [WAITING_REFUND, SENT_BACK, WAITING, APPLIED],
  3: [{ text: '商家已安排退款', detail: 'refunded' }, WAITING_REFUND, SENT_BACK, WAITING, APPLIED],
  // Spelled as the merchant's side words it.
  [-1]: [{ text: '商家已拒绝款', detail: 'refused' }, WAITING, APPLIED],
  [-2]: [{ text: '您已撤销退款申请', detail: 'withdrawn' }, WAITING, APPLIED],
};

/** The timeline, newest first; the first step's dot is the red one. */
export function caseSteps(status: number | null): readonly CaseStep[] {
  return (status === null ? undefined : CASE_STEPS[status]) ?? [];
}

export const REFUNDED_NOTE =
  '商家已为您安排退款，退款将在1-3个工作日内完成。您可以在支付应用的钱包明细中查询退款到账记录。';

/** The bottom bar's button: the withdrawal while unhandled, the return number once agreed; none after. */
export function caseBarAction(status: number | null): 'withdraw' | 'submit' | null {
  if (status === 0) return 'withdraw';
  if (status === 1) return 'submit';
  return null;
}

// ---- the return application

export const REFUND_REASONS = ['7天无理由退款', '物品损害'] as const;

/** The first thing missing, in the order the buyer is told; "" when the form may be sent. */
export function refundApplicationProblem(form: { resion: string; content: string }): string {
  if (!form.resion) return '请选择退款原因';
  if (!form.content) return '请补充详细退款原因';
  return '';
}

/**
 * The refund of the ticked lines: their `total` added up in cents, as a plain
 * number (12.5, 0.3, 0). A total that reads as no amount counts nothing.
 */
export function refundAmount(lines: readonly Pick<OrderLine, 'total'>[]): number {
  const cents = lines.reduce((sum, line) => sum + (toCents(line.total) ?? 0), 0);
  return cents / 100;
}

export interface RefundApplication {
  orderitemid: string;
  resion: string;
  content: string;
  images: string;
  price: number;
}

/** What `addTk` is sent: the ticked lines in the order's line order; `images` the uploaded pictures, joined. */
export function refundApplication(
  lines: readonly OrderLine[],
  ticked: (line: OrderLine) => boolean,
  form: { resion: string; content: string },
  images: string,
): RefundApplication {
  const chosen = lines.filter(ticked);
  return {
    orderitemid: chosen.map((line) => String(line.id)).join(','),
    resion: form.resion,
    content: form.content,
    images,
    price: refundAmount(chosen),
  };
}
