import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import FrameRoot from './FrameRoot.vue';
import { frame, installRegistry, navLog, prePage, resetFrame, settled } from './stack';
import { installHistory } from './history';
import { onLoad, onShow, usePageState } from './lifecycle';
import {
  back,
  backOr,
  handBack,
  handBackKey,
  handOver,
  isPageUrl,
  navTo,
  openPage,
  reLaunchTo,
  redirectTo,
  switchTo,
  useHandBack,
  type Opener,
  type PageUrl,
} from './nav';
import { buildUrl } from '@/lib/query';

// The urls below are the app's own routes: the type check reads them from the
// app's registry, so a misspelt one here fails it as it would in a screen.

const CITY = handBackKey<string>('city');
const NAME = handBackKey<string>('username');
const MOBILE = handBackKey<string>('moblie');
const POINT = handBackKey<{ shopname: string }>('address');

describe('the type check', () => {
  // An expect-error mark is itself an error when the line below it compiles, so the refusals are
  // proved by the type check. The run only proves the count at the end.
  it('refuses a misspelt route and a value of the wrong type', () => {
    // Never called: only the type check looks at these.
    const unchecked = () => {
      // @ts-expect-error no such route
      void navTo('/pages/shop/shpo');
      // @ts-expect-error a route is "/pages/…"
      void redirectTo('pages/shop/shop');
      // @ts-expect-error no such route, even with a query
      void switchTo('/pages/index/indx?tab=1');
      // @ts-expect-error a misspelt route stays misspelt through buildUrl
      void navTo(buildUrl('/pages/shop/detail', { id: 3 }));
      // @ts-expect-error no such route to fall back to
      void backOr('/pages/login/logn');
      // @ts-expect-error a city is handed back as its name
      void handBack(CITY, 42);
      // @ts-expect-error a pick-up point is a record
      void handBack(POINT, 'point');
      // @ts-expect-error the field is the key's, of the key's type
      handOver(NAME, { username: '王五' });
      // @ts-expect-error a receiving page reads the key's type
      const wrongSlot: { shopname: string } = useHandBack(CITY, '').value;
      void wrongSlot;
    };
    void unchecked;
    // The same calls spelt right pass; urls from outside pass once checked.
    const fine: PageUrl[] = ['/pages/shop/shop', buildUrl('/pages/shop/details', { id: 3 }), '/pages/index/index?x=1'];
    // Typed unknown so that pushing it compiles only after isPageUrl has narrowed it.
    const outside: unknown = '/pages/shop/city';
    if (isPageUrl(outside)) fine.push(outside);
    // Three urls are written in the list and the fourth joins only if the guard accepts it at run
    // time, which needs the city route in the registry installed before each test.
    expect(fine).toHaveLength(4);
  });
});

const events: string[] = [];

function plain(name: string) {
  return defineComponent({
    setup() {
      onShow(() => events.push(`${name}:show`));
      return () => h('p', name);
    },
  });
}

// The merchant directory stand-in: receives a city, and a contact it does not
// show, from choosers above it.
const Directory = defineComponent({
  setup() {
    // Each useHandBack puts its ref into the page's state under the key's field, which is what
    // lets a chooser find it. Until something is handed over, the initial value is what the page
    // draws.
    const city = useHandBack(CITY, '未选择');
    const name = useHandBack(NAME, '');
    const mobile = useHandBack(MOBILE, '');
    // Live state of its own, registered after the hand-backs: they must survive it.
    usePageState(reactive({ note: '' }));
    // The city is read when the hook fires, so the logged text tells whether the value was set
    // before or after the page showed.
    onShow(() => events.push(`directory:show:${city.value}`));
    // The three fields always come in this order, so "杭州市||" means the city was handed over and
    // the other two are still empty.
    return () => h('p', `${city.value}|${name.value}|${mobile.value}`);
  },
});

