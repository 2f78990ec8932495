// A wallet ledger page (red packets, points, cash balance): the summary, the
// income and expense tabs, the period sheet and the paged rows. Every show
// starts over on "收入" and "全部时间" and asks the summary and page 1 once
// each; a tab or period change asks page 1 again; reach-bottom the next page.
// An answer for a tab, period or show already left is dropped, so one tab's
// rows never land under another.

import { computed, ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import type { Refusal } from '@/domain/paging';
import {
  LEDGER_PAGE_SIZE,
  LEDGER_PERIODS,
  LEDGER_TABS,
  NO_MORE_DETAILS,
  ledgerEntry,
  ledgerQuery,
  tabSign,
  type LedgerEntry,
  type LedgerSummary,
} from '@/domain/ledger';
import { onShow } from '@/framework/lifecycle';
import { navTo } from '@/framework/nav';
import { useBackClose } from '@/framework/overlay';
import { toast } from '@/framework/ui';
import { buildUrl } from '@/lib/query';
import { useLoad } from './useLoad';
import { usePagedList, type PagedList } from './usePagedList';

/** The withdrawal pages a ledger opens with its figure. */
export type WithdrawalRoute = '/pages/user/wallte/redPackets_Withdrawal' | '/pages/user/wallte/balance_Withdrawa';

export interface LedgerOptions<S, R> {
  summary(): Promise<ApiReply<S> | null>;
  /** Reads the summary into its figures; asked with nothing for what shows before the answer. */
  read(data: unknown): LedgerSummary;
  fetch(query: { page: number; type: number; timeval: number }): Promise<ApiReply<R> | null>;
  /** What a refused page does to the rows. */
  refused: Refusal;
  /** The page "提现" opens; none on a ledger that cannot be withdrawn. */
  withdrawal?: WithdrawalRoute;
}

export interface Ledger {
  summary: Readonly<Ref<LedgerSummary>>;
  tabs: readonly { name: string }[];
  tab: Readonly<Ref<number>>;
  periods: readonly { name: string }[];
  periodName: Readonly<Ref<string>>;
  /** The sign of every amount, by the tab chosen now. */
  sign: Readonly<Ref<string>>;
  list: PagedList<LedgerEntry>;
  /** The period sheet is open. */
  sheetShown: Readonly<Ref<boolean>>;
  /** Opens or closes the period sheet. */
  showPeriods(shown: boolean): void;
  chooseTab(index: number): void;
  choosePeriod(index: number): void;
  /** Opens the withdrawal page with the figure; nothing on a ledger without one. */
  withdraw: (() => void) | null;
}

export function useLedger<S, R>(options: LedgerOptions<S, R>): Ledger {
  const tab = ref(0);
  const period = ref(0);
  const sheetShown = ref(false);
  useBackClose(sheetShown);

  // A refused summary leaves what was shown; nothing is told.
  const summary = useLoad(options.summary, {
    initial: options.read(undefined),
    read: options.read,
    refused: 'quiet',
    on: 'never',
  });

  const list = usePagedList<LedgerEntry, R>({
    size: LEDGER_PAGE_SIZE,
    fetch: (page) => options.fetch(ledgerQuery(page, tab.value, period.value)),
    row: ledgerEntry,
    refused: options.refused,
    onEnd: () => toast(NO_MORE_DETAILS),
    reachBottom: true,
  });

  onShow(() => {
    // Rows of another tab or period go at once; the same ones stay until page 1 replaces them.
    const moved = tab.value !== 0 || period.value !== 0;
    tab.value = 0;
    period.value = 0;
    void summary.reload();
    void list.reload({ clear: moved });
  });

  const route = options.withdrawal;
  return {
    summary: summary.data,
    tabs: LEDGER_TABS,
    tab,
    periods: LEDGER_PERIODS,
    periodName: computed(() => LEDGER_PERIODS[period.value].name),
    sign: computed(() => tabSign(tab.value)),
    list,
    sheetShown,
    showPeriods(shown) {
      sheetShown.value = shown;
    },
    chooseTab(index) {
      if (index === tab.value || !LEDGER_TABS[index]) return;
      tab.value = index;
      void list.reload({ clear: true });
    },
    // A period picked in the sheet asks page 1 again even when it is the one
    // shown (paging starts over after the end); the rows stay until then.
    choosePeriod(index) {
      sheetShown.value = false;
      if (!LEDGER_PERIODS[index]) return;
      const moved = index !== period.value;
      period.value = index;
      void list.reload({ clear: moved });
    },
    withdraw: route ? () => void navTo(buildUrl(route, { price: summary.data.value.withdrawable })) : null,
  };
}
