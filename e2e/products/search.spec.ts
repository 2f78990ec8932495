/*
 * Covers the two search pages and the product list they lead to. A search page loads its words
 * from index/getSearchHistory; choosing a word or pressing Enter opens a list route that carries
 * the keyword and type. The product list then asks index/getSearch when it has a keyword and
 * index/getProduct when it has none. Replies are scripted before start, because the pages send
 * their requests as they open.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { bodies, start, toast, waitCalls } from '../shared';

/**
 * Wraps plain strings in the reply shape the page reads: words(['苹果'], []) gives a history of one
 * { search: '苹果' } and an empty hot list.
 */
const words = (history: string[], hot: string[]) => ({
  code: 1,
  msg: '',
  data: { history: history.map((search) => ({ search })), hot: hot.map((search) => ({ search })) },
});

test.describe('search page', () => {
  // Four combinations of empty and filled lists, each registered as its own test. The as const
  // makes the arrays readonly, so they are spread into fresh ones for words, which takes mutable
  // arrays.
  for (const [name, history, hot] of [
    ['both lists', ['苹果'], ['口罩']],
    ['history only', ['苹果'], []],
    ['popular only', [], ['口罩']],
    ['neither', [], []],
  ] as const) {
    test(`shows each heading only with words: ${name}`, async ({ page, mock }) => {
      await mock.script({ endpoint: 'index/getSearchHistory', reply: words([...history], [...hot]) });
      await start(page, mock, 'pages/project/search', { query: { type: '1' } });
      const view = visiblePage(page);
      await expect(view.getByPlaceholder('搜索商品/口罩/日用品')).toBeVisible();
      // A heading count of 0 already holds on a page that has asked for nothing, so the request is
      // awaited before the counts.
      await waitCalls(mock, 'index/getSearchHistory', 1);
      await expect(view.getByText('历史搜索')).toHaveCount(history.length ? 1 : 0);
      await expect(view.getByText('热门搜索')).toHaveCount(hot.length ? 1 : 0);
      if (hot.length) await expect(view.getByText('HOT', { exact: true })).toBeVisible();
      // With both lists empty this loop runs zero times, and the heading counts carry the test.
      for (const word of [...history, ...hot]) await expect(view.getByRole('button', { name: word })).toBeVisible();
    });
  }

  test('a word goes into the box and opens the results; the box keeps it on return, the words reload', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, 'pages/project/search', { query: { type: '1' } });
    const view = visiblePage(page);
    expect(await waitCalls(mock, 'index/getSearchHistory', 1)).toEqual([{ type: '1' }]);
    await view.getByRole('button', { name: '口罩' }).click();

    await expect.poll(() => topRoute(page)).toBe('pages/project/list');
    expect(await waitCalls(mock, 'index/getSearch', 1)).toEqual([{ search: '口罩', type: '1' }]);
    const results = visiblePage(page);
    await expect(results.getByText('医用外科口罩 50只/盒')).toBeVisible();
    await expect(results.locator('.list-card', { hasText: '医用外科口罩 50只/盒' })).toContainText('已售8650');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/project/search');
    await expect(visiblePage(page).getByPlaceholder('搜索商品/口罩/日用品')).toHaveValue('口罩');
    // The server now holds the search in the history, and the page shows it.
    await waitCalls(mock, 'index/getSearchHistory', 2);
    // The first button of the first group is the newest history word. toHaveText retries, which
    // covers the time between the second word request and its words being drawn.
    await expect(visiblePage(page).locator('.search-words__group').first().getByRole('button').first()).toHaveText(
      '口罩',
    );
    expect(errors).toEqual([]);
  });

  test('a keyword with query characters reaches the search whole', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/search', { query: { type: '1' } });
    const box = visiblePage(page).getByPlaceholder('搜索商品/口罩/日用品');
    // Both characters have a meaning in an address: unencoded, & would end the value and # would
    // start the fragment, leaving just 'a' as the keyword.
    await box.fill('a&b#c');
    await box.press('Enter');
    await expect.poll(() => topRoute(page)).toBe('pages/project/list');
    expect(await waitCalls(mock, 'index/getSearch', 1)).toEqual([{ search: 'a&b#c', type: '1' }]);
    await expect(visiblePage(page).getByText('暂无相关商品')).toBeVisible();
  });

  test('an empty keyword shows the plain list', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/search', { query: { type: '1' } });
    await visiblePage(page).getByPlaceholder('搜索商品/口罩/日用品').press('Enter');
    await expect.poll(() => topRoute(page)).toBe('pages/project/list');
    // An empty keyword takes the other endpoint, with type_id 0 and no paixu field, unlike the
    // requests of the mall pages.
    expect(await waitCalls(mock, 'index/getProduct', 1)).toEqual([{ type_id: '0', sort: '0' }]);
    // Checked after the product request has been seen, when the list has already chosen its
    // endpoint.
    expect(await bodies(mock, 'index/getSearch')).toEqual([]);
    await expect(visiblePage(page).locator('.list-card').first()).toBeVisible();
  });

  test('type 2 searches merchants: its placeholder, and the merchant list opens', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/search', { query: { type: '2' } });
    const box = visiblePage(page).getByPlaceholder('搜索商家');
    await box.fill('鲜果');
    await box.press('Enter');
    // The keyword is percent-encoded as UTF-8, three bytes a character: 鲜 is E9 B2 9C and 果 is E6
    // 9E 9C. toMatchObject ignores other fields of the log entry.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'navTo', url: '/pages/shop/list?search=%E9%B2%9C%E6%9E%9C&type=2' });
    // Looks through the whole log, so a product list opened before the merchant list would be
    // caught too.
    expect((await navLog(page)).some((n) => n.url.startsWith('/pages/project/list'))).toBe(false);
    expect(await waitCalls(mock, 'index/getSearchHistory', 1)).toEqual([{ type: '2' }]);
  });

  test('a refused word list toasts its message', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getSearchHistory', reply: { code: 0, msg: '搜索服务繁忙', data: '' } });
    await start(page, mock, 'pages/project/search', { query: { type: '1' } });
    await expect(toast(page)).toHaveText('搜索服务繁忙');
    // The toast has appeared by now, so the missing heading is the result of the refusal and not
    // of an early look.
    await expect(visiblePage(page).getByText('热门搜索')).toHaveCount(0);
  });
});

