/*
 * Runs `useRecordBook` on a test page with scripted list and delete calls, so each test decides
 * when and how an answer comes. Every show of the page sends a list call, and its answer replaces
 * the rows. From there a test either taps a row with `pick`, or asks for a delete with `askDelete`
 * and then confirms or declines it. The outcome is read from the rows, the toast, the calls sent
 * and the page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/framework/stack';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { useRecordBook } from './useRecordBook';

afterEach(closePage);

type Row = { id: number; username: string };
const BOOK: Row[] = [
  { id: 1, username: '张三' },
  { id: 2, username: '王女士' },
  { id: 3, username: '李四' },
];

function book(options: { tellRefusal?: boolean; handOver?: (row: Row) => [] } = {}) {
  const list = scripted();
  const removal = scripted<[Row]>();
  // Handed to `openPage` instead of being called here, so the composable is created as part of the
  // page.
  const setup = () =>
    useRecordBook({
      fetch: list.call,
      remove: (row: Row) => removal.call(row),
      view: (row) => ({ name: row.username }),
      form: '/pages/user/infos/add',
      tellRefusal: options.tellRefusal ?? true,
      handOver: options.handOver ?? (() => []),
    });
  return { list, removal, setup };
}

const names = (rows: { view: { name: string } }[]) => rows.map((r) => r.view.name);

describe('useRecordBook', () => {
  it('fetches again on every show and reads each row once for the view', async () => {
    const { list, setup } = book();
    const view = await openPage(setup);
    list.calls[0].answer(ok(BOOK.slice(0, 1)));
    await flush();
    await view.cover();
    await view.uncover();
    list.calls[1].answer(ok(BOOK));
    await flush();
    expect(list.calls).toHaveLength(2);
    expect(names(view.page.rows.value)).toEqual(['张三', '王女士', '李四']);
    // `toBe` demands the very object from the answer, not a copy; only `view` is derived from it.
    expect(view.page.rows.value[1].record).toBe(BOOK[1]);
  });

  it.each([
    ['a refusal, told', refusedWith('请先登录'), true, '请先登录'],
    ['a refusal, untold', refusedWith('请先登录'), false, ''],
    ['a failed call', null, true, ''],
  ] as const)('%s empties a book that showed rows, and shows it as empty', async (_, reply, tellRefusal, toast) => {
    const { list, setup } = book({ tellRefusal });
    const view = await openPage(setup);
    list.calls[0].answer(ok(BOOK));
    await flush();
    await view.cover();
    await view.uncover();
    // The first show left three rows, so an empty list here proves that a refusal and a failed
    // call both clear them. `loaded` stays true, which lets the page show the book as empty.
    list.calls[1].answer(reply);
    await flush();
    expect(view.page.rows.value).toEqual([]);
    expect(view.page.loaded.value).toBe(true);
    expect(toastText()).toBe(toast);
  });

  it.each([
    ['source=true', 1, 'pages/test/elsewhere'],
    ['', 0, 'pages/test/page'],
  ])('a tap on a row with query "%s" hands it back %i time(s)', async (query, handed, top) => {
    const handOver = vi.fn((): [] => []);
    const { list, setup } = book({ handOver });
    const view = await openPage(setup, { query, below: true });
    list.calls[0].answer(ok(BOOK));
    await flush();
    view.page.pick(view.page.rows.value[1]);
    await flush();
    // With `source=true` there is one call whose single argument is the second record, and the
    // page then closes onto the one below. Without it the tap does nothing.
    expect(handOver.mock.calls).toEqual(handed ? [[BOOK[1]]] : []);
    expect(topPage()?.route).toBe(top);
  });

  it('"确定" deletes the row where it stands and says so; a second tap meanwhile sends nothing', async () => {
    const { list, removal, setup } = book();
    const view = await openPage(setup);
    list.calls[0].answer(ok(BOOK));
    await flush();
    view.page.askDelete(view.page.rows.value[1]);
    expect(view.page.askShow.value).toBe(true);
    view.page.onDeleteConfirmed();
    // The first delete is still unanswered, so this second confirmation must not add a call to
    // `removal`.
    view.page.onDeleteConfirmed();
    await flush();
    expect(removal.calls.map((c) => c.args[0])).toEqual([BOOK[1]]);
    removal.calls[0].answer(ok(''));
    await flush();
    // The list was answered only once, so the row went by local removal and not through a fresh
    // fetch.
    expect(names(view.page.rows.value)).toEqual(['张三', '李四']);
    expect(toastText()).toBe('删除成功');
  });

  it.each([
    ['a refused delete', refusedWith('该记录正在使用中'), '该记录正在使用中'],
    ['a failed delete', null, ''],
  ] as const)('%s leaves every row in place', async (_, reply, toast) => {
    const { list, removal, setup } = book();
    const view = await openPage(setup);
    list.calls[0].answer(ok(BOOK));
    await flush();
    view.page.askDelete(view.page.rows.value[0]);
    view.page.onDeleteConfirmed();
    await flush();
    // Only an accepted answer takes the row out; until then it stays, so a refusal or a failure
    // has nothing to restore.
    removal.calls[0].answer(reply);
    await flush();
    expect(names(view.page.rows.value)).toEqual(['张三', '王女士', '李四']);
    expect(toastText()).toBe(toast);
  });

  it('"取消" keeps the row, sends nothing and says "已取消"', async () => {
    const { list, removal, setup } = book();
    const view = await openPage(setup);
    list.calls[0].answer(ok(BOOK));
    await flush();
    view.page.askDelete(view.page.rows.value[0]);
    view.page.onDeleteDeclined();
    await flush();
    expect(removal.calls).toHaveLength(0);
    expect(view.page.rows.value).toHaveLength(3);
    // No call was sent, so this toast comes from declining itself and not from an answer.
    expect(toastText()).toBe('已取消');
  });
});
