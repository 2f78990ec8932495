import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/api/types';
import { pageOutcome, usePagedList } from './paging';

const ok = (data: unknown): ApiReply<unknown> => ({ code: 1, msg: '', data });
const refused: ApiReply<unknown> = { code: 0, msg: '失败', data: '' };
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('pageOutcome', () => {
  it.each([
    ['20 rows keep paging open', 1, ok(rows(20)), 1, { next: 2, replace: true, count: 20 }],
    ['fewer rows end it', 1, ok(rows(3)), 1, { next: 0, replace: true, count: 3 }],
    ['an empty later page ends it and appends nothing', 2, ok([]), 2, { next: 0, replace: false, count: 0 }],
    ['data that is no list counts as no rows', 1, ok(''), 1, { next: 0, replace: true, count: 0 }],
    ['a refused page 1 empties the list', 1, refused, 1, { next: 0, replace: true, count: 0 }],
    ['a refused later page ends paging and keeps the rows', 3, refused, 3, { next: 0, replace: false, count: null }],
    ['a failed call changes nothing', 2, null, 2, { next: 2, replace: false, count: null }],
  ] as const)('%s', (_, page, reply, next, expected) => {
    const outcome = pageOutcome(page, reply, { size: 20 }, next);
    expect({ next: outcome.next, replace: outcome.replace, count: outcome.rows?.length ?? null }).toEqual(expected);
  });

  it('a list that clears on refusal empties any page and keeps its place', () => {
    expect(pageOutcome(3, refused, { size: 10, refused: 'clear' }, 3)).toEqual({ rows: [], next: 3, replace: true });
  });

  it('rows can sit inside a record', () => {
    const rules = { size: 10, rowsOf: (data: unknown) => (data as { res?: unknown } | null)?.res };
    expect(pageOutcome(1, ok({ allprice: '9.00', res: rows(10) }), rules, 1)).toMatchObject({ next: 2 });
    expect(pageOutcome(1, ok({ allprice: '0' }), rules, 1)).toMatchObject({ next: 0, rows: [] });
  });
});

/** A fetch whose answers the test hands out, request by request. */
function scripted() {
  const calls: Array<{ page: number; answer: (reply: ApiReply<unknown> | null) => void }> = [];
  const fetch = (page: number) =>
    new Promise<ApiReply<unknown> | null>((resolve) => {
      calls.push({ page, answer: resolve });
    });
  return { calls, fetch };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('usePagedList', () => {
  it('pages on, ends, and after the end only says so', async () => {
    const { calls, fetch } = scripted();
    const onEnd = vi.fn();
    const list = usePagedList({ size: 20, fetch, row: (r) => r as { id: number }, onEnd });
    void list.reload();
    calls[0].answer(ok(rows(20)));
    await flush();
    void list.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].answer(ok([]));
    await flush();
    expect(list.rows.value).toHaveLength(20);
    expect(list.ended.value).toBe(true);
    await list.more();
    expect(calls).toHaveLength(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('sends no second page while one is on its way', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 2, fetch, row: (r) => r, onEnd: () => undefined });
    void list.reload();
    void list.more();
    calls[0].answer(ok(rows(2)));
    await flush();
    void list.more();
    void list.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].answer(ok(rows(2, 3)));
    await flush();
    expect(list.rows.value).toEqual(rows(4));
  });

  it('drops the answer of a superseded request, whenever it comes', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 20, fetch, row: (r) => r as { id: number }, onEnd: () => undefined });
    void list.reload(); // the first tab, slow
    void list.reload({ clear: true }); // another tab chosen
    calls[1].answer(ok([{ id: 'new' }]));
    await flush();
    calls[0].answer(ok([{ id: 'old' }]));
    await flush();
    expect(list.rows.value).toEqual([{ id: 'new' }]);
    expect(list.pending.value).toBe(false);
  });

  it('a reload while a later page is on its way starts again at page 1', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 1, fetch, row: (r) => r as { id: number }, onEnd: () => undefined });
    void list.reload();
    calls[0].answer(ok(rows(1)));
    await flush();
    void list.more();
    void list.reload();
    calls[2].answer(ok(rows(1, 10)));
    calls[1].answer(ok(rows(1, 2)));
    await flush();
    expect(list.rows.value).toEqual([{ id: 10 }]);
    expect(list.next.value).toBe(2);
  });

  it('a failed call leaves the rows and lets the same page be asked again', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 1, fetch, row: (r) => r as { id: number }, onEnd: () => undefined });
    void list.reload();
    calls[0].answer(ok(rows(1)));
    await flush();
    void list.more();
    calls[1].answer(null);
    await flush();
    void list.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.rows.value).toEqual([{ id: 1 }]);
  });
});
