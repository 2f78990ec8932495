/*
 * Runs the page stack, the browser history and the rendered frame together, through a FrameRoot
 * mounted in the document. Small pages write their lifecycle hooks into one shared log, so the
 * tests can check the order of loads, shows and unloads as well as the final stack. The setup
 * installs the registry and the history, mounts the frame and opens the home tab before each test.
 * Most tests then wait with flush, while those about the moment before the paint wait for less on
 * purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import FrameRoot from './FrameRoot.vue';
import {
  back,
  frame,
  installRegistry,
  navTo,
  pageDepth,
  prePage,
  reLaunchTo,
  redirectTo,
  resetFrame,
  settled,
  switchTo,
} from './stack';
import { installHistory } from './history';
import { nextPaint } from './paint';
import { onHide, onLoad, onReachBottom, onShow, onTitleButtonTap, onUnload, usePageState } from './lifecycle';
import { useBackClose } from './overlay';
import { buildUrl } from '@/lib/query';
import type { RouteDef } from './types';

/**
 * Tests empty this log again after their own navigation, so that an exact comparison sees only
 * what the step under test caused.
 */
const events: string[] = [];
let lastQuery: Record<string, string> = {};

/**
 * Builds a page that logs its load, show and unload. It does not log a hide, so no hide of these
 * pages appears in the expected lists. The extra callback runs inside setup, where further hooks
 * can be registered.
 */
function page(name: string, extra?: () => void) {
  return defineComponent({
    setup() {
      onLoad((q) => {
        lastQuery = q;
        events.push(`${name}:load`);
      });
      onShow(() => events.push(`${name}:show`));
      onUnload(() => events.push(`${name}:unload`));
      extra?.();
      return () => h('p', { class: 'body' }, name);
    },
  });
}

// A page that receives a city from a chooser above it.
const Directory = defineComponent({
  setup() {
    // Registering the reactive object as page state is what lets the page above reach it through
    // prePage. A write to city then redraws this page.
    const state = usePageState(reactive({ city: '未选择' }));
    onShow(() => events.push('directory:show'));
    return () => h('p', { class: 'city' }, state.city);
  },
});

const Chooser = defineComponent({
  setup() {
    return () =>
      h(
        'button',
        {
          class: 'choose',
          onClick: () => {
            // The city is written before back() is called, while the chooser is still on top and
            // the directory is the page below it.
            const below = prePage<{ city: string }>();
            if (below) below.city = '杭州市';
            void back();
          },
        },
        'choose',
      );
  },
});

/**
 * Kept outside the component so that a test can open the popup directly and still read its state
 * after the page is covered.
 */
const popupOpen = ref(false);
const WithPopup = defineComponent({
  setup() {
    useBackClose(popupOpen);
    return () => h('div', popupOpen.value ? 'popup open' : 'popup closed');
  },
});

// A page that notes every hook it meets, to check their order around a back.
const Watched = defineComponent({
  setup() {
    onShow(() => events.push('watch:show'));
    onHide(() => events.push('watch:hide'));
    onUnload(() => events.push('watch:unload'));
    onReachBottom(() => events.push('watch:reachBottom'));
    onTitleButtonTap(() => events.push('watch:titleButtonTap'));
    return () => h('p', { class: 'body' }, 'watch');
  },
});

const reachBottomCount = ref(0);
const Long = page('long', () => onReachBottom(() => (reachBottomCount.value += 1)));

/**
 * The unwritten page is listed here but has no loader below, which makes it a known route without
 * a screen. The hold page sets noBackGesture, and the watch page has a title button for the tap
 * test.
 */
const routes: RouteDef[] = [
  { route: 'pages/home/home', title: '首页', tab: true },
  { route: 'pages/me/me', title: '', tab: true },
  { route: 'pages/a/a', title: 'A' },
  { route: 'pages/b/b', title: 'B' },
  { route: 'pages/c/c', title: 'C' },
  { route: 'pages/dir/dir', title: '目录' },
  { route: 'pages/dir/city', title: '选择城市' },
  { route: 'pages/pop/pop', title: 'Popup' },
  { route: 'pages/long/long', title: 'Long' },
  { route: 'pages/unwritten/page', title: '还没写' },
  { route: 'pages/hold/hold', title: '', noBackGesture: true },
  { route: 'pages/watch/watch', title: 'Watched', titleButtons: [{ text: '记录' }] },
];