// The order page stand-in: tells what its load was given.
const loads: Array<Record<string, string>> = [];
const Reader = defineComponent({
  setup() {
    // Copied, so a later change to the page's query cannot alter what was recorded at load time.
    onLoad((query) => loads.push({ ...query }));
    return () => h('p', 'reader');
  },
});

const routes = [
  { route: 'pages/index/index', title: '首页', tab: true },
  { route: 'pages/shop/shop_before', title: '提交订单' },
  { route: 'pages/user/user', title: '', tab: true },
  { route: 'pages/shop/shop', title: '线下商家' },
  { route: 'pages/shop/city', title: '选择城市' },
  { route: 'pages/login/login', title: '登录' },
];

let wrapper: VueWrapper;

/**
 * Microtasks alone are not enough here: a history.back() reports its popstate in a later task, so
 * a short real timer runs between the two ticks.
 */
async function flush(): Promise<void> {
  await settled();
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 5));
  await nextTick();
}

/**
 * Bottom page first, top page last.
 */
function routesNow(): string[] {
  return frame.stack.map((p) => p.route);
}

/**
 * Pages that stay mounted under the top one are hidden by their inline display style and skipped
 * here. Were two pages visible at once, both texts would come out joined and the comparison would
 * fail.
 */
function shown(): string {
  const visible = wrapper.findAll('section.page').filter((s) => (s.element as HTMLElement).style.display !== 'none');
  return visible.map((s) => s.find('.page-scroll').text()).join('|');
}

beforeEach(async () => {
  events.length = 0;
  loads.length = 0;
  resetFrame();
  installRegistry({
    routes,
    tabs: [
      { route: 'pages/index/index', label: '首页', icon: '/i.png', selectedIcon: '/i_1.png' },
      { route: 'pages/user/user', label: '我的', icon: '/m.png', selectedIcon: '/m_1.png' },
    ],
    loaders: {
      'pages/index/index': async () => ({ default: plain('home') }),
      'pages/user/user': async () => ({ default: plain('me') }),
      'pages/shop/shop': async () => ({ default: Directory }),
      'pages/shop/city': async () => ({ default: plain('chooser') }),
      'pages/login/login': async () => ({ default: plain('login') }),
      'pages/shop/shop_before': async () => ({ default: Reader }),
    },
  });
  // Only the first call attaches listeners; later tests return early on the module's installed
  // flag, so they do not pile up.
  installHistory();
  wrapper = mount(FrameRoot, { props: { loadingText: '努力加载中~' }, attachTo: document.body });
  await reLaunchTo('/pages/index/index');
  await flush();
});

// The wrapper is attached to document.body, so without this its elements would stay in the
// document for the next test.
afterEach(() => wrapper.unmount());

describe('backOr', () => {
  it.each<[string, PageUrl[], Opener | undefined, string[]]>([
    [
      'goes back to the page below',
      ['/pages/shop/shop', '/pages/shop/city'],
      undefined,
      ['pages/index/index', 'pages/shop/shop'],
    ],
    ['goes back even with an opener given', ['/pages/shop/shop'], reLaunchTo, ['pages/index/index']],
  ])('%s', async (_, opened, open, expected) => {
    for (const url of opened) await navTo(url);
    expect(await backOr('/pages/login/login', open)).toBe(true);
    await flush();
    expect(routesNow()).toEqual(expected);
  });

  it.each<[string, Opener | undefined, string[], string[]]>([
    ['alone, replaces the page with the url', undefined, ['pages/login/login'], ['pages/index/index']],
    ['alone, relaunches into the url when asked', reLaunchTo, ['pages/login/login'], []],
  ])('%s', async (_, open, expected, keptTabs) => {
    // A tab kept alive below a lone page: only a relaunch closes it.
    await switchTo('/pages/user/user');
    // Switching tabs left the user page alone in the stack, and this replaces it, so backOr finds
    // depth 1 and takes its opener. The home tab is no longer in the stack but still kept, which
    // is what tells the two cases apart: redirecting leaves it kept, relaunching empties the list.
    await redirectTo('/pages/shop/shop');
    await flush();
    expect(routesNow()).toEqual(['pages/shop/shop']);
    expect(await backOr('/pages/login/login', open)).toBe(true);
    await flush();
    expect(routesNow()).toEqual(expected);
    expect(frame.keptTabs.map((p) => p.route)).toEqual(keptTabs);
  });
});

