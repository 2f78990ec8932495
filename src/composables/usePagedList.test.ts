/*
 * Checks which pages `usePagedList` asks for and what its rows and flags hold, with each answer
 * handed out by the test. Some tests call the composable directly and drive it with `reload` and
 * `more`; others open a test page, where shows and reach-bottoms send the requests. In both,
 * `calls` keeps the requests in the order they were sent, so answers can be given late or out of
 * order. A flush must follow an answer before its effect is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/api/types';
import { closePage, flush as settle, openPage, toastText } from './testPage';
import { usePagedList } from './usePagedList';

afterEach(closePage);

const ok = (data: unknown): ApiReply<unknown> => ({ code: 1, msg: '', data });
const refused: ApiReply<unknown> = { code: 0, msg: '失败', data: '' };
/**
 * Ids count up from `from`: `rows(2, 3)` holds ids 3 and 4, so pages `rows(2)` and `rows(2, 3)`
 * together equal `rows(4)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A fetch whose answers the test hands out, request by request. */
function scripted() {
  const calls: Array<{ page: number; answer: (reply: ApiReply<unknown> | null) => void }> = [];
  const fetch = (page: number) =>
    new Promise<ApiReply<unknown> | null>((resolve) => {
      calls.push({ page, answer: resolve });
    });
  return { calls, fetch };
}

/**
 * The timer fires after the queued promise callbacks, so the `load` waiting on an answer has
 * finished by then.
 */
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
    // `next` is 0 after the empty page 2, so `more` calls `onEnd` and returns before any request.
    await list.more();
    expect(calls).toHaveLength(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('sends no second page while one is on its way', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 2, fetch, row: (r) => r, onEnd: () => undefined });
    void list.reload();
    // Dropped, not queued, because page 1 is pending. Of the two calls further down only the first
    // sends page 2, as `load` sets `pending` before it first waits.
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
    // The older request's token is no longer current, so its answer returns before it touches
    // `rows` or `pending`.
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
    // `calls[2]` is the reload's page 1 and `calls[1]` the superseded page 2. If that late answer
    // were accepted, id 2 would be appended after id 10.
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
    // A failed call keeps `next` at 2 and clears `pending`, which is why the third request is page
    // 2 again.
    calls[1].answer(null);
    await flush();
    void list.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.rows.value).toEqual([{ id: 1 }]);
  });
});

describe('usePagedList on a page', () => {
  it('reloads page 1 on every show and asks the next page at every reach-bottom', async () => {
    const { calls, fetch } = scripted();
    // Opening the page counts as its first show, so page 1 is requested without a call to
    // `reload`.
    const view = await openPage(() =>
      usePagedList({ size: 2, fetch, row: (r) => r, reloadOnShow: true, reachBottom: true }),
    );
    calls[0].answer(ok(rows(2)));
    await settle();
    await view.reachBottom();
    calls[1].answer(ok(rows(2, 3)));
    await settle();
    expect(view.page.rows.value).toEqual(rows(4));
    await view.cover();
    await view.uncover();
    // The new show asks page 1 again, and its rows 9 and 10 replace the four already loaded.
    calls[2].answer(ok(rows(2, 9)));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(view.page.rows.value).toEqual(rows(2, 9));
  });

  it('without an end test pages on after short and empty pages', async () => {
    const { calls, fetch } = scripted();
    const onEnd = vi.fn();
    const view = await openPage(() =>
      usePagedList({ size: null, fetch, row: (r) => r, onEnd, reloadOnShow: true, reachBottom: true }),
    );
    calls[0].answer(ok(rows(3)));
    await settle();
    // Requests go up one page at a time here, so the answer for page 2 belongs to `calls[1]`.
    for (const [page, answer] of [
      [2, ok([])],
      [3, ok(rows(1, 4))],
      [4, ok([])],
    ] as const) {
      await view.reachBottom();
      calls[page - 1].answer(answer);
      await settle();
    }
    // Page 4 came back empty, yet page 5 is still asked: with `size: null` the number of rows
    // never ends paging.
    await view.reachBottom();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);
    expect(view.page.rows.value).toEqual(rows(4));
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Two rows are loaded before the refusal. `end` sets the next page to 0 and loses the rows only
  // when page 1 is refused; `clear` drops them and stays on the refused page; `keep` holds them
  // and moves on, so a refused page 2 leads to 3.
  it.each([
    ['end', 1, 0, 0],
    ['end', 2, 2, 0],
    ['clear', 1, 0, 1],
    ['clear', 2, 0, 2],
    ['keep', 1, 2, 2],
    ['keep', 2, 2, 3],
  ] as const)(
    'a refusal that does %s on page %i leaves %i rows and asks page %i next',
    async (rule, at, left, nextPage) => {
      const { calls, fetch } = scripted();
      const view = await openPage(() =>
        usePagedList({ size: null, refused: rule, fetch, row: (r) => r, reloadOnShow: true, reachBottom: true }),
      );
      calls[0].answer(ok(rows(2)));
      await settle();
      // Page 1 has already been answered once, so it takes another show to have it refused; either
      // branch makes the refused request `calls[1]`.
      if (at === 1) {
        await view.cover();
        await view.uncover();
      } else {
        await view.reachBottom();
      }
      calls[1].answer(refused);
      await settle();
      expect(view.page.rows.value).toHaveLength(left);
      expect(view.page.next.value).toBe(nextPage);
    },
  );

  it.each([
    ['toasted', 'toast', '失败'],
    ['kept quiet', undefined, ''],
  ] as const)('a refusal is %s as declared', async (_, tell, toast) => {
    // An undefined `tell` falls back to `'quiet'`, so the second case shows no toast.
    const { calls, fetch } = scripted();
    await openPage(() => usePagedList({ size: 10, fetch, row: (r) => r, tell, reloadOnShow: true }));
    calls[0].answer(refused);
    await settle();
    expect(toastText()).toBe(toast);
  });

  it('hands each accepted answer over, with its page, before its rows land', async () => {
    const { calls, fetch } = scripted();
    const totals: string[] = [];
    const list = usePagedList({
      size: 1,
      fetch,
      // The rows sit in `res` beside the total, while `onAnswer` still gets the whole `data`.
      rowsOf: (data) => (data as { res: unknown }).res,
      row: (r) => r,
      onAnswer: (data, page) =>
        totals.push(`${page}:${(data as { allprice: string }).allprice}:${list.rows.value.length}`),
    });
    void list.reload();
    calls[0].answer(ok({ allprice: '9.00', res: rows(1) }));
    await flush();
    void list.more();
    calls[1].answer(refused);
    await flush();
    // The last 0 is the row count when `onAnswer` ran, before page 1's row landed. The refused
    // page 2 adds no entry.
    expect(totals).toEqual(['1:9.00:0']);
  });

  it('is empty only once an answer said so, never while a page is on its way', async () => {
    const { calls, fetch } = scripted();
    const list = usePagedList({ size: 10, fetch, row: (r) => r });
    void list.reload();
    expect(list.empty.value).toBe(false);
    calls[0].answer(null);
    await flush();
    // A failed call leaves `answered` false, so having no rows is not yet reported as empty.
    expect(list.empty.value).toBe(false);
    void list.reload();
    calls[1].answer(ok([]));
    await flush();
    expect(list.empty.value).toBe(true);
    void list.reload({ clear: true });
    expect(list.empty.value).toBe(false);
  });
});
