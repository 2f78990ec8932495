/*
 * Drives `request`, its helpers and the `api` object against a stubbed global `fetch`, so no call
 * leaves the test. A case usually seeds localStorage, installs a canned answer, makes the call and
 * then checks the result, the stored sign-in, the loading count or the toast. Fake timers stand in
 * for the time-out, the mask delay and the toast gap. The toast gap is remembered inside the
 * request module, so the cases that count toasts load a new copy of it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { judgeAnswer, request, requestHeaders, throttled } from './request';
import { api } from './index';
import { catalogue } from './catalogue';
import { loadingCount } from '@/framework/loading';
import { config } from '@/app/config';

/**
 * Returns the raw stored text, JSON quotes included, which is why the token is compared with
 * `"tok-123"` in its quotes.
 */
function stored(key: string): string | null {
  return localStorage.getItem(key);
}

function signIn(): void {
  // Values are stored as JSON text; the token header later carries the bare string without the
  // quotes.
  localStorage.setItem('token', JSON.stringify('tok-123'));
  localStorage.setItem('userInfo', JSON.stringify({ id: 7 }));
}

/**
 * A string body is sent as it stands, which lets a case return something that isn't JSON; anything
 * else is stringified. Each call builds a new Response because a body can be read only once.
 */
function answer(body: unknown, init: ResponseInit = {}) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), init));
}

beforeEach(() => {
  // The count is shared by every call in the module, so a leftover from one case would shift the
  // totals of the next.
  loadingCount.value = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('answer hook', () => {
  // Codes match as number or numeric string. The empty string must fail although plain `'' == 0`
  // is true in JavaScript, and an array fails because it has no `code`.
  it.each([
    [{ code: 1 }, 'pass'],
    [{ code: '1' }, 'pass'],
    [{ code: 0 }, 'pass'],
    [{ code: 1001 }, 'pass'],
    [{ code: '2001' }, 'pass'],
    [{ code: 401 }, 'pass-signed-out'],
    [{ code: '401' }, 'pass-signed-out'],
    [{ code: 500 }, 'fail'],
    [{ code: '' }, 'fail'],
    [{ code: null }, 'fail'],
    [{ msg: 'no code' }, 'fail'],
    [[1, 2], 'fail'],
    [null, 'fail'],
  ])('%j → %s', (body, verdict) => {
    expect(judgeAnswer(body)).toBe(verdict);
  });

  // The two flags are whether the caller gets the body and whether the sign-in survives. 401 is
  // the row where they differ: the body is delivered, yet both storage keys are gone.
  it.each([
    ['1001 reaches the caller, storage intact', { code: 1001, msg: '余额不足' }, true, true],
    ['401 clears the sign-in and still reaches the caller', { code: 401, msg: '请先登录' }, true, false],
    ['500 clears the sign-in and fails', { code: 500, msg: 'x' }, false, false],
    ['no code clears the sign-in and fails', { msg: 'x' }, false, false],
  ])('%s', async (_name, body, reaches, keepsStorage) => {
    signIn();
    vi.stubGlobal('fetch', answer(body));
    const res = await request('my/index');
    expect(res !== null).toBe(reaches);
    if (reaches) expect(res).toEqual(body);
    expect(stored('token') !== null).toBe(keepsStorage);
    expect(stored('userInfo') !== null).toBe(keepsStorage);
  });

  // These end before the code is judged, so the sign-in is never cleared. The 502 row carries
  // `code: 1` to show that the HTTP status outranks the body.
  it.each([
    ['an HTTP error status', answer({ code: 1 }, { status: 502 })],
    ['a body that is not JSON', answer('<html>gateway</html>')],
    ['no connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('a transport failure (%s) fails and leaves the sign-in alone', async (_name, fetcher) => {
    signIn();
    vi.stubGlobal('fetch', fetcher);
    expect(await request('my/index')).toBeNull();
    expect(stored('token')).toBe('"tok-123"');
    expect(stored('userInfo')).not.toBeNull();
  });

  it('gives up after 60 s', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself; it rejects only when the signal aborts, so a null result
    // can come only from the time-out.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const pending = request('my/index');
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so `settled` would already be true had
    // the call ended at 59,999 ms. The next single millisecond reaches 60,000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
  });
});

describe('request', () => {
  it('posts the record unchanged with the stored token, read at send time', async () => {
    const fetcher = answer({ code: 1, msg: '', data: {} });
    vi.stubGlobal('fetch', fetcher);
    await api.get_userinfo();
    // Replacing the token between two calls shows that headers are built anew for each request
    // rather than kept from the first.
    localStorage.setItem('token', JSON.stringify('fresh'));
    await api.getShopInfo({ shopid: '12', lat: 1 });
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [url1, init1] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    const [url2, init2] = fetcher.mock.calls[1] as unknown as [string, RequestInit];
    expect(url1).toBe(`${config.apiBase}/my/index`);
    expect(init1.method).toBe('POST');
    expect(init1.body).toBe('{}');
    expect((init1.headers as Record<string, string>).token).toBe('');
    expect(url2).toBe(`${config.apiBase}/shop/getShopInfo`);
    expect(init2.body).toBe('{"shopid":"12","lat":1}');
    expect((init2.headers as Record<string, string>).token).toBe('fresh');
  });

  it('sends noToken only with login and product details', () => {
    // Walks every endpoint in the catalogue, so a header added to a third one fails here too.
    // Sorting keeps catalogue order out of the result.
    const withNoToken = Object.values(catalogue).filter((e) => 'noToken' in requestHeaders(e));
    expect(withNoToken.sort()).toEqual(['index/getProductinfo', 'login/login']);
    expect(requestHeaders('login/login')).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      token: '',
      noToken: 'true',
    });
  });

  it('shows the loading mask only for calls still running after 800 ms, counting overlaps', async () => {
    vi.useFakeTimers();
    const later = (ms: number) =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"code":1}')), ms));
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => later(url.endsWith('quick') ? 300 : 3000)),
    );
    const quick = request('x/quick');
    // The quick answer arrives at 300 ms, before its mask is due. Its 800 ms mark falls 400 ms
    // into the slow calls, so the zero count checked at 799 ms also proves that its mask was
    // cancelled.
    await vi.advanceTimersByTimeAsync(400);
    await quick;
    const slow1 = request('x/slow');
    const slow2 = request('x/slow');
    await vi.advanceTimersByTimeAsync(799);
    expect(loadingCount.value).toBe(0);
    // At 801 ms both slow calls are past the delay and count separately. The next 2300 ms reaches
    // 3101 ms, past their 3000 ms answers, and the count returns to 0.
    await vi.advanceTimersByTimeAsync(2);
    expect(loadingCount.value).toBe(2);
    await vi.advanceTimersByTimeAsync(2300);
    await Promise.all([slow1, slow2]);
    expect(loadingCount.value).toBe(0);
  });
});

