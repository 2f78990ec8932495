/*
 * These tests drive the wallet's list pages (red packets, points, balance and withdrawal records)
 * against a mock server. They open a page through start, then compare three views of the same
 * event: the rows in the server's answer, the rows on screen and the calls the mock has logged.
 * Waits for an answer are created before the action that causes the request, and scripted replies
 * are queued before the request that should use them up. Rows come either from the mock's own data
 * or from ledgerRows, whose running ids and prices show which page a row belongs to.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { answered, bodies, parsed, scrollToEnd, scrollToTop, start, toast, waitCalls } from '../shared';
import { DEMO_USER } from '../../mock-api/src/seed/users';

/**
 * Routes have no leading slash here, the form topRoute gives back and start takes. The url in the
 * navigation log does carry the slash, so the two forms cannot be compared directly.
 */
const RED_PACKETS = 'pages/user/wallte/redPackets';
const INTEGRAL = 'pages/user/wallte/integral';
const BALANCE = 'pages/user/wallte/balance';
const RECORD = 'pages/user/wallte/record';

/**
 * The price is text without a sign. The red-packet page puts "+" or "-" in front according to the
 * chosen tab, while the records page shows it bare.
 */
type Row = { id: number; remark: string; create_time: string; price: string };

/**
 * Rows are looked up inside the visible page because the page beneath stays in the DOM after a
 * navigation, and its rows would otherwise be counted too.
 */
const rowsOf = (page: Page) => visiblePage(page).locator('.ledger-row');
const pricesOf = (page: Page) => rowsOf(page).locator('.ledger-row__price');
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });
const periodButton = (page: Page) => visiblePage(page).locator('.ledger__period');

/** Ledger rows as the server sends them, for scripted pages. */
const ledgerRows = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    remark: `明细${from + i}`,
    create_time: '2024-05-01 10:00:00',
    price: `${from + i}.00`,
  }));

/** The rows of a list answer the browser received. */
async function answerRows(response: unknown): Promise<Row[]> {
  // The cast is a promise to the compiler and checks nothing at run time. A refusal carries an
  // empty string as data, so call this for answers that hold a list.
  const json = await (response as { json(): Promise<{ data: Row[] }> }).json();
  return json.data;
}

/** Leaves the bottom and comes back to it: one more reach-bottom. */
async function reachBottomAgain(page: Page): Promise<void> {
  // Going up first is what makes the second arrival count: a page already resting at its end does
  // not move when scrolled there again.
  await scrollToTop(page);
  await scrollToEnd(page);
}

async function choosePeriod(page: Page, name: string): Promise<void> {
  await periodButton(page).click();
  // hasText matches any part of an item's text, so the name must fit a single item; with two
  // matches the click would fail.
  await visiblePage(page).locator('.van-action-sheet__item', { hasText: name }).click();
}

