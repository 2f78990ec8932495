// For the composables' tests: a real page in the real frame, so load, show,
// hide, reach-bottom and unload come from the stack as they do in the app.

import { h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { closeToast } from 'vant';
import FrameRoot from '@/framework/FrameRoot.vue';
import { back, fire, installRegistry, navTo, reLaunchTo, resetFrame, settled, topPage } from '@/framework/stack';

const UNDER_TEST = 'pages/test/page';
const ABOVE = 'pages/test/above';
const ELSEWHERE = 'pages/test/elsewhere';

export interface TestPage<S> {
  /** What the page's setup returned. */
  page: S;
  /** Opens another page above it (this one hides). */
  cover(): Promise<void>;
  /** Closes the page above (this one shows again). */
  uncover(): Promise<void>;
  /** Closes this page. */
  close(): Promise<void>;
  reachBottom(): Promise<void>;
}

let wrapper: VueWrapper | null = null;

export async function flush(): Promise<void> {
  await settled();
  for (let i = 0; i < 5; i++) {
    await nextTick();
    await Promise.resolve();
  }
}

/** Opens a page whose setup is `setup`; `below` puts another page under it first. */
export async function openPage<S>(
  setup: () => S,
  options: { query?: string; below?: boolean } = {},
): Promise<TestPage<S>> {
  const query = options.query ?? '';
  let result: S | undefined;
  const Page = {
    setup() {
      result = setup();
      return () => h('p', 'page');
    },
  };
  const Blank = { render: () => h('p', 'blank') };
  resetFrame();
  installRegistry({
    routes: [
      { route: UNDER_TEST, title: 'page' },
      { route: ABOVE, title: 'above' },
      { route: ELSEWHERE, title: 'elsewhere' },
    ],
    tabs: [],
    loaders: {
      [UNDER_TEST]: async () => ({ default: Page }),
      [ABOVE]: async () => ({ default: Blank }),
      [ELSEWHERE]: async () => ({ default: Blank }),
    },
  });
  wrapper?.unmount();
  wrapper = mount(FrameRoot, { props: { loadingText: '' }, attachTo: document.body });
  const url = `/${UNDER_TEST}${query ? `?${query}` : ''}`;
  if (options.below) {
    await reLaunchTo(`/${ELSEWHERE}`);
    await navTo(url);
  } else {
    await reLaunchTo(url);
  }
  await flush();
  return {
    page: result as S,
    async cover() {
      await navTo(`/${ABOVE}`);
      await flush();
    },
    async uncover() {
      await back();
      await flush();
    },
    async close() {
      await reLaunchTo(`/${ELSEWHERE}`);
      await flush();
    },
    async reachBottom() {
      const top = topPage();
      if (top) fire(top, 'reachBottom');
      await flush();
    },
  };
}

export function closePage(): void {
  closeToast(true);
  wrapper?.unmount();
  wrapper = null;
  resetFrame();
}

/** The text of the toast showing now ('' when none). */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
  );
  return shown.map((t) => t.textContent?.trim() ?? '').join('|');
}

/** A call whose answers the test hands out, request by request. */
export function scripted<A extends unknown[] = []>() {
  const calls: Array<{ args: A; answer: (reply: { code: number; msg: string; data: unknown } | null) => void }> = [];
  const call = (...args: A) =>
    new Promise<{ code: number; msg: string; data: unknown } | null>((resolve) => {
      calls.push({ args, answer: resolve });
    });
  return { calls, call };
}

export const ok = (data: unknown) => ({ code: 1, msg: '', data });
export const refusedWith = (msg: string) => ({ code: 0, msg, data: '' });