describe('network failure toast', () => {
  // A fresh request module each time, so no earlier failure counts against the 3 s.
  async function fresh() {
    // Both imports must follow the reset: the new request module then resolves the same `ui`
    // module that the spy is set on, and its throttle starts with no earlier showing.
    vi.resetModules();
    const ui = await import('@/framework/ui');
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => {});
    const { request: send } = await import('./request');
    return { toast, send };
  }

  it('shows at most once per 3 s however many asks come', () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const notice = throttled(show, 3000);
    notice();
    notice();
    expect(show).toHaveBeenCalledTimes(1);
    // A refused ask doesn't restart the gap: the one at 2999 ms is dropped, and the one at 3000
    // ms, measured from the first showing, gets through.
    vi.advanceTimersByTime(2999);
    notice();
    expect(show).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    notice();
    notice();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error status', async () => new Response('{"code":1}', { status: 503 })],
  ])(
    '%s: five calls failing together toast "网络不给力，请稍后重试" once, then again after 3 s',
    async (_name, fetcher) => {
      vi.useFakeTimers();
      const { toast, send } = await fresh();
      signIn();
      vi.stubGlobal('fetch', vi.fn(fetcher));
      const results = await Promise.all([1, 2, 3, 4, 5].map(() => send('index/getProduct')));
      expect(results).toEqual([null, null, null, null, null]);
      // The toast is queued with a zero timeout, so the timers must run once before it can be
      // counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(toast.mock.calls).toEqual([['网络不给力，请稍后重试']]);
      expect(stored('token')).toBe('"tok-123"');

      // The gap runs from the first failure at 0 ms. The failure at 2900 ms is silent and doesn't
      // extend it, so the one at 3000 ms toasts again.
      await vi.advanceTimersByTimeAsync(2900);
      expect(await send('index/getProduct')).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(toast).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(await send('index/getProduct')).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(toast).toHaveBeenCalledTimes(2);
    },
  );

  it('the notice comes after the caller has handled the failure (closing its own loading toast, say)', async () => {
    vi.useFakeTimers();
    const { toast, send } = await fresh();
    const order: string[] = [];
    toast.mockImplementation(() => void order.push('notice'));
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The caller's `then` runs as a microtask, ahead of the zero timeout holding the notice;
    // showing the toast directly would reverse the order.
    await send('index/getProduct').then(() => order.push('caller'));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['caller', 'notice']);
  });

  it.each([
    ['a refusal', { code: 0, msg: '商城维护中' }],
    ['a success', { code: 1, msg: '', data: [] }],
    ['a code the hook refuses', { code: 500, msg: 'x' }],
  ])('%s is an answer, not a network failure: no toast', async (_name, body) => {
    const { toast, send } = await fresh();
    vi.stubGlobal('fetch', answer(body));
    await send('index/getProduct');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('catalogue', () => {
  it('holds 146 operations with the endpoints spelled as the server expects', () => {
    expect(Object.keys(catalogue)).toHaveLength(146);
    expect(catalogue.get_userinfo).toBe('my/index');
    expect(catalogue.getjfshop).toBe('Erqi/getTjshop');
    // Similar names may lead to different endpoints, and letter case in a path matters:
    // `addDailis` and `addDaili` differ by prefix, while `erqi/` and `Erqi/` are counted apart.
    // Requests use these strings unchanged.
    expect(catalogue.yl_checkOrder).toBe('Yanglao/checkOrder');
    expect(catalogue.addDailis).toBe('my/addDaili');
    expect(catalogue.addDaili).toBe('erqi/addDaili');
    const lowerErqi = Object.values(catalogue).filter((e) => e.startsWith('erqi/'));
    expect(lowerErqi.sort()).toEqual(['erqi/addDaili', 'erqi/addMemberaddress', 'erqi/getShopBalance']);
    expect(Object.values(catalogue).filter((e) => e.startsWith('Erqi/'))).toHaveLength(21);
  });
});
