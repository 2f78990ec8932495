// A phone-sized, signed-in Playwright page on the bench's server, and the
// taps the page-open and memory figures are made of.
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS } from './chromium.mjs';

const STEP_TIMEOUT_MS = 15_000;

// The flows: where they start, what is on screen once the start page is ready,
// what is tapped, which page that opens (its route and the bar title it shows)
// and the way back.
const BACK = { selector: '.nav-bar__back[aria-label="返回"]' };
export const FLOWS = {
  homeToDetails: {
    label: 'home → product details',
    start: 'pages/index/index',
    ready: { selector: '.home__product' },
    tap: { selector: '.home__product' },
    opens: { route: 'pages/project/details', title: '商品详情' },
  },
  listToDetails: {
    label: 'product list → product details',
    start: 'pages/project/list',
    ready: { selector: '.list-card' },
    tap: { selector: '.list-card' },
    opens: { route: 'pages/project/details', title: '商品详情' },
  },
  userToOrders: {
    label: 'user tab → order list',
    start: 'pages/user/user',
    ready: { selector: 'button.entry', text: '取货订单' },
    tap: { selector: 'button.entry', text: '取货订单' },
    opens: { route: 'pages/user/order/order', title: '全部订单' },
  },
};

export function launchBrowser(chromePath) {
  return chromium.launch({ executablePath: chromePath, headless: true, args: CHROMIUM_FLAGS });
}

/** A fresh browser context (empty cache and storage) with the token stored before the app starts. */
export async function newPhone(browser, origin, token) {
  const context = await browser.newContext({
    baseURL: origin,
    // mock-api's certificate is the bench's own, made for this run
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((t) => {
    try {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify(t));
    } catch {
      // about:blank has no storage
    }
  }, token);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);

  // Requests in flight, to let a page finish its loading between taps.
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (d) => {
    inFlight = Math.max(0, inFlight + d);
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  const settle = async (quietMs = 200, maxMs = 5000) => {
    const until = Date.now() + maxMs;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };

  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, settle };
}

/** Opens the flow's start page afresh and waits until the app has the user record and the page is ready. */
export async function startFlow(phone, flow) {
  const { page } = phone;
  const user = page.waitForResponse((r) => r.url().endsWith('/api/my/index'), { timeout: STEP_TIMEOUT_MS });
  user.catch(() => {});
  // A change of the hash alone would not start the app afresh.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(`/#/${flow.start}`);
  try {
    await user;
  } catch {
    throw new Error(`${flow.label}: the app asked for no user record within ${STEP_TIMEOUT_MS / 1000} s`);
  }
  const ready = await page
    .waitForFunction(
      ({ selector, text }) =>
        [...document.querySelectorAll('section.page')]
          .filter((s) => s.style.display !== 'none')
          .some((s) => [...s.querySelectorAll(selector)].some((el) => !text || el.textContent.includes(text))),
      flow.ready,
      { timeout: STEP_TIMEOUT_MS },
    )
    .then(
      () => true,
      () => false,
    );
  if (!ready) {
    const what = flow.ready.text ? `"${flow.ready.text}" (${flow.ready.selector})` : flow.ready.selector;
    throw new Error(`${flow.label}: ${what} did not show on ${flow.start} within ${STEP_TIMEOUT_MS / 1000} s`);
  }
  await phone.settle();
}

/**
 * Taps `tap` on the page on screen and measures, inside the page, from just
 * before the tap to the animation frame after the condition holds (plus a
 * task, standing in for the paint): `shown` — that route's page is on screen
 * with that bar title — and, for a back, `hidden` — that route's page is off
 * screen. Returns milliseconds; throws with a clear message on a time-out.
 */
async function timedTap(page, { tap, shown, hidden, what }) {
  const result = await page.evaluate(
    ({ tap, shown, hidden, timeoutMs }) => {
      const onScreen = (s) => s.style.display !== 'none';
      const pagesOf = (route) => [...document.querySelectorAll(`section.page[data-route="${route}"]`)];
      const holds = () => {
        const up = pagesOf(shown.route).some(
          (s) =>
            onScreen(s) && (!shown.title || s.querySelector('.nav-bar__title')?.textContent.trim() === shown.title),
        );
        return up && (!hidden || !pagesOf(hidden).some(onScreen));
      };
      const top = [...document.querySelectorAll('section.page')].find(onScreen);
      const target = top
        ? [...top.querySelectorAll(tap.selector)].find((el) => !tap.text || el.textContent.includes(tap.text))
        : null;
      if (!target) return { error: `nothing to tap: ${tap.selector}${tap.text ? ` "${tap.text}"` : ''}` };
      if (holds()) return { error: 'the page to wait for is already on screen' };
      const scripts = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length;
      const scriptsBefore = scripts();

      return new Promise((resolve) => {
        let met = false;
        const finish = () => {
          if (met) return;
          met = true;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve({ ms: performance.now() - t0, fetchedScripts: scripts() - scriptsBefore });
            }, 0),
          );
        };
        const observer = new MutationObserver(() => holds() && finish());
        const poll = () => {
          if (met) return;
          if (holds()) finish();
          else requestAnimationFrame(poll);
        };
        const timer = setTimeout(() => {
          met = true;
          observer.disconnect();
          const wanted = `${shown.route}${shown.title ? ` titled "${shown.title}"` : ''}`;
          resolve({ error: `${wanted} was not on screen within ${timeoutMs / 1000} s` });
        }, timeoutMs);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const t0 = performance.now();
        target.click();
        poll();
      });
    },
    { tap, shown, hidden, timeoutMs: STEP_TIMEOUT_MS },
  );
  if (result.error) throw new Error(`${what}: ${result.error}`);
  return result;
}

/** Opens the flow's page from its start page. */
export function openOnce(page, flow) {
  return timedTap(page, { tap: flow.tap, shown: flow.opens, what: `${flow.label}: open` });
}

/** Taps the bar's back arrow until the start page is on screen again. */
export function backOnce(page, flow) {
  return timedTap(page, {
    tap: BACK,
    shown: { route: flow.start },
    hidden: flow.opens.route,
    what: `${flow.label}: back`,
  });
}
