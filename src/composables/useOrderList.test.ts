/*
 * Exercises the order list through a test page: the tab the query opens, the tab's title and
 * requests, replaced rows, the empty view, and a list with an added tab of cases. Orders and cases
 * have separate scripted calls, so a test can tell which of the two was asked and answer them in
 * either order. Choosing a tab clears the rows at once, while a reload keeps them until page 1
 * arrives. Answers take effect after `flush()`, so checks made before it see the state while a
 * request is out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { topPage } from '@/framework/stack';
import { orderRecord, type OrderRecord } from '@/domain/orders';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { useOrderList } from './useOrderList';

afterEach(closePage);

const TABS = [
  { name: '全部订单', status: 'all' },
  { name: '待付款', status: '0' },
  { name: '已完成', status: '3' },
];

function open(query = '') {
  const { calls, call } = scripted<[string, number]>();
  // Handed back unawaited beside `calls`; a test awaits it to get the page, and then finds the
  // opening request at `calls[0]`.
  const opened = openPage(
    () =>
      useOrderList<OrderRecord>({
        tabs: TABS,
        fetch: call,
        row: (raw) => orderRecord(raw, [0, 3]),
        url: () => '/pages/user/order/details',
      }),
    { query },
  );
  return { calls, opened };
}

// Two order tabs and the cases tab, each request answered by the test.
function openWithCases(query = '') {
  // Two scripts, because their arguments differ: orders are asked by status and page, cases by
  // page alone.
  const orders = scripted<[string, number]>();
  const cases = scripted<[number]>();
  const opened = openPage(
    () =>
      useOrderList<OrderRecord>({
        tabs: TABS.slice(0, 2),
        fetch: orders.call,
        row: (raw) => orderRecord(raw, [0, 3]),
        url: () => '/pages/user/order/details',
        cases: { name: '售后', fetch: cases.call },
      }),
    { query },
  );
  return { orders: orders.calls, cases: cases.calls, opened };
}

/**
 * Defaults come first and `extra` last, so a test can override any field. `caseRow(8)` holds one
 * line with id 80 named 商品8.
 */
const caseRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  price: '10.00',
  good: [{ id: id * 10, name: `商品${id}`, skuprice: '10.00', num: 1 }],
  ...extra,
});

