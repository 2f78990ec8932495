/*
 * Covers the life of a load through a test page and scripted replies: when it is sent, how an
 * answer is read in, and what a failure, a refusal or a late answer does to the value shown.
 * `openPage` gives the first show, and each cover and uncover one more, which sends another
 * request under `on: 'show'`. Replies are given by hand through `calls[n]`, in the order the
 * requests went out, and `flush()` lets them take effect before the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { useLoad } from './useLoad';
import type { Refused } from './refusal';

afterEach(closePage);

describe('useLoad', () => {
  // Two returns after opening make three shows: `load` sends on the first opening alone, 1 call,
  // while `show` sends 1 + 2 = 3.
  it.each([
    ['load', 1],
    ['show', 3],
  ] as const)('sent on %s: %i calls after opening and returning twice', async (on, count) => {
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: '', on }));
    await view.cover();
    await view.uncover();
    await view.cover();
    await view.uncover();
    expect(calls).toHaveLength(count);
  });

  it('loads declared one after another are sent in that order', async () => {
    const sent: string[] = [];
    // Records its name when the request is sent, not when it is answered, so the list shows
    // sending order.
    const named = (name: string) => () => {
      sent.push(name);
      return Promise.resolve(ok(name));
    };
    const view = await openPage(() => ({
      notice: useLoad(named('notice'), { initial: '', on: 'show' }),
      banners: useLoad(named('banners'), { initial: '', on: 'show' }),
      products: useLoad(named('products'), { initial: '', on: 'show' }),
    }));
    await view.cover();
    await view.uncover();
    expect(sent).toEqual(['notice', 'banners', 'products', 'notice', 'banners', 'products']);
    expect(view.page.products.data.value).toBe('products');
  });

  it('reads the answer once into what is shown', async () => {
    const { calls, call } = scripted();
    // The inline `read` maps rows to names; without it the raw rows would be shown.
    const view = await openPage(() =>
      useLoad(call, { initial: [] as string[], read: (data) => (data as { name: string }[]).map((r) => r.name) }),
    );
    calls[0].answer(ok([{ name: '苹果' }, { name: '香蕉' }]));
    await flush();
    expect(view.page.data.value).toEqual(['苹果', '香蕉']);
  });

  it('drops the answer of a superseded request, whenever it comes', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: 'none', on: 'show' }));
    await view.cover();
    await view.uncover();
    // The newer request is answered first, so the old answer arrives last and would overwrite
    // 'new' if arrival order decided.
    calls[1].answer(ok('new'));
    await flush();
    calls[0].answer(ok('old'));
    await flush();
    expect(view.page.data.value).toBe('new');
    expect(view.page.pending.value).toBe(false);
  });

  it('a failed call leaves what is shown', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: 'none', on: 'show' }));
    calls[0].answer(ok('shown'));
    await flush();
    await view.cover();
    await view.uncover();
    calls[1].answer(null);
    await flush();
    expect(view.page.data.value).toBe('shown');
    expect(view.page.pending.value).toBe(false);
    // A missing answer is not a refusal, so even under the default `toast` setting no message
    // appears.
    expect(toastText()).toBe('');
  });

  // The last column counts runs of `failed`. It runs for a null reply alone: a refusal is an
  // answer, so 'none' stays, and an accepted one shows its data.
  it.each([
    ['failed', null, 'cleared', 1],
    ['refused', refusedWith('维护中'), 'none', 0],
    ['accepted', ok('shown'), 'shown', 0],
  ] as const)('failed decides what a %s latest call shows', async (_, reply, shown, runs) => {
    const { calls, call } = scripted();
    let failed = 0;
    const cleared = () => {
      failed++;
      return 'cleared';
    };
    const view = await openPage(() =>
      useLoad(call, { initial: 'none', refused: 'quiet', on: 'show', failed: cleared }),
    );
    await view.cover();
    await view.uncover();
    // The superseded request's failure counts for nothing.
    calls[0].answer(null);
    await flush();
    calls[1].answer(reply);
    await flush();
    expect(view.page.data.value).toBe(shown);
    expect(failed).toBe(runs);
  });

  it('a call that throws counts as failed', async () => {
    // The rejection must end up like a null reply: the value stays and `answered` remains false,
    // so a screen cannot take it for an empty result.
    const view = await openPage(() => useLoad(() => Promise.reject(new Error('offline')), { initial: 'none' }));
    await flush();
    expect(view.page.data.value).toBe('none');
    expect(view.page.answered.value).toBe(false);
  });

  // Shared by the table's rows because the handler is built with the table, before a test runs;
  // each test empties it first.
  const handed: string[] = [];
  it.each([
    ['toasted', 'toast', '活动已结束', []],
    ['kept quiet', 'quiet', '', []],
    ['handed to the screen', (reply: { msg: string }) => void handed.push(reply.msg), '', ['活动已结束']],
  ] as const)('a refusal %s leaves what is shown', async (_, refused, toast, toScreen) => {
    handed.length = 0;
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: 'none', refused: refused as Refused, on: 'show' }));
    // A first accepted answer puts 'shown' in place of the initial 'none', so the later check
    // proves that the refusal kept a loaded value.
    calls[0].answer(ok('shown'));
    await flush();
    await view.cover();
    await view.uncover();
    calls[1].answer(refusedWith('活动已结束'));
    await flush();
    expect(view.page.data.value).toBe('shown');
    expect(toastText()).toBe(toast);
    expect(handed).toEqual(toScreen);
  });

  it('an answer after the page closed is dropped untold', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: 'none' }));
    await view.close();
    // On an open page this refusal would be toasted by default; closing moved the generation on,
    // so it is dropped before that step.
    calls[0].answer(refusedWith('请先登录'));
    await flush();
    expect(toastText()).toBe('');
  });
});
