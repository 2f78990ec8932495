// After-sales cases: a buyer's request to send lines of a delivered order back
// for a refund, and where the merchant has got with it. The seeded cases are
// the demo account's, one in each status.
import { area, keyOf, type Db } from '../db';
import { linesTotal, pricedLineOf } from './orders';
import { findProduct } from './products';

/** 0 已申请, 1 待寄出, 2 待退款, 3 已完成, -1 已拒绝, -2 已取消 */
export type CaseStatus = 0 | 1 | 2 | 3 | -1 | -2;

export interface CaseLine {
  /** The order line's id. */
  id: number;
  name: string;
  image: string;
  sku: string;
  skuprice: string;
  num: number;
  total: string;
}

export interface CaseRow {
  id: number;
  userId: number;
  orderid: number;
  status: CaseStatus;
  /** The refund, two decimals. */
  price: string;
  resion: string;
  /** The buyer's detail; once the goods are sent back, the return parcel's number. */
  content: string;
  /** Pictures joined by ","; "" when none. */
  images: string;
  /** As stored: Unix seconds, or milliseconds for some older cases. */
  create_time: number;
  good: CaseLine[];
  /** Older cases answer their one line as a record, not a list. */
  singleRecord: boolean;
  thaddress: string;
  username: string;
  mobile: string;
  jujuecontent: string;
}

export interface RefundsArea {
  cases: CaseRow[];
  nextId: number;
}

/** The seeded cases the browser tests open; newest first is highest id first. */
export const REFUND_CASE_ID = {
  /** 已申请: two lines, two pictures, applied at 1709600822 (seconds). */
  applied: 700001,
  /** 待寄出: its one line sent as a record, no pictures, applied at 1709600822000 (milliseconds). */
  agreed: 700002,
  /** 待退款: the return number given. */
  returned: 700003,
  refunded: 700004,
  /** 已拒绝, with the merchant's reason. */
  refused: 700005,
  withdrawn: 700006,
} as const;

/** Where the self-run shop takes returns. */
export const RETURN_DESK = {
  thaddress: '广东省深圳市南山区科技园南区8栋 Quenzo售后中心',
  username: '售后客服',
  mobile: '4008001234',
} as const;

export const caseLineOf = (line: Omit<CaseLine, 'name'> & { goodname: string }): CaseLine => ({
  id: line.id,
  name: line.goodname,
  image: line.image,
  sku: line.sku,
  skuprice: line.skuprice,
  num: line.num,
  total: line.total,
});

function seedRefunds(db: Db): RefundsArea {
  let lineId = 5001;
  const line = (productId: number, num: number, skuprice: string): CaseLine =>
    caseLineOf(pricedLineOf(findProduct(db, productId)!, num, lineId++, skuprice));
  const seeds: Array<Partial<CaseRow> & { id: number; status: CaseStatus; good: CaseLine[] }> = [
    {
      id: REFUND_CASE_ID.applied,
      status: 0,
      good: [line(1001, 1, '39.90'), line(1006, 2, '12.50')],
      resion: '物品损害',
      content: '葡萄有压坏，番茄两盒都漏了汁',
      create_time: 1709600822,
    },
    {
      id: REFUND_CASE_ID.agreed,
      status: 1,
      good: [line(1010, 1, '59.90')],
      singleRecord: true,
      images: '',
      resion: '7天无理由退款',
      content: '买多了，包装未拆',
      create_time: 1709600822000,
    },
    {
      id: REFUND_CASE_ID.returned,
      status: 2,
      good: [line(1013, 1, '19.90')],
      resion: '物品损害',
      content: 'SF9876543210000',
      create_time: 1709500000,
    },
    {
      id: REFUND_CASE_ID.refunded,
      status: 3,
      good: [line(1014, 1, '39.90')],
      resion: '7天无理由退款',
      content: '不需要了',
      create_time: 1709400000,
    },
    {
      id: REFUND_CASE_ID.refused,
      status: -1,
      good: [line(1004, 1, '89.00')],
      resion: '7天无理由退款',
      content: '不想要了',
      create_time: 1709300000,
      jujuecontent: '商品已拆封，影响二次销售',
    },
    {
      id: REFUND_CASE_ID.withdrawn,
      status: -2,
      good: [line(1015, 1, '45.00')],
      resion: '物品损害',
      content: '瓶盖松了',
      create_time: 1709200000,
    },
  ];
  const cases = seeds.map((c): CaseRow => ({
    userId: 1001,
    orderid: 0,
    price: linesTotal(c.good),
    resion: '',
    content: '',
    images: c.good.map((l) => l.image).join(','),
    create_time: 0,
    singleRecord: false,
    ...RETURN_DESK,
    jujuecontent: '',
    ...c,
  }));
  return { cases, nextId: 700100 };
}

export function refundsArea(db: Db): RefundsArea {
  return area(db, 'refunds', seedRefunds);
}

export function findCase(db: Db, id: unknown): CaseRow | null {
  const key = keyOf(id);
  if (key === null) return null;
  return refundsArea(db).cases.find((c) => c.id === key) ?? null;
}

/** Cases that still hold their lines: another case may not take them. */
export const OPEN_CASE: ReadonlySet<CaseStatus> = new Set([0, 1, 2, 3]);