describe('useOrderList', () => {
  // `current` is an index into the tabs, so 2 gives status '3'. Index 7 has no tab and falls back
  // to the first, as does a query without `current`.
  it.each([
    ['current=2', '3', '已完成'],
    ['current=7', 'all', '全部订单'],
    ['', 'all', '全部订单'],
  ])('opened with %j asks status %j and is titled %j', async (query, status, title) => {
    const { calls, opened } = open(query);
    await opened;
    expect(calls.map((c) => c.args)).toEqual([[status, 1]]);
    expect(topPage()?.title).toBe(title);
  });

  it('a tap on the chosen tab asks its page 1 again, the rows gone at once', async () => {
    const { calls, opened } = open();
    const { page: list } = await opened;
    calls[0].answer(ok([{ id: 1, status: 0 }]));
    await flush();
    list.choose(0);
    // Checked without a flush or an answer, so the clearing has to happen inside `choose` itself.
    expect(list.rows.value).toEqual([]);
    expect(calls.map((c) => c.args)).toEqual([
      ['all', 1],
      ['all', 1],
    ]);
  });

  it('a block changed after the list was loaded again stays as the new load has it', async () => {
    const { calls, opened } = open();
    const { page: list } = await opened;
    calls[0].answer(ok([{ id: 1, status: 0 }]));
    await flush();
    // Kept from the first load on purpose: the second load brings another row with the same id 1.
    const old = list.rows.value[0];
    list.choose(1);
    calls[1].answer(
      ok([
        { id: 1, status: 0 },
        { id: 2, status: 0 },
      ]),
    );
    await flush();
    // A matching id is not enough. The old row object changes nothing, while the current row
    // object passed below does remove its row.
    list.replace(old, null);
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2]);
    list.replace(list.rows.value[0], null);
    expect(list.rows.value.map((row) => row.id)).toEqual([2]);
  });

  // Every order list alike: a failed call leaves the empty view too, not a blank page.
  it.each([
    ['a failed call', null, true],
    ['a refusal', refusedWith('失败'), true],
    ['no orders', ok([]), true],
    ['an order', ok([{ id: 1 }]), false],
  ] as const)('empty view after %s: %s', async (_what, reply, empty) => {
    // The query is empty, so the first tab is asked and its page 1 is `calls[0]`. The view must
    // not claim to be empty before that answer, whatever the answer turns out to be.
    const { calls, opened } = open('');
    const { page: list } = await opened;
    // Nothing is known while page 1 is on its way.
    expect(list.empty.value).toBe(false);
    calls[0].answer(reply);
    await flush();
    expect(list.empty.value).toBe(empty);
  });

  describe('with a cases tab', () => {
    // [opened with, order requests, case requests, title]
    it.each([
      ['current=2', [], [[1]], '售后'],
      ['current=1', [['0', 1]], [], '待付款'],
      ['', [['all', 1]], [], '全部订单'],
    ])(
      'opened with %j asks %j of the orders and %j of the cases, titled %j',
      async (query, asked, casesAsked, title) => {
        // Two order tabs are followed by the cases, which puts them at index 2. Opening there asks
        // page 1 of the cases and sends no order request.
        const { orders, cases, opened } = openWithCases(query);
        const { page: list } = await opened;
        expect(list.tabs.map((tab) => tab.name)).toEqual(['全部订单', '待付款', '售后']);
        expect(orders.map((c) => c.args)).toEqual(asked);
        expect(cases.map((c) => c.args)).toEqual(casesAsked);
        expect(topPage()?.title).toBe(title);
      },
    );

    it('reads case rows as cases (a single line record made a list) and order rows as orders', async () => {
      const { orders, cases, opened } = openWithCases('current=2');
      const { page: list } = await opened;
      // Case 7 carries its line as a bare object and case 8 as an array; both must come out as a
      // list of lines.
      cases[0].answer(
        ok([caseRow(7, { status: 1, good: { id: 70, name: '单件商品', skuprice: '59.90', num: 1 } }), caseRow(8)]),
      );
      await flush();
      expect(list.rows.value).toEqual([]);
      expect(list.cases.value.map((c) => [c.id, c.statusText, c.good.map((line) => line.goodname)])).toEqual([
        [7, '待寄出', ['单件商品']],
        [8, '已申请', ['商品8']],
      ]);

      list.choose(0);
      // The cases go as soon as the tab is left, before the orders answer.
      expect(list.cases.value).toEqual([]);
      orders[0].answer(ok([{ id: 1, status: 3 }]));
      await flush();
      expect(list.cases.value).toEqual([]);
      expect(list.rows.value.map((row) => [row.id, row.statusText])).toEqual([[1, '已完成']]);
    });

    // A late answer of the tab left never lands under the tab chosen since, whichever comes first.
    it.each([
      ['orders, then cases', 0, 2, 'cases'],
      ['cases, then orders', 2, 0, 'orders'],
    ] as const)('%s: the answer to the tab left is dropped', async (_what, from, to, shows) => {
      const { orders, cases, opened } = openWithCases(`current=${from}`);
      const { page: list } = await opened;
      list.choose(to);
      // `first` is the request of the tab left, `second` that of the tab chosen. From 0 to 2 these
      // are `orders[0]` and `cases[0]`; from 2 to 0 the pair is swapped.
      const [first, second] = from === 0 ? [orders[0], cases[0]] : [cases[0], orders[0]];
      // The tab chosen answers first, the tab left late.
      second.answer(from === 0 ? ok([caseRow(9)]) : ok([{ id: 2, status: 0 }]));
      await flush();
      // Arrives once the chosen tab's row is in place. From 0 to 2, order 1 must not appear and
      // case 9 must stay.
      first.answer(from === 0 ? ok([{ id: 1, status: 0 }]) : ok([caseRow(8)]));
      await flush();
      if (shows === 'cases') {
        expect(list.rows.value).toEqual([]);
        expect(list.cases.value.map((c) => c.id)).toEqual([9]);
      } else {
        expect(list.cases.value).toEqual([]);
        expect(list.rows.value.map((row) => row.id)).toEqual([2]);
      }
    });

    it('pages the cases: a full page asks the next, a reach-bottom while one is out sends nothing', async () => {
      const { orders, cases, opened } = openWithCases('current=2');
      const opened2 = await opened;
      const list = opened2.page;
      // Twenty rows count as a full page here, so the next reach-bottom may ask for page 2.
      cases[0].answer(ok(Array.from({ length: 20 }, (_, i) => caseRow(100 + i))));
      await flush();
      await opened2.reachBottom();
      // Page 2 is still unanswered, so this one adds no request and the arguments stay at pages 1
      // and 2.
      await opened2.reachBottom();
      expect(cases.map((c) => c.args)).toEqual([[1], [2]]);
      // One row is a short page and ends the list at 20 + 1 = 21. The reach-bottom after it sends
      // nothing, and the message about no more orders is seen.
      cases[1].answer(ok([caseRow(200)]));
      await flush();
      expect(list.cases.value).toHaveLength(21);
      await opened2.reachBottom();
      expect(cases).toHaveLength(2);
      expect(toastText()).toBe('没有更多订单');
      expect(orders).toEqual([]);
    });

    it('a reload asks page 1 of the tab again and keeps its rows until the answer comes', async () => {
      const { cases, opened } = openWithCases('current=2');
      const { page: list } = await opened;
      cases[0].answer(ok([caseRow(7), caseRow(8)]));
      await flush();
      // Unlike a tap on the chosen tab, this must leave the old rows standing, which the next
      // check sees before the answer is given.
      list.reload();
      expect(list.cases.value.map((c) => c.id)).toEqual([7, 8]);
      // Case 7 returns with status -2, so its text turning to 已取消 proves that the rows were
      // replaced; still having two shows that they were not appended.
      cases[1].answer(ok([caseRow(7, { status: -2 }), caseRow(8)]));
      await flush();
      expect(cases.map((c) => c.args)).toEqual([[1], [1]]);
      expect(list.cases.value.map((c) => c.statusText)).toEqual(['已取消', '已申请']);
    });
  });
});