describe('handBack', () => {
  it('sets the field on the page below once and goes back once', async () => {
    await navTo('/pages/shop/shop');
    await navTo('/pages/shop/city');
    await flush();
    // Opening the pages has already logged show events; clearing them leaves only those caused by
    // the hand-back.
    events.length = 0;
    // Not awaited on purpose. The call marks the chooser as leaving and sets the city before it
    // returns its promise, so the next call meets the mark, resolves to false and never writes its
    // own city.
    const first = handBack(CITY, '杭州市');
    // A double tap: the second lands while the chooser is leaving.
    const second = handBack(CITY, '上海市');
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    await flush();
    expect(routesNow()).toEqual(['pages/index/index', 'pages/shop/shop']);
    expect(shown()).toBe('杭州市||');
    // The page below finds the value set by the time it shows.
    expect(events).toEqual(['directory:show:杭州市']);
  });

  it('hands several fields at once, and leaves fields it does not name as they are', async () => {
    await navTo('/pages/shop/shop');
    await navTo('/pages/shop/city');
    await handBack(CITY, '苏州市');
    await navTo('/pages/shop/city');
    // Only the named fields are written, and the page below is still the same instance, so the
    // city from the first chooser remains.
    await handBack([handOver(NAME, '王五'), handOver(MOBILE, '13800138000')]);
    await flush();
    expect(shown()).toBe('苏州市|王五|13800138000');
  });

  it('keeps the fields in the state prePage gives the page above', async () => {
    await navTo('/pages/shop/shop');
    await navTo('/pages/shop/city');
    const below = prePage<{ city: string; username: string }>();
    expect(below?.city).toBe('未选择');
    // The state holds refs, so this assignment goes through to the ref the page draws from. A
    // plain back() then suffices to show it.
    if (below) below.username = '李四';
    await back();
    await flush();
    expect(shown()).toBe('未选择|李四|');
  });

  it('goes back without setting anything on a page that does not receive the field', async () => {
    await navTo('/pages/login/login');
    await navTo('/pages/shop/city');
    expect(await handBack(CITY, '杭州市')).toBe(true);
    await flush();
    expect(routesNow()).toEqual(['pages/index/index', 'pages/login/login']);
    expect(shown()).toBe('login');
  });

  it('alone, opens the url given instead, once', async () => {
    await reLaunchTo('/pages/shop/city');
    // With one page in the stack the value is dropped and the url opened instead. The leaving mark
    // is set before that choice, so it stops the second call here too.
    const first = handBack(CITY, '杭州市', '/pages/shop/shop', reLaunchTo);
    const second = handBack(CITY, '上海市', '/pages/shop/shop', reLaunchTo);
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    await flush();
    expect(routesNow()).toEqual(['pages/shop/shop']);
    // Nothing was below to receive the city.
    expect(shown()).toBe('未选择||');
  });

  it('alone without a url, stays, and tries again only once it shows again', async () => {
    await reLaunchTo('/pages/shop/city');
    // Counted against a starting value, as the log may already hold earlier moves.
    const backs = () => navLog.filter((r) => r.kind === 'back').length;
    const before = backs();
    expect(await handBack(CITY, '杭州市')).toBe(false);
    expect(await handBack(CITY, '杭州市')).toBe(false);
    expect(backs()).toBe(before + 1);
    // Opening a page and returning fires the chooser's show hook, which lifts the leaving mark.
    // The count runs: one for the first hand-back, none for the blocked second, one for the plain
    // back() and one for the last hand-back, so three in all.
    await navTo('/pages/shop/shop');
    await back();
    await flush();
    expect(routesNow()).toEqual(['pages/shop/city']);
    expect(await handBack(CITY, '杭州市')).toBe(false);
    expect(backs()).toBe(before + 3);
  });
});

