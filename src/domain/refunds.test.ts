/*
 * Holds the after-sales rules to fixed answers in three groups: reading a raw record, what each
 * status yields, and what a return application sends. Each case calls pure functions on literal
 * input, so no mocks or set-up are needed and the groups can run in any order. Status codes are
 * the thread through the first two groups: the same number picks the text, buttons, header, steps,
 * bar action and page. The last group builds its order lines with `orderLine`, so amounts go
 * through the same reading as real ones.
 */
import { describe, expect, it } from 'vitest';
import {
  caseBarAction,
  caseButtons,
  caseHeader,
  caseSteps,
  caseUrl,
  refundAmount,
  refundApplication,
  refundApplicationProblem,
  refundCase,
} from './refunds';
import { orderLine } from './orders';
import { parseUrl } from '@/lib/query';

describe('refundCase', () => {
  // Codes count by value, so 1 and '1' read alike. 4 is a whole number outside the table and null
  // is no code; both must give an empty text.
  it.each([
    [0, '已申请'],
    ['1', '待寄出'],
    [2, '待退款'],
    ['3', '已完成'],
    [-1, '已拒绝'],
    ['-2', '已取消'],
    [4, ''],
    [null, ''],
  ])('status %j reads %j', (status, text) => {
    expect(refundCase({ id: 1, status }).statusText).toBe(text);
  });

  it('a single-record good becomes one line named by `name`', () => {
    const item = refundCase({ id: 7, good: { id: 3, name: '保温杯', skuprice: '10.00', num: 1 } });
    expect(item.good).toHaveLength(1);
    expect(item.good[0]).toMatchObject({ id: 3, goodname: '保温杯', skuprice: '10.00', num: '1' });
    expect(refundCase({ id: 7, good: [{ name: 'a' }, { name: 'b' }] }).good.map((l) => l.goodname)).toEqual(['a', 'b']);
    expect(refundCase({ id: 7, good: null }).good).toEqual([]);
    expect(refundCase({ id: 7, good: 'x' }).good).toEqual([]);
  });

  // Made from a local date, so the cases hold in any time zone.
  const seconds = new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000;
  // The same instant in seconds, in milliseconds and as numeric text must show one time. Null is
  // neither number nor string, so it gives "" before any formatting, while 'soon' goes to the
  // formatter and comes back empty.
  it.each([
    [seconds, '2024-03-05 09:07:02'],
    [seconds * 1000, '2024-03-05 09:07:02'],
    [String(seconds), '2024-03-05 09:07:02'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('create_time %j shows %j', (create_time, shown) => {
    expect(refundCase({ id: 1, create_time }).create_time).toBe(shown);
  });

  // The third text splits into four pieces: the blank one and the script address are dropped, and
  // the space before https is trimmed before the source is checked.
  it.each([
    ['', []],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['/a.png,,javascript:alert(1), https://x.cn/c.jpg', ['/a.png', 'https://x.cn/c.jpg']],
  ])('images %j give %j', (images, shown) => {
    expect(refundCase({ id: 1, images }).images).toEqual(shown);
  });
});

describe('case rules by status', () => {
  // Columns: buttons as label:action, header title, number of steps, bar action, last part of the
  // route. Null stands for an unreadable status and must give empty results, not throw.
  it.each([
    [0, ['取消申请:withdraw', '查看详情:open'], '退款已申请', 2, 'withdraw', 'tk_ysq'],
    [1, ['查看详情:open', '填写单号:open'], '商家已同意您的申请', 3, 'submit', 'tk'],
    [2, ['联系商家:contact', '填写单号:open'], '商家已同意您的申请', 4, null, 'tk'],
    [3, ['删除订单:open', '查看详情:open'], '商家已退款', 5, null, 'tk'],
    [-1, ['联系商家:contact', '查看详情:open'], '商家已拒绝', 3, null, 'tk'],
    [-2, ['联系商家:contact', '查看详情:open'], '退款已取消', 3, null, 'tk'],
    [null, [], '', 0, null, 'tk'],
  ])('status %j', (status, buttons, title, steps, bar, page) => {
    expect(caseButtons(status).map((b) => `${b.label}:${b.does}`)).toEqual(buttons);
    expect(caseHeader(status).title).toBe(title);
    expect(caseSteps(status)).toHaveLength(steps);
    expect(caseBarAction(status)).toBe(bar);
    // The "&" in the id shows that the query is escaped: unescaped, 'a&1' would end at "a". A null
    // status travels as an empty text.
    expect(parseUrl(caseUrl({ id: 'a&1', status }))).toEqual({
      route: `pages/user/order/${page}`,
      query: { id: 'a&1', status: status === null ? '' : String(status) },
    });
  });

  it('steps run newest first and carry their details', () => {
    expect(caseSteps(3).map((s) => s.text)).toEqual([
      '商家已安排退款',
      '等待商家退款',
      '寄出退货商品',
      '等待商家处理',
      '退款申请已提交',
    ]);
    expect(caseSteps(-1)[0]).toEqual({ text: '商家已拒绝款', detail: 'refused' });
    expect(caseSteps(-2)[0]).toEqual({ text: '您已撤销退款申请', detail: 'withdrawn' });
    expect(caseSteps(0).at(-1)).toEqual({ text: '退款申请已提交', detail: 'applied' });
  });
});

describe('the return application', () => {
  // Ids count up from 11 by position, which the ticking test below relies on to leave out the
  // first line.
  const lines = (...totals: unknown[]) => totals.map((total, i) => orderLine({ id: 11 + i, total }));

  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, which `toBe(0.3)` would refuse; in
  // cents it is 10 + 20 = 30, then 30 / 100.
  it.each([
    [['10.00', '5.50'], 15.5],
    [['12.50'], 12.5],
    [['0.10', '0.20'], 0.3],
    [['0.29', '0.01'], 0.3],
    [[], 0],
    [['abc', '1.00'], 1],
  ])('totals %j refund %j', (totals, amount) => {
    expect(refundAmount(lines(...totals))).toBe(amount);
  });

  it.each([
    [{ resion: '', content: '' }, '请选择退款原因'],
    [{ resion: '', content: '坏了' }, '请选择退款原因'],
    [{ resion: '物品损害', content: '' }, '请补充详细退款原因'],
    [{ resion: '物品损害', content: '坏了' }, ''],
  ])('%j: %j', (form, problem) => {
    expect(refundApplicationProblem(form)).toBe(problem);
  });

  it('sends the ticked lines in line order', () => {
    const order = lines('10.00', '5.50', '1.25');
    const form = { resion: '物品损害', content: '外壳破损' };
    expect(refundApplication(order, (line) => line.id !== 11, form, '/u/1.png,/u/2.png')).toEqual({
      orderitemid: '12,13',
      resion: '物品损害',
      content: '外壳破损',
      images: '/u/1.png,/u/2.png',
      price: 6.75,
    });
    // With nothing ticked the application is still built, with no ids and a price of 0; it doesn't
    // refuse by itself.
    expect(refundApplication(order, () => false, form, '')).toMatchObject({ orderitemid: '', images: '', price: 0 });
  });
});
