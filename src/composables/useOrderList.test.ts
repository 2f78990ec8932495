import { afterEach, describe, expect, it } from 'vitest';
import { topPage } from '@/framework/stack';
import { orderRecord, type OrderRecord } from '@/domain/orders';
import { closePage, flush, ok, openPage, refusedWith, scripted } from './testPage';
import { useOrderList } from './useOrderList';

afterEach(closePage);

const TABS = [
  { name: '全部订单', status: 'all' },
  { name: '待付款', status: '0' },
  { name: '已完成', status: '3' },
];

function open(query = '') {
  const { calls, call } = scripted<[string, number]>();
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

describe('useOrderList', () => {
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
    const old = list.rows.value[0];
    list.choose(1);
    calls[1].answer(
      ok([
        { id: 1, status: 0 },
        { id: 2, status: 0 },
      ]),
    );
    await flush();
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
    const { calls, opened } = open('');
    const { page: list } = await opened;
    // Nothing is known while page 1 is on its way.
    expect(list.empty.value).toBe(false);
    calls[0].answer(reply);
    await flush();
    expect(list.empty.value).toBe(empty);
  });
});