const loaders = {
  'pages/home/home': async () => ({ default: page('home') }),
  'pages/me/me': async () => ({ default: page('me') }),
  'pages/a/a': async () => ({ default: page('a') }),
  'pages/b/b': async () => ({ default: page('b') }),
  'pages/c/c': async () => ({ default: page('c') }),
  'pages/dir/dir': async () => ({ default: Directory }),
  'pages/dir/city': async () => ({ default: Chooser }),
  'pages/pop/pop': async () => ({ default: WithPopup }),
  'pages/long/long': async () => ({ default: Long }),
  'pages/hold/hold': async () => ({ default: page('hold') }),
  'pages/watch/watch': async () => ({ default: Watched }),
};

let wrapper: VueWrapper;

/**
 * Waits in the order the effects arrive: first the navigation, then Vue's redraw, then a short
 * timer for history steps, which the browser delivers in a later task, and last the redraw those
 * steps may cause.
 */
async function flush(): Promise<void> {
  await settled();
  await nextTick();
  // History traversal (our own history.back()) lands in a later task.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await nextTick();
}

/**
 * Covered pages stay in the document with display none, so they are filtered by style. If two
 * pages were shown at once, the joined text would contain a bar and the comparison would fail.
 */
function visibleText(): string {
  const shown = wrapper.findAll('section.page').filter((s) => (s.element as HTMLElement).style.display !== 'none');
  return shown.map((s) => s.find('.page-scroll').text()).join('|');
}

