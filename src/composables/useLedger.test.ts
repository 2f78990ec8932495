/*
 * Exercises the ledger composable as a page would use it: it is opened on the real frame, and both
 * of its requests, the summary and the paged rows, wait for answers given by the test. `open` logs
 * each request in `sent` as it is made and keeps its answer function in `summaries` or `pages`, by
 * order of sending. Tests therefore choose the order of the replies, then compare the log with the
 * rows, labels and toasts. Tab 0 asks for type 1 and tab 1 for type 0, so a wrong tab shows in the
 * log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hongbaoSummary } from '@/domain/ledger';
import type { Refusal } from '@/domain/paging';
import { navLog } from '@/framework/stack';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { useLedger } from './useLedger';

afterEach(closePage);

type Query = { page: number; type: number; timeval: number };

/**
 * rows(2, 50) gives ids 50 and 51, so the remarks tell which request a row came from. The count
 * matters as well: in these tests ten rows leave the list open for another page, while two or
 * three end it.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, remark: `明细${from + i}`, create_time: 't', price: '1.00' }));

/** A red-packet ledger on a page, every summary and page answered by the test; `sent` keeps the order of all calls. */
function open(refused: Refusal = 'endLater') {
  const sent: string[] = [];
  const summaries = scripted();
  const pages = scripted<[Query]>();
  const opened = openPage(() =>
    useLedger({
      summary: () => {
        sent.push('summary');
        return summaries.call();
      },
      read: hongbaoSummary,
      fetch: (query) => {
        // Logged before any answer exists, so unanswered requests count too.
        sent.push(`page ${query.page} type ${query.type} timeval ${query.timeval}`);
        return pages.call(query);
      },
      refused,
      withdrawal: '/pages/user/wallte/redPackets_Withdrawal',
    }),
  );
  // `opened` is handed over unawaited, next to the live call arrays, which go on filling as
  // requests are made.
  return { sent, summaries: summaries.calls, pages: pages.calls, opened };
}

const remarks = (ledger: { list: { rows: { value: Array<{ remark: string }> } } }) =>
  ledger.list.rows.value.map((r) => r.remark);