test.describe('points-mall search page', () => {
  test('has the box at the top, no badge, and searches products', async ({ page, mock }) => {
    await start(page, mock, 'pages/mall/search', { query: { type: '1' } });
    const view = visiblePage(page);
    await expect(view.getByText('商品积分')).toBeVisible();
    await expect(view.getByText('热门搜索')).toBeVisible();
    // The popular heading is already visible here, so a badge belonging to it would have had its
    // chance to show.
    await expect(view.getByText('HOT', { exact: true })).toHaveCount(0);
    const box = view.getByPlaceholder('输入您想要查找的商品');
    await box.fill('耳机');
    await box.press('Enter');
    await expect.poll(() => topRoute(page)).toBe('pages/project/list');
    expect(await waitCalls(mock, 'index/getSearch', 1)).toEqual([{ search: '耳机', type: '1' }]);
  });
});

test.describe('product list page', () => {
  test('a refused plain list toasts its message and shows the empty state', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getProduct', reply: { code: 0, msg: '暂无商品', data: '' } });
    // Without a query there is no keyword, which sends the page to index/getProduct.
    await start(page, mock, 'pages/project/list');
    await expect(toast(page)).toHaveText('暂无商品');
    await expect(visiblePage(page).getByText('暂无相关商品')).toBeVisible();
  });

  test('a refused search shows nothing but the empty state', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getSearch', reply: { code: 0, msg: '搜索失败', data: '' } });
    await start(page, mock, 'pages/project/list', { query: { search: '苹果', type: '1' } });
    await waitCalls(mock, 'index/getSearch', 1);
    // toBeHidden passes at once when no toast exists. The 300 ms give an unwanted toast time to
    // appear after the refused reply, which, unlike a refused plain list, must stay silent.
    await page.waitForTimeout(300);
    await expect(visiblePage(page).getByText('暂无相关商品')).toBeVisible();
    await expect(toast(page)).toBeHidden();
  });

  test('a card opens the product details', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/list', { query: { search: '耳机', type: '1' } });
    await visiblePage(page).getByText('智能降噪蓝牙耳机 长续航').click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    expect(page.url()).toContain('id=2001');
  });
});