test.describe('red-packet ledger', () => {
  test('pages 10 at a time, then "没有更多的明细" without a request', async ({ page, mock }) => {
    // The wait exists before start because page 1 is requested while the page opens, and its
    // answer could be over by the time a later wait began.
    const first = answered(page, 'my/getHongbao', { page: 1 });
    await start(page, mock, RED_PACKETS, { as: DEMO_USER });
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('我的红包');
    await expect(visiblePage(page).locator('.ledger__main-value')).toHaveText('36.80');
    const page1 = await answerRows(await first);
    expect(page1).toHaveLength(10);
    await expect(rowsOf(page)).toHaveCount(10);
    await expect(rowsOf(page).first().locator('.ledger-row__remark')).toHaveText(page1[0].remark);
    await expect(rowsOf(page).first().locator('.ledger-row__time')).toHaveText(page1[0].create_time);
    // Given an array, toHaveText wants one element per entry in the same order, so this line
    // checks count, order and sign together.
    await expect(pricesOf(page)).toHaveText(page1.map((r) => `+${r.price}`));

    const second = answered(page, 'my/getHongbao', { page: 2 });
    await scrollToEnd(page);
    const page2 = await answerRows(await second);
    // 10 + 3 gives the 13 rows below. A page of 3 is shorter than the full 10, which is how the
    // list can know that it has ended without asking for page 3.
    expect(page2).toHaveLength(3);
    await expect(rowsOf(page)).toHaveCount(13);
    expect(await bodies(mock, 'my/getHongbao')).toEqual([
      { page: 1, type: 1, timeval: 0 },
      { page: 2, type: 1, timeval: 0 },
    ]);

    await reachBottomAgain(page);
    await expect(toast(page, '没有更多的明细')).toBeVisible();
    // A stray request would go out after the toast, so the count is taken after a pause; read at
    // once, it could pass too early.
    await page.waitForTimeout(300);
    expect(await mock.calls('my/getHongbao')).toHaveLength(2);
    expect(await mock.calls('my/getMyHongbao')).toHaveLength(1);
  });

  test('"支出" asks the expense rows with "-", "本月" sends timeval 2', async ({ page, mock }) => {
    await start(page, mock, RED_PACKETS, { as: DEMO_USER });
    // The opening list has to be in before the tab changes, so that the three calls counted at the
    // end are opening, tab and period.
    await expect(rowsOf(page)).toHaveCount(10);
    await expect(periodButton(page)).toHaveText('全部时间');

    // Matching on type 0 keeps an income answer from settling this wait.
    const expense = answered(page, 'my/getHongbao', { type: 0 });
    await tab(page, '支出').click();
    const expenseRows = await answerRows(await expense);
    // Without this guard an empty answer would let the sign check pass with no rows at all.
    expect(expenseRows.length).toBeGreaterThan(0);
    await expect(tab(page, '支出')).toHaveAttribute('aria-selected', 'true');
    await expect(pricesOf(page)).toHaveText(expenseRows.map((r) => `-${r.price}`));
    expect((await bodies(mock, 'my/getHongbao')).at(-1)).toEqual({ page: 1, type: 0, timeval: 0 });

    const month = answered(page, 'my/getHongbao', { timeval: 2 });
    await choosePeriod(page, '本月');
    const monthRows = await answerRows(await month);
    await expect(periodButton(page)).toHaveText('本月');
    await expect(visiblePage(page).locator('.van-action-sheet')).toBeHidden();
    await expect(pricesOf(page)).toHaveText(monthRows.map((r) => `-${r.price}`));
    // The period changes within the chosen tab: type stays 0 while page starts again at 1.
    expect((await bodies(mock, 'my/getHongbao')).at(-1)).toEqual({ page: 1, type: 0, timeval: 2 });
    expect(await mock.calls('my/getHongbao')).toHaveLength(3);
  });

  test('a slow "收入" answer never lands under "支出"', async ({ page, mock }) => {
    // The delay is used up by one call, the income request sent on opening, so the expense request
    // that follows is answered first.
    await mock.script({ endpoint: 'my/getHongbao', delay: 1500, times: 1 });
    const slow = answered(page, 'my/getHongbao', { type: 1 });
    await start(page, mock, RED_PACKETS, { as: DEMO_USER });
    // The tab may change only after the server has the income request; otherwise the expense
    // request could take the delay and the race would not happen.
    await waitCalls(mock, 'my/getHongbao', 1);
    const expense = answered(page, 'my/getHongbao', { type: 0 });
    await tab(page, '支出').click();
    const expenseRows = await answerRows(await expense);
    await expect(pricesOf(page)).toHaveText(expenseRows.map((r) => `-${r.price}`));
    // The same prices are compared before and after the late answer. The first check shows the
    // expense rows arrived, the second that the income rows did not replace them.
    await slow;
    await page.waitForTimeout(300);
    await expect(pricesOf(page)).toHaveText(expenseRows.map((r) => `-${r.price}`));
    await expect(rowsOf(page).locator('.ledger-row__remark')).toHaveText(expenseRows.map((r) => r.remark));
  });

  test('"提现" hands the red packets on; coming back resets tab and period, one summary and one page 1', async ({
    page,
    mock,
  }) => {
    await start(page, mock, RED_PACKETS, { as: DEMO_USER });
    await expect(visiblePage(page).locator('.ledger__main-value')).toHaveText('36.80');
    await tab(page, '支出').click();
    await choosePeriod(page, '本周');
    // Opening, "支出" and "本周" make three calls. All must be logged before leaving, or the order of
    // the four bodies below would not be fixed.
    await waitCalls(mock, 'my/getHongbao', 3);

    await visiblePage(page).getByRole('button', { name: '提现' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/wallte/redPackets_Withdrawal');
    expect(parsed((await navLog(page)).at(-1)!.url)).toEqual({
      route: '/pages/user/wallte/redPackets_Withdrawal',
      query: { price: '36.80' },
    });

    // This wait begins after the first income answer, so the reload caused by going back is the
    // one that settles it.
    const again = answered(page, 'my/getHongbao', { type: 1 });
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(RED_PACKETS);
    const incomeRows = await answerRows(await again);
    await expect(tab(page, '收入')).toHaveAttribute('aria-selected', 'true');
    await expect(periodButton(page)).toHaveText('全部时间');
    await expect(pricesOf(page)).toHaveText(incomeRows.map((r) => `+${r.price}`));
    await page.waitForTimeout(300);
    // Two summaries are one for the opening and one for the return; the pause lets a surplus
    // request show up in the log.
    expect(await mock.calls('my/getMyHongbao')).toHaveLength(2);
    expect(await bodies(mock, 'my/getHongbao')).toEqual([
      { page: 1, type: 1, timeval: 0 },
      { page: 1, type: 0, timeval: 0 },
      { page: 1, type: 0, timeval: 1 },
      { page: 1, type: 1, timeval: 0 },
    ]);
  });
});

test.describe('the three ledgers', () => {
  // A refusal has code 0 and an empty string where a list or a summary object would be, so the
  // pages must cope with data of another type.
  const REFUSED = { code: 0, msg: '系统繁忙', data: '' };
  // route, its list and summary, the summary answer, what the summary shows,
  // the answer to page 3 after two full pages, the rows left, the next reach-bottom.
  const cases = [
    {
      route: INTEGRAL,
      list: 'my/getIntegral',
      summary: 'my/getMyIntegral',
      summaryNote: '"abc" points',
      summaryReply: { code: 1, msg: '', data: { integral: 'abc', nowprice: 5, srprice: '12.5' } },
      shows: { title: '积分明细', main: '0.00', figures: ['今日新增 5.00', '收入 12.50', '兑换 0.00'] },
      page3: REFUSED,
      left: 0,
      then: 'stays silent',
    },
    {
      route: RED_PACKETS,
      list: 'my/getHongbao',
      summary: 'my/getMyHongbao',
      summaryNote: 'a refused summary',
      summaryReply: REFUSED,
      shows: { title: '我的红包', main: '0.00', figures: ['今日新增0', '收入0', '兑换0'] },
      page3: REFUSED,
      left: 20,
      then: 'ends',
    },
    {
      route: BALANCE,
      list: 'my/getBalance',
      summary: 'my/getMyBalance',
      summaryNote: 'a refused summary',
      summaryReply: REFUSED,
      shows: { title: '我的余额', main: '', figures: ['累计余额0', '已提现余额0'] },
      page3: REFUSED,
      left: 20,
      then: 'ends',
    },
    {
      route: BALANCE,
      list: 'my/getBalance',
      summary: 'my/getMyBalance',
      summaryNote: 'a balance as sent',
      summaryReply: { code: 1, msg: '', data: { balance: '120.5', srprice: '300.00' } },
      shows: { title: '我的余额', main: '120.5', figures: ['累计余额300.00', '已提现余额0'] },
      page3: { code: 1, msg: '', data: [] },
      left: 20,
      then: 'ends',
    },
  ] as const;

  // Balance runs twice, once with a refused summary and once with an accepted one. Points differs
  // from the other two on a refused page 3: its list is emptied, where red packets and balance
  // keep their 20 rows.
  for (const c of cases) {
    test(`${c.shows.title}: ${c.summaryNote}; page 3 ${c.page3.code ? 'empty' : 'refused'} leaves ${c.left} rows and ${c.then}`, async ({
      page,
      mock,
    }) => {
      // Summary and page 1 are both requested on opening, so both replies are queued before start.
      await mock.script({ endpoint: c.summary, reply: c.summaryReply, times: 1 });
      await mock.script({ endpoint: c.list, reply: { code: 1, msg: '', data: ledgerRows(10) }, times: 1 });
      await start(page, mock, c.route, { as: DEMO_USER });
      await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText(c.shows.title);
      await expect(visiblePage(page).locator('.ledger__main-value')).toHaveText(c.shows.main);
      // Points are formatted: "abc" becomes 0.00, 5 becomes 5.00, "12.5" becomes 12.50, and the
      // absent third figure 0.00. Balance shows its text as sent, so "120.5" stays "120.5".
      await expect(visiblePage(page).locator('.ledger__figure')).toHaveText([...c.shows.figures]);
      await expect(rowsOf(page)).toHaveCount(10);

      // The second batch runs from 11 to 20. It is queued only once page 1 is on screen, so that
      // page 1 cannot use it up.
      await mock.script({ endpoint: c.list, reply: { code: 1, msg: '', data: ledgerRows(10, 11) }, times: 1 });
      await scrollToEnd(page);
      await expect(rowsOf(page)).toHaveCount(20);

      // A full page 2 asks once more.
      await mock.script({ endpoint: c.list, reply: c.page3, times: 1 });
      const third = answered(page, c.list, { page: 3 });
      await reachBottomAgain(page);
      // Twenty rows are already on screen, so a count taken before this answer would pass without
      // testing page 3.
      await third;
      await expect(rowsOf(page)).toHaveCount(c.left);
      // The last of 20 rows has the price 20.00, with "+" from the income tab. With no rows left
      // there is no last one to read.
      if (c.left) await expect(pricesOf(page).last()).toHaveText('+20.00');

      if (c.then === 'ends') {
        await reachBottomAgain(page);
        await expect(toast(page, '没有更多的明细')).toBeVisible();
        await page.waitForTimeout(300);
        // The fourth arrival at the bottom adds no page 4, whether page 3 was refused or empty.
        expect((await bodies(mock, c.list)).map((b) => b.page)).toEqual([1, 2, 3]);
      } else {
        // Emptied without a word; the next page asked stays 3 (the unit tests follow it further).
        await expect(toast(page, '系统繁忙')).toHaveCount(0);
        await expect(toast(page, '没有更多的明细')).toHaveCount(0);
      }
      expect(await mock.calls(c.summary)).toHaveLength(1);
    });
  }
});

test.describe('withdrawal records', () => {
  // The type in the query picks the endpoint: 1 reads my/getHbRecord, and no type reads
  // my/getTxRecord. Each test also checks that the other endpoint was never called.
  test('type 1 lists the red-packet withdrawals, without a sign; none of the balance', async ({ page, mock }) => {
    const first = answered(page, 'my/getHbRecord', { page: 1 });
    await start(page, mock, RECORD, { as: DEMO_USER, query: { type: 1 } });
    const rows = await answerRows(await first);
    expect(rows.length).toBeGreaterThan(0);
    await expect(rowsOf(page).locator('.ledger-row__remark')).toHaveText(rows.map((r) => r.remark));
    await expect(pricesOf(page)).toHaveText(rows.map((r) => r.price));
    await expect(pricesOf(page).first()).not.toHaveText(/^[+-]/);

    await reachBottomAgain(page);
    await expect(toast(page, '没有更多的明细')).toBeVisible();
    await page.waitForTimeout(300);
    // Records are asked by page alone, without the type and timeval that the ledgers send.
    expect(await bodies(mock, 'my/getHbRecord')).toEqual([{ page: 1 }]);
    expect(await mock.calls('my/getTxRecord')).toEqual([]);
  });

  test('without a type the balance withdrawals', async ({ page, mock }) => {
    const first = answered(page, 'my/getTxRecord', { page: 1 });
    await start(page, mock, RECORD, { as: DEMO_USER });
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('提现记录');
    const rows = await answerRows(await first);
    expect(rows.length).toBeGreaterThan(0);
    await expect(rowsOf(page).locator('.ledger-row__remark')).toHaveText(rows.map((r) => r.remark));
    await expect(pricesOf(page)).toHaveText(rows.map((r) => r.price));
    expect(await mock.calls('my/getHbRecord')).toEqual([]);
  });

  test('a refused page 1 empties the list and ends it: the bottom then sends nothing', async ({ page, mock }) => {
    await mock.script({ endpoint: 'my/getTxRecord', reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });
    await start(page, mock, RECORD, { as: DEMO_USER });
    // An untouched list is empty too, so the zero below means something only after the request has
    // reached the server.
    await waitCalls(mock, 'my/getTxRecord', 1);
    await expect(rowsOf(page)).toHaveCount(0);
    await scrollToEnd(page);
    await expect(toast(page, '没有更多的明细')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await mock.calls('my/getTxRecord')).toHaveLength(1);
  });
});