describe('useLedger', () => {
  it('the first show asks the summary, then page 1 of income over all time, once each', async () => {
    const { sent, opened } = open();
    const { page: ledger } = await opened;
    // The whole log is compared, so a second summary or page request on opening would fail here.
    // No summary is answered yet, which is why the balance below reads 0.00.
    expect(sent).toEqual(['summary', 'page 1 type 1 timeval 0']);
    expect(ledger.summary.value.main).toEqual({ label: '红包余额', value: '0.00' });
    expect([ledger.tabs[ledger.tab.value].name, ledger.periodName.value, ledger.sign.value]).toEqual([
      '收入',
      '全部时间',
      '+',
    ]);
  });

  it('a slow income answer never lands under the expense tab, and the sign follows the tab', async () => {
    const { sent, pages, opened } = open();
    const { page: ledger } = await opened;
    ledger.chooseTab(1);
    expect(sent.at(-1)).toBe('page 1 type 0 timeval 0');
    // Answered in reverse: pages[1] is the expense request, pages[0] the older income one. If the
    // late answer were used, ten income rows would show in place of ids 50 and 51.
    pages[1].answer(ok(rows(2, 50)));
    await flush();
    pages[0].answer(ok(rows(10)));
    await flush();
    expect(remarks(ledger)).toEqual(['明细50', '明细51']);
    expect(ledger.sign.value).toBe('-');
    expect(ledger.list.ended.value).toBe(true);
  });

  it('a period from the sheet closes it and asks page 1 again; a tap on the tab shown asks nothing', async () => {
    const { sent, pages, opened } = open();
    const { page: ledger } = await opened;
    pages[0].answer(ok(rows(10)));
    await flush();
    ledger.showPeriods(true);
    ledger.choosePeriod(2);
    expect(ledger.sheetShown.value).toBe(false);
    expect(ledger.periodName.value).toBe('本月');
    // Nothing has answered the new request yet, so the old period's rows were dropped at the
    // choice itself.
    expect(ledger.list.rows.value).toEqual([]);
    ledger.chooseTab(0);
    // slice(1) skips the opening summary; two entries left mean the tap on tab 0 sent nothing.
    expect(sent.slice(1)).toEqual(['page 1 type 1 timeval 0', 'page 1 type 1 timeval 2']);
  });

  it('the period shown, picked again, starts paging over from page 1 and keeps its rows until then', async () => {
    const { sent, pages, opened } = open();
    const { page: ledger, reachBottom } = await opened;
    pages[0].answer(ok(rows(3)));
    await flush();
    expect(ledger.list.ended.value).toBe(true);
    ledger.showPeriods(true);
    ledger.choosePeriod(0);
    expect(ledger.sheetShown.value).toBe(false);
    // Tab and period are unchanged, so the rows on screen still fit while the new page 1 is on its
    // way.
    expect(remarks(ledger)).toEqual(['明细1', '明细2', '明细3']);
    expect(sent.slice(1)).toEqual(['page 1 type 1 timeval 0', 'page 1 type 1 timeval 0']);
    pages[1].answer(ok(rows(10, 40)));
    await flush();
    expect(remarks(ledger)).toHaveLength(10);
    // The first answer had ended the list. Asking page 2 now, with no toast, shows that the
    // restart reopened it and counted from 1 again.
    await reachBottom();
    expect(sent.at(-1)).toBe('page 2 type 1 timeval 0');
    expect(toastText()).toBe('');
  });

  it('coming back starts over on income and all time: one summary, one page 1', async () => {
    const view = open();
    const { page: ledger, cover, uncover } = await view.opened;
    view.summaries[0].answer(ok({ hongbao: '36.80' }));
    view.pages[0].answer(ok(rows(10)));
    await flush();
    ledger.chooseTab(1);
    ledger.choosePeriod(1);
    // pages[1], sent by the tab change, stays unanswered; pages[2] belongs to the period chosen
    // after it.
    view.pages[2].answer(ok(rows(3, 20)));
    await flush();
    await cover();
    await uncover();
    // slice(2) drops the summary and page 1 of the opening. The last two entries come from the
    // show after uncovering.
    expect(view.sent.slice(2)).toEqual([
      'page 1 type 0 timeval 0',
      'page 1 type 0 timeval 1',
      'summary',
      'page 1 type 1 timeval 0',
    ]);
    // The expense rows left do not stay under "收入" with a "+".
    expect(ledger.list.rows.value).toEqual([]);
    expect([ledger.tab.value, ledger.periodName.value, ledger.sign.value]).toEqual([0, '全部时间', '+']);
    // Until the new summary comes, the last one stays.
    expect(ledger.summary.value.main.value).toBe('36.80');
  });

  it('coming back to the same tab and period keeps the rows until page 1 replaces them', async () => {
    const view = open();
    const { page: ledger, cover, uncover } = await view.opened;
    view.pages[0].answer(ok(rows(10)));
    await flush();
    await cover();
    await uncover();
    // The query is the same as before the cover, unlike in the test above, so the ten rows stay
    // until the answer swaps them for ids 30 and 31.
    expect(ledger.list.rows.value).toHaveLength(10);
    view.pages[1].answer(ok(rows(2, 30)));
    await flush();
    expect(remarks(ledger)).toEqual(['明细30', '明细31']);
  });

  it('a refused or failed summary leaves the figures shown, and says nothing', async () => {
    const view = open();
    const { page: ledger, cover, uncover } = await view.opened;
    view.summaries[0].answer(ok({ hongbao: '36.80', nowprice: '1.20' }));
    await flush();
    for (const reply of [refusedWith('系统繁忙'), null]) {
      await cover();
      await uncover();
      // Each return to the page asks a new summary, so the last one is this round's; null plays a
      // call that failed.
      view.summaries.at(-1)!.answer(reply);
      await flush();
      expect(ledger.summary.value.main.value).toBe('36.80');
      expect(ledger.summary.value.figures[0].value).toBe('1.20');
    }
    expect(toastText()).toBe('');
  });

  it('"提现" hands the figure on as sent, and an empty price before the answer', async () => {
    const view = open();
    const { page: ledger } = await view.opened;
    // Taken after the page has opened, so earlier entries in the shared log stay out of the
    // comparison.
    const before = navLog.length;
    ledger.withdraw?.();
    await flush();
    // The price goes out as the string that came in, so '36.80' keeps its last zero.
    view.summaries[0].answer(ok({ hongbao: '36.80' }));
    await flush();
    ledger.withdraw?.();
    await flush();
    expect(navLog.slice(before).map((n) => n.url)).toEqual([
      '/pages/user/wallte/redPackets_Withdrawal?price=',
      '/pages/user/wallte/redPackets_Withdrawal?price=36.80',
    ]);
  });

  it.each([
    // rule, the rows after a refused page 3, the next reach-bottom
    ['endLater', 20, 'toast'],
    ['clear', 0, 'page 3 type 1 timeval 0'],
  ] as const)('with the rule %s a refused page 3 leaves %i rows, then: %s', async (rule, left, then) => {
    const view = open(rule);
    const { page: ledger, reachBottom } = await view.opened;
    view.pages[0].answer(ok(rows(10)));
    await flush();
    await reachBottom();
    view.pages[1].answer(ok(rows(10, 11)));
    await flush();
    await reachBottom();
    view.pages[2].answer(refusedWith('失败'));
    await flush();
    // Pages 1 and 2 gave 20 rows. Under 'endLater' they stay and the next reach-bottom only
    // toasts, leaving 3 requests; under 'clear' they go and page 3 is asked again, making 4.
    // Neither rule shows the refusal's own message.
    expect(ledger.list.rows.value).toHaveLength(left);
    expect(toastText()).toBe('');
    await reachBottom();
    if (then === 'toast') {
      expect(toastText()).toBe('没有更多的明细');
      expect(view.pages).toHaveLength(3);
    } else {
      expect(view.sent.at(-1)).toBe(then);
      expect(view.pages).toHaveLength(4);
    }
  });
});
