/*
 * Drives the search-word logic through a test page, with the keyword request replaced by one that
 * stays open until a test answers it. Requests land in a shared list together with the function
 * that settles them, so a test chooses by index which show gets which reply. The list is emptied
 * and the page closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navLog } from '@/framework/stack';
import { closePage, flush, ok, openPage, refusedWith, toastText } from './testPage';
import { useSearchWords } from './useSearchWords';

type Reply = { code: number; msg: string; data: unknown } | null;
const sent: Array<{ fields: Record<string, unknown>; answer: (reply: Reply) => void }> = [];

// Vitest lifts this call above the imports, so the factory must not touch `sent` itself; the list
// is read inside the request function, which runs once it exists.
vi.mock('@/api', () => ({
  api: {
    getSearchHistory: (fields: Record<string, unknown>) =>
      new Promise<Reply>((answer) => sent.push({ fields, answer })),
  },
}));

afterEach(() => {
  sent.length = 0;
  closePage();
});

const words = (history: string[], hot: string[]) =>
  ok({ history: history.map((search) => ({ search })), hot: hot.map((search) => ({ search })) });

describe('useSearchWords', () => {
  it('asks the words of its type on every show', async () => {
    const view = await openPage(useSearchWords, { query: 'type=2' });
    await view.cover();
    await view.uncover();
    expect(sent.map((s) => s.fields)).toEqual([{ type: '2' }, { type: '2' }]);
  });

  it.each([
    ['taken in', words(['苹果'], ['口罩']), ['苹果'], ['口罩'], ''],
    ['refused: toasted, the words as they were', refusedWith('搜索服务繁忙'), ['旧词'], [], '搜索服务繁忙'],
    ['failed: the words as they were', null, ['旧词'], [], ''],
  ])('words on return %s', async (_n, reply, history, hot, toast) => {
    const view = await openPage(useSearchWords, { query: 'type=1' });
    // The first show is answered and flushed before the page is covered; otherwise there would be
    // no 旧词 for a refused or null reply to leave standing.
    sent[0].answer(words(['旧词'], []));
    await flush();
    await view.cover();
    await view.uncover();
    sent[1].answer(reply);
    await flush();
    expect(view.page.history.value).toEqual(history);
    expect(view.page.hot.value).toEqual(hot);
    expect(toastText()).toBe(toast);
  });

  it.each([
    ['1', '/pages/project/list?search=%E9%B2%9C%E6%9E%9C&type=1'],
    ['2', '/pages/shop/list?search=%E9%B2%9C%E6%9E%9C&type=2'],
  ])('a picked word of type %s goes into the box and opens %s', async (type, url) => {
    const view = await openPage(useSearchWords, { query: `type=${type}` });
    view.page.pick('鲜果');
    await flush();
    expect(view.page.keyword.value).toBe('鲜果');
    expect(navLog.at(-1)).toMatchObject({ kind: 'navTo', url });
  });
});