describe('pages named from outside', () => {
  // The guard asks for a string, then one leading slash followed by something other than a slash,
  // then a registered route. "/pages/shop/nowhere" passes the first two and fails on the last; the
  // numberless and schemeless forms never get that far.
  it.each<[unknown, boolean]>([
    ['/pages/shop/shop', true],
    ['/pages/shop/shop?id=3', true],
    ['/pages/shop/nowhere', false],
    ['pages/shop/shop', false],
    ['//pages/shop/shop', false],
    ['https://evil.example/pages/shop/shop', false],
    [42, false],
    [null, false],
  ])('%j is a page url: %s', (text, expected) => {
    expect(isPageUrl(text)).toBe(expected);
  });

  it('opens a tab by switching to it and any other page on top', async () => {
    await navTo('/pages/shop/shop');
    // Switching to a tab closes the shop page, so one entry is left rather than three.
    expect(await openPage('/pages/user/user')).toBe(true);
    expect(routesNow()).toEqual(['pages/user/user']);
    expect(await openPage('/pages/shop/shop')).toBe(true);
    expect(routesNow()).toEqual(['pages/user/user', 'pages/shop/shop']);
  });
});

describe('query values handed over in memory', () => {
  // Large, and full of what separates query keys.
  const big = JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ name: `杯子&isJF=1 #${i} 50%`, n: i })));

  // The stack keeps urls without the leading slash, so callers put it back before comparing or
  // opening.
  function topUrl(): string {
    return frame.stack[frame.stack.length - 1].url;
  }

  it('reaches the opened page whole, beside the url’s own values, while the address stays short', async () => {
    expect(await navTo('/pages/shop/shop_before?from=cart', { inMemory: { car: big } })).toBe(true);
    await flush();
    expect(loads).toEqual([{ from: 'cart', car: big }]);
    // The path with "?from=cart" already takes 32 characters, which leaves at most 27 for the key
    // and its marker.
    expect(topUrl().length).toBeLessThan(60);
    expect(topUrl()).not.toContain('isJF');
    expect(navLog.at(-1)?.url).toBe('/' + topUrl());
  });

  it('gives each opening its own values', async () => {
    await navTo('/pages/shop/shop_before', { inMemory: { car: 'one' } });
    await navTo('/pages/shop/shop_before', { inMemory: { car: 'two', note: 'x&y' } });
    await back();
    await flush();
    // The two openings get different markers although route and key are the same. Going back shows
    // the first page again without loading it, so there is no third entry.
    expect(loads).toEqual([{ car: 'one' }, { car: 'two', note: 'x&y' }]);
  });

  it.each<[string, (url: PageUrl) => Promise<boolean>]>([
    ['a reload of the url', reLaunchTo],
    ['the url opened again', navTo],
  ])('%s has lost the value: the key comes empty', async (_, open) => {
    await navTo('/pages/shop/shop_before?from=cart', { inMemory: { car: big } });
    // This address still carries the marker, but its value was released once the first opening
    // finished. The new page therefore gets an empty string for car, while from, being an ordinary
    // value, comes through.
    const url = ('/' + topUrl()) as PageUrl;
    await open(url);
    await flush();
    expect(loads).toEqual([
      { from: 'cart', car: big },
      { from: 'cart', car: '' },
    ]);
  });

  it('leaves values that only look alike, and plain urls, as they are', async () => {
    // A marker must be the whole value and end in digits: the first value has no digits and the
    // second has text in front, so neither is looked up.
    await navTo(buildUrl('/pages/shop/shop_before', { car: '~mem-', note: 'a ~mem-1' }));
    await flush();
    expect(loads).toEqual([{ car: '~mem-', note: 'a ~mem-1' }]);
  });
});