/**
 * Acts as the browser's back button. The listener is added before the step is taken, and the extra
 * timer lets the frame's own popstate handling run before the promise resolves.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });
}

// The old stack is cleared before the registry is installed, and the frame is mounted before the
// first page opens. Each test therefore starts at depth 1 on the home tab, with that page's load
// and show already in the log.
beforeEach(async () => {
  events.length = 0;
  popupOpen.value = false;
  reachBottomCount.value = 0;
  resetFrame();
  installRegistry({
    routes,
    tabs: [
      { route: 'pages/home/home', label: '首页', icon: '/i.png', selectedIcon: '/i_1.png' },
      { route: 'pages/me/me', label: '我的', icon: '/m.png', selectedIcon: '/m_1.png' },
    ],
    loaders,
  });
  installHistory();
  wrapper = mount(FrameRoot, { props: { loadingText: '努力加载中~' }, attachTo: document.body });
  await reLaunchTo('/pages/home/home');
  await flush();
});

afterEach(() => wrapper.unmount());

describe('page stack', () => {
  it('hands a chooser value back to the page below through prePage', async () => {
    await navTo('/pages/dir/dir');
    await navTo('/pages/dir/city');
    await flush();
    expect(visibleText()).toBe('choose');
    await wrapper.find('.choose').trigger('click');
    await flush();
    expect(pageDepth()).toBe(2);
    expect(visibleText()).toBe('杭州市');
    // One show comes from opening the directory and one from returning to it.
    expect(events.filter((e) => e === 'directory:show')).toHaveLength(2);
  });

  it('back(2) closes two pages, unloading the top one first', async () => {
    await navTo('/pages/a/a');
    await navTo('/pages/b/b');
    await navTo('/pages/c/c');
    await flush();
    events.length = 0;
    await back(2);
    await flush();
    expect(pageDepth()).toBe(2);
    // Page b is unloaded without being shown in between; only the page that ends on top gets a
    // show.
    expect(events).toEqual(['c:unload', 'b:unload', 'a:show']);
    expect(visibleText()).toBe('a');
  });

  it('relaunch leaves one page and unloads the rest, tabs included', async () => {
    await navTo('/pages/a/a');
    await navTo('/pages/b/b');
    await reLaunchTo('/pages/c/c');
    await flush();
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/c/c']);
    expect(frame.keptTabs).toHaveLength(0);
    // Checks that these events occurred, not their order, and allows others such as the first
    // home:load.
    expect(events).toEqual(expect.arrayContaining(['home:unload', 'a:unload', 'b:unload', 'c:load']));
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
  });

  it('switchTo closes every non-tab page and keeps tab pages alive', async () => {
    await navTo('/pages/a/a');
    await switchTo('/pages/me/me');
    await flush();
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/me/me']);
    expect(events).toContain('a:unload');
    events.length = 0;
    await switchTo('/pages/home/home');
    await flush();
    // The home tab was kept: shown again, not loaded again.
    expect(events).toEqual(['home:show']);
    expect(wrapper.find('.tab-bar').exists()).toBe(true);
  });

  it('opens nothing for an unknown route or a route without a screen', async () => {
    // All three are refused with false. The full address fails even though its path ends in a
    // route that exists.
    expect(await navTo('/pages/nowhere/nowhere')).toBe(false);
    expect(await navTo('/pages/unwritten/page')).toBe(false);
    expect(await navTo('https://evil.example/pages/a/a')).toBe(false);
    expect(pageDepth()).toBe(1);
  });

  it('hands query values to onLoad decoded exactly once', async () => {
    // The value already contains "%25": decoding twice would turn it into "%", and a plus sign
    // must not become a space. The number 3 comes back as text.
    const value = 'a&b=c#d%25e?f +g 中文';
    await navTo(buildUrl('/pages/a/a', { v: value, n: 3 }));
    await flush();
    expect(lastQuery).toEqual({ v: value, n: '3' });
    expect(location.hash).toBe('#/' + buildUrl('pages/a/a', { v: value, n: 3 }));
  });
});

describe('back button', () => {
  it('closes an open popup before the page, then the page', async () => {
    await navTo('/pages/a/a');
    await navTo('/pages/pop/pop');
    await flush();
    popupOpen.value = true;
    await flush();
    // The stack is home, a and the popup page. The first back is spent on the popup and leaves the
    // depth at 3; the second closes the page.
    await popstate();
    await flush();
    expect(popupOpen.value).toBe(false);
    expect(pageDepth()).toBe(3);
    await popstate();
    await flush();
    expect(pageDepth()).toBe(2);
    expect(visibleText()).toBe('a');
  });
});

describe('back button and covered pages', () => {
  it('passes over a popup left open on a page below, and closes it once that page is on top', async () => {
    await navTo('/pages/pop/pop');
    await flush();
    popupOpen.value = true;
    await flush();
    await navTo('/pages/a/a');
    await flush();
    // This back closes page a and leaves the covered popup open. The next one closes the popup, so
    // the depth is 2 both times.
    await popstate();
    await flush();
    expect(pageDepth()).toBe(2);
    expect(popupOpen.value).toBe(true);
    await popstate();
    await flush();
    expect(popupOpen.value).toBe(false);
    expect(pageDepth()).toBe(2);
  });
});

describe('reach bottom', () => {
  it('fires once per arrival at the bottom', async () => {
    await navTo('/pages/long/long');
    await flush();
    const scroller = wrapper.findAll('.page-scroll').at(-1)!.element as HTMLElement;
    // The test document has no real layout, so the sizes are set by hand. With 2000 of content in
    // a view of 800, the lowest scroll position is 1200.
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await nextTick();
    };
    // Position 600 is far from the end, while 1180 and 1200 are 20 and 0 away and together count
    // as one arrival. Only after moving up to 300 does reaching 1200 count again.
    await scrollTo(600);
    await scrollTo(1180);
    await scrollTo(1200);
    expect(reachBottomCount.value).toBe(1);
    await scrollTo(300);
    await scrollTo(1200);
    expect(reachBottomCount.value).toBe(2);
  });
});

describe('a page left alone in the stack', () => {
  const barButtons = () =>
    wrapper
      .findAll('section.page')
      .filter((s) => (s.element as HTMLElement).style.display !== 'none')
      .flatMap((s) => s.findAll('.nav-bar__left button'))
      .map((b) => b.attributes('aria-label'));

  // A lone inner page offers home, a page with another below it offers back, and a tab offers
  // neither. The last page is also alone, but its noBackGesture setting leaves the bar empty.
  it.each([
    ['a relaunched inner page', async () => reLaunchTo('/pages/a/a'), ['首页']],
    ['a page above the home tab', async () => navTo('/pages/a/a'), ['返回']],
    ['a tab page', async () => switchTo('/pages/me/me'), []],
    ['a page that holds the user', async () => reLaunchTo('/pages/hold/hold'), []],
  ] as const)('%s: what the left of its bar offers', async (_name, go, labels) => {
    await go();
    await flush();
    expect(barButtons()).toEqual(labels);
  });

  it('the home button relaunches the home tab as the only page, with the tab bar', async () => {
    await reLaunchTo('/pages/a/a');
    await flush();
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
    await wrapper.get('button[aria-label="首页"]').trigger('click');
    await flush();
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/home/home']);
    expect(wrapper.find('.tab-bar').exists()).toBe(true);
    expect(barButtons()).toEqual([]);
  });

  it('the home button shows a home tab kept below as it was', async () => {
    // A redirect from another tab leaves the home tab kept alive below.
    await switchTo('/pages/me/me');
    // The redirect replaces the "me" tab, so page a is the only one in the stack while home is
    // kept outside it.
    await redirectTo('/pages/a/a');
    await flush();
    events.length = 0;
    await wrapper.get('button[aria-label="首页"]').trigger('click');
    await flush();
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/home/home']);
    expect(events).toContain('a:unload');
    // The kept home page is reused, so its load hook must not run a second time.
    expect(events).not.toContain('home:load');
  });
});

describe('an address typed into the bar', () => {
  function typeAddress(hash: string): void {
    // Changing the hash gives no promise to wait on, and the browser reports it later. The tests
    // therefore poll for the result before they flush.
    location.hash = hash;
  }

  it('opens its page on top, the query decoded once; back closes it again', async () => {
    await navTo('/pages/a/a');
    await flush();
    const value = '张三&李四#1 %25=?+ 号';
    typeAddress('#/' + buildUrl('pages/b/b', { search: value, type: 1 }));
    await vi.waitFor(() =>
      expect(frame.stack.map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a', 'pages/b/b']),
    );
    expect(lastQuery).toEqual({ search: value, type: '1' });
    await flush();
    expect(location.hash).toBe('#/' + buildUrl('pages/b/b', { search: value, type: 1 }));
    // One back closes only the typed page, and the next closes page a, so the typed address leaves
    // no extra history step to press through.
    await popstate();
    await flush();
    expect(pageDepth()).toBe(2);
    expect(visibleText()).toBe('a');
    await popstate();
    await flush();
    expect(pageDepth()).toBe(1);
    expect(visibleText()).toBe('home');
  });

  it('from the only page, opens on top and back returns', async () => {
    typeAddress('#/pages/c/c');
    await vi.waitFor(() => expect(pageDepth()).toBe(2));
    await flush();
    expect(visibleText()).toBe('c');
    await popstate();
    await flush();
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/home/home']);
  });

  // Covers an unknown route with a query, a known route without a loader, and a hash that does not
  // begin with pages.
  it.each(['#/pages/nowhere/nowhere?x=1', '#/pages/unwritten/page', '#/elsewhere'])(
    'ignores %s and shows the top page again',
    async (hash) => {
      await navTo('/pages/a/a');
      await flush();
      events.length = 0;
      typeAddress(hash);
      await vi.waitFor(() => expect(location.hash).toBe('#/pages/a/a'));
      await flush();
      expect(frame.stack.map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a']);
      // The address is put back without the top page being hidden, shown or loaded again.
      expect(events).toEqual([]);
    },
  );
});

describe('a back, before and after the paint', () => {
  const sections = () => wrapper.findAll('section.page').map((s) => s.attributes('data-route'));

  // Leaves home, watch and a in the stack with an empty log, so the page revealed by a back is the
  // one that logs each of its hooks.
  async function watchedUnderA(): Promise<void> {
    await navTo('/pages/watch/watch');
    await navTo('/pages/a/a');
    await flush();
    events.length = 0;
  }

  it('changes the stack and the screen at once; the show and the teardown follow the paint', async () => {
    await watchedUnderA();
    expect(await back()).toBe(true);
    await nextTick();
    expect(pageDepth()).toBe(2);
    expect(visibleText()).toBe('watch');
    // Closed and unloaded, hidden, still in the document until the paint.
    expect(events).toEqual(['a:unload']);
    expect(sections()).toEqual(['pages/home/home', 'pages/watch/watch', 'pages/a/a']);
    await vi.waitFor(() => expect(sections()).toEqual(['pages/home/home', 'pages/watch/watch']));
    expect(events).toEqual(['a:unload', 'watch:show']);
  });

  // Each row gives an action taken between a back and its paint, and the full log expected. The
  // delayed show of the watch page must be delivered before the action's own events; otherwise a
  // page could be hidden or tapped before it was shown.
  it.each([
    [
      'a navigation',
      async (): Promise<void> => void (await navTo('/pages/b/b')),
      ['a:unload', 'watch:show', 'watch:hide', 'b:load', 'b:show'],
    ],
    [
      'another back',
      async (): Promise<void> => void (await back()),
      ['a:unload', 'watch:show', 'watch:unload', 'home:show'],
    ],
    [
      'a reach-bottom',
      async (): Promise<void> => {
        // Index 1 is the watch page, above home and below the closed page a, which is still in the
        // document.
        const scroller = wrapper.findAll('section.page')[1]!.find('.page-scroll').element as HTMLElement;
        Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
        // Content as tall as the view is already at its bottom, so one scroll event is enough.
        Object.defineProperty(scroller, 'scrollHeight', { value: 800, configurable: true });
        scroller.dispatchEvent(new Event('scroll'));
      },
      ['a:unload', 'watch:show', 'watch:reachBottom'],
    ],
    [
      'a tap on a title-bar button',
      async (): Promise<void> => wrapper.findAll('section.page')[1]!.get('.frame-bar__button').trigger('click'),
      ['a:unload', 'watch:show', 'watch:titleButtonTap'],
    ],
  ] as const)('%s before the paint finds the page below shown first, once', async (_name, act, order) => {
    await watchedUnderA();
    // The back is not awaited. Two ticks let the stack and the screen change, and the action then
    // runs before the paint.
    void back();
    await nextTick();
    await nextTick();
    await act();
    await flush();
    // Waiting past the paint gives a repeated show the chance to appear in the log, where the
    // exact comparison would catch it.
    await nextPaint();
    expect(events).toEqual(order);
  });

  it('a navigation before the paint finds the closed page gone from the document', async () => {
    await watchedUnderA();
    void back();
    // The new navigation does not wait for the paint to clear the closed page: a is already
    // removed when b is drawn.
    await navTo('/pages/b/b');
    await nextTick();
    expect(sections()).toEqual(['pages/home/home', 'pages/watch/watch', 'pages/b/b']);
  });

  it('back(2) keeps both closed pages hidden in place, then removes them', async () => {
    await navTo('/pages/a/a');
    await navTo('/pages/b/b');
    await flush();
    const [homeEl, aEl, bEl] = wrapper.findAll('section.page').map((s) => s.element);
    void back(2);
    await nextTick();
    await nextTick();
    const now = wrapper.findAll('section.page').map((s) => s.element);
    expect(now).toEqual([homeEl, aEl, bEl]);
    // The empty style belongs to home, now visible; a and b are both hidden and keep their places
    // until the paint.
    expect(now.map((el) => (el as HTMLElement).style.display)).toEqual(['', 'none', 'none']);
    await vi.waitFor(() => expect(sections()).toEqual(['pages/home/home']));
  });

  it('steps the history off its trap after the paint, and not again after a browser back meanwhile', async () => {
    await navTo('/pages/a/a');
    await flush();
    // With a page above home, the history stands on the trap entry, which gives the browser's back
    // button an entry to leave.
    expect(history.state).toEqual({ q: 'quenzo-trap' });
    void back();
    await nextTick();
    await nextTick();
    // The browser's own back comes first: it leaves the trap itself.
    await popstate();
    await flush();
    await nextPaint();
    // A surplus history step would land during this wait and move the state off the base entry
    // checked next.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(history.state).toEqual({ q: 'quenzo-base' });
    expect(location.hash).toBe('#/pages/home/home');
    expect(pageDepth()).toBe(1);
  });

  it('keeps the tab bar built while a page covers the tab', async () => {
    const bar = wrapper.get('.tab-bar').element;
    await navTo('/pages/a/a');
    await flush();
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
    await back();
    await flush();
    // Compares the element itself: the bar left the document while covered, and the same one
    // returns instead of a rebuilt copy.
    expect(wrapper.get('.tab-bar').element).toBe(bar);
  });
});
