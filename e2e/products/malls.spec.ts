/*
 * Drives two category pages of a mall in the browser and checks both what is drawn and what is
 * sent to the mock. A test installs its scripted replies and request listeners first, then opens
 * the route with start, then taps and compares request bodies. The counts given to waitCalls are
 * cumulative within a test: the product request made on opening is number 1, and later taps
 * continue from there. Categories come from index/getProductType and rows from index/getProduct,
 * whose type_id is the first category unless the route brings an id.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { bodies, start, toast, waitCalls } from '../shared';

test.describe('self-run mall', () => {
  test('selects the first category, then sorts and keeps the sort across categories', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    await expect(view.getByRole('tab', { name: '新鲜水果' })).toHaveAttribute('aria-selected', 'true');
    expect(await bodies(mock, 'index/getProductType')).toEqual([{ ylms: '0' }]);
    // No id was given, so the first category, 41, is asked with sort 0 and an empty paixu. The
    // whole list is compared, so a second product request already made by now would fail here.
    expect(await waitCalls(mock, 'index/getProduct', 1)).toEqual([{ type_id: '41', sort: '0', paixu: '' }]);
    await expect(view.locator('.product-row').first()).toContainText('￥');

    const sales = view.getByRole('button', { name: '销量' });
    const arrows = sales.locator('.sort-bar__arrow');
    // Before the first tap neither direction is chosen, so both arrows show; each tap below must
    // leave one.
    await expect(arrows).toHaveCount(2);
    await expect(sales.locator('[data-arrow="up"]')).toBeVisible();
    await expect(sales.locator('[data-arrow="down"]')).toBeVisible();

    // One row per tap: the sort sent, the paixu sent, and the arrow left visible. The direction
    // flips each time, and the third row differs from the first in type, the number 1 against the
    // text '1'.
    const expected: Array<[string, unknown, 'up' | 'down']> = [
      ['1', '1', 'down'],
      ['1', '0', 'up'],
      ['1', 1, 'down'],
    ];
    for (const [i, [sort, paixu, shown]] of expected.entries()) {
      await sales.click();
      // The opening request is number 1, so tap i waits for number 2 + i: the first tap for 2, the
      // third for 4. Waiting before the next click keeps each body matched to its own tap.
      const sent = await waitCalls(mock, 'index/getProduct', 2 + i);
      expect(sent.at(-1)).toStrictEqual({ type_id: '41', sort, paixu });
      await expect(sales.locator(`[data-arrow="${shown}"]`)).toBeVisible();
      await expect(sales.locator(`[data-arrow="${shown === 'up' ? 'down' : 'up'}"]`)).toBeHidden();
    }
    // The third tap sent the number 1, not the text.
    const raw = (await mock.calls('index/getProduct'))[3];
    // Index 3 is the fourth product request: the one on opening plus three taps.
    expect(typeof raw.body.paixu).toBe('number');

    // Sorted by sales, highest first (paixu 1), once that answer has landed.
    const salesCounts = async () =>
      (await view.getByText(/^已售\d+$/).allTextContents()).map((t) => Number(t.replace('已售', '')));
    // The request being sent does not mean its rows are drawn, so the order is polled until the
    // list has caught up.
    await expect
      .poll(async () => {
        // The length check matters because every() is true for an empty or one-row list, which
        // would pass with nothing sorted. Equal neighbours are accepted: 326, 326, 120 passes,
        // 120, 326 does not.
        const counts = await salesCounts();
        return counts.length > 1 && counts.every((c, i) => i === 0 || counts[i - 1] >= c);
      })
      .toBe(true);

    // Changing to another sort key starts again at paixu '1' as text, whatever direction the sales
    // sort had reached. This is request 5, after the opening one and three sales taps.
    await view.getByRole('button', { name: '价格' }).click();
    expect((await waitCalls(mock, 'index/getProduct', 5)).at(-1)).toStrictEqual({
      type_id: '41',
      sort: '2',
      paixu: '1',
    });

    // A category tap keeps the sort and order.
    await view.getByRole('tab', { name: '防疫用品' }).click();
    expect((await waitCalls(mock, 'index/getProduct', 6)).at(-1)).toStrictEqual({
      type_id: '53',
      sort: '2',
      paixu: '1',
    });
    await expect(view.getByRole('tab', { name: '防疫用品' })).toHaveAttribute('aria-selected', 'true');

    // This button clears the direction back to an empty paixu but stays in category 53.
    await view.getByRole('button', { name: '综合' }).click();
    expect((await waitCalls(mock, 'index/getProduct', 7)).at(-1)).toStrictEqual({
      type_id: '53',
      sort: '0',
      paixu: '',
    });
    expect(errors).toEqual([]);
  });

  test('opened with id 53 asks that category at once and again, selected and scrolled into view', async ({
    page,
    mock,
  }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0', id: '53' } });
    const view = visiblePage(page);
    const tab = view.getByRole('tab', { name: '防疫用品' });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Both requests must carry the id from the route. If either fell back to the first category,
    // its type_id would be 41, as in the test above.
    expect(await waitCalls(mock, 'index/getProduct', 2)).toEqual([
      { type_id: '53', sort: '0', paixu: '' },
      { type_id: '53', sort: '0', paixu: '' },
    ]);
    // A tab can be selected and still lie outside the visible part of a scrolling bar, so its
    // position is checked separately.
    await expect(tab).toBeInViewport();
    await expect(view.getByRole('tab', { name: '新鲜水果' })).toHaveAttribute('aria-selected', 'false');
    await expect(view.getByText('医用外科口罩 50只/盒')).toBeVisible();
  });

  test('opened with id, the categories are asked before the products of that id', async ({ page, mock }) => {
    // The order the browser sent them in: two requests of one tick may reach
    // the server in either order over separate connections.
    const sent: string[] = [];
    // The listener goes on before start, or the requests made while the page opens would be
    // missed.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The two suffixes do not overlap: a path ending in getProductType does not end in
      // /index/getProduct, so each request is recorded once under its last path segment.
      if (path.endsWith('/index/getProductType') || path.endsWith('/index/getProduct'))
        sent.push(path.split('/').pop()!);
    });
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0', id: '53' } });
    await waitCalls(mock, 'index/getProduct', 2);
    await expect.poll(() => sent).toEqual(['getProductType', 'getProduct', 'getProduct']);
    const mall = (await mock.log()).filter(
      (r) => r.endpoint === 'index/getProductType' || r.endpoint === 'index/getProduct',
    );
    // Arrival order is not fixed, so the entries are sorted. Sorting compares the pairs as text,
    // where the comma after getProduct comes before the T of getProductType, which puts both
    // product requests first.
    expect(mall.map((r) => [r.endpoint, r.body]).sort()).toEqual([
      ['index/getProduct', { type_id: '53', sort: '0', paixu: '' }],
      ['index/getProduct', { type_id: '53', sort: '0', paixu: '' }],
      ['index/getProductType', { ylms: '0' }],
    ]);
  });

  test('a slow answer for an earlier category never replaces the current one', async ({ page, mock }) => {
    // One reply is held for 1500 ms, and the script must be in place before the page opens so that
    // the first category's request is the one to take it.
    await mock.script({ endpoint: 'index/getProduct', delay: 1500, times: 1 });
    let answered = 0;
    // requestfinished fires once the response body has arrived, so this counts answers received,
    // not requests sent.
    page.on('requestfinished', (r) => {
      if (r.url().endsWith('/index/getProduct')) answered += 1;
    });
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    await view.getByRole('tab', { name: '时令蔬菜' }).click();
    await expect(view.getByText('山东有机西兰花 500g')).toBeVisible();
    await waitCalls(mock, 'index/getProduct', 2);
    // Both answers are in, the slow one for the first category last.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
    // An answer that has arrived may not be drawn yet. One frame and 50 ms more let the page act
    // on the late reply; without the pause, the checks below could pass before a wrong list
    // appears.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    await expect(view.getByText('山东有机西兰花 500g')).toBeVisible();
    await expect(view.getByText('阳光玫瑰葡萄 香甜脆爽')).toHaveCount(0);
  });

  test('an empty category shows the empty state without the sort bar', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    // Rows are awaited first, so the empty state seen later comes from the tapped category and not
    // from a page still loading.
    await expect(view.locator('.product-row').first()).toBeVisible();
    await view.getByRole('tab', { name: '海鲜水产' }).click();
    await expect(view.getByText('暂无相关商品')).toBeVisible();
    await expect(view.locator('img[src="/static/orders_wu.png"]')).toBeVisible();
    await expect(view.getByRole('button', { name: '销量' })).toHaveCount(0);
  });

  test('a refused product list empties the list; refused categories toast the message', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getProductType', reply: { code: 0, msg: '商城维护中', data: '' } });
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    // The toast shows that the refused reply has been handled. Checking for product requests
    // before that could pass just because the page had not got that far.
    await expect(toast(page)).toHaveText('商城维护中');
    const view = visiblePage(page);
    await expect(view.getByText('暂无相关商品')).toBeVisible();
    // Without categories and without an id, no product request goes out.
    expect(await bodies(mock, 'index/getProduct')).toEqual([]);
  });

  test('the search box opens product search and a row opens its details', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    await view.getByText('阳光玫瑰葡萄 香甜脆爽').click();
    // Navigation finishes some time after the click, so the route is polled, and the address is
    // read once it has changed.
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    expect(page.url()).toContain('id=1001');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/project/sorting');
    await visiblePage(page).getByPlaceholder('搜索商品/口罩/日用品').click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/search');
    expect((await navLog(page)).at(-1)?.url).toBe('/pages/project/search?type=1');
  });
});

test.describe('online mall', () => {
  test('twelve categories make two swiper pages, the second with four; no sort bar', async ({ page, mock, errors }) => {
    await start(page, mock, 'pages/project/sorting1', { query: { ylms: '1' } });
    const view = visiblePage(page);
    const pages = view.locator('.online__page');
    await expect(pages).toHaveCount(2);
    // Twelve categories at eight to a page leave 12 - 8 = 4 for the second.
    await expect(pages.nth(0).locator('.online__type')).toHaveCount(8);
    await expect(pages.nth(1).locator('.online__type')).toHaveCount(4);
    await expect(pages.nth(1)).toContainText('汽车用品');
    expect(await bodies(mock, 'index/getProductType')).toEqual([{ ylms: '1' }]);
    expect(await waitCalls(mock, 'index/getProduct', 1)).toEqual([{ type_id: '61', sort: '0', paixu: '' }]);
    await expect(view.getByRole('button', { name: '销量' })).toHaveCount(0);
    await expect(view.locator('img[src="/static/img.png"]')).toBeVisible();

    await view.getByRole('button', { name: '数码家电' }).click();
    expect((await waitCalls(mock, 'index/getProduct', 2)).at(-1)).toEqual({ type_id: '62', sort: '0', paixu: '' });
    await expect(view.getByRole('button', { name: '数码家电' })).toHaveAttribute('aria-pressed', 'true');
    // The card is picked by product name, so shop, price and sales count are all checked on the
    // same product.
    const card = view.locator('.online-card', { hasText: '智能降噪蓝牙耳机 长续航' });
    await expect(card).toContainText('数码潮玩店');
    await expect(card).toContainText('￥159.00');
    await expect(card).toContainText('已售326');
    await card.click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    expect(page.url()).toContain('id=2001');
    expect(errors).toEqual([]);
  });
});
