/*
 * Runs the action composable inside a page on the real frame, with `scripted` playing the server:
 * a call stays unanswered until the test answers it by its index in `calls`. The usual path is to
 * run, flush so the request goes out, answer, flush so the reply is handled, then count the calls
 * and read `pending` and `spent`. The cases cover the gates a tap must pass before sending (busy,
 * spent, throttle, check, question) and what decides afterwards whether `done` or a refusal runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { installKit } from '@/framework/ui';
import { useAction } from './useAction';

/**
 * Adds a timer turn ahead of the flush. It relies on a real setTimeout: with that faked and not
 * advanced, the wait would never end.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await flush();
};

// Real timers come back here rather than at the end of the throttle test, so a failed assertion
// there cannot leave a frozen Date to later tests.
afterEach(() => {
  closePage();
  vi.useRealTimers();
});

function dialogButton(text: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no dialog button ${text}`);
  return button;
}

describe('useAction', () => {
  it('a double tap sends once; a tap after the answer sends again', async () => {
    const { calls, call } = scripted();
    const done = vi.fn();
    const view = await openPage(() => useAction({ send: call, done }));
    void view.page.run();
    // The first run sets `busy` before its first await, so this second call in the same tick
    // already returns false.
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
    expect(view.page.pending.value).toBe(true);
    calls[0].answer(ok(''));
    await flush();
    expect(view.page.pending.value).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['accepted', 1, true, ok('A1')],
    ['refused', 2, false, refusedWith('库存不足')],
    ['failed', 2, false, null],
  ] as const)('with once, taps after the %s answer send %i in all (spent: %s)', async (_, total, spent, reply) => {
    // An accepted reply sets `spent`, so the second run stops at its first check and the total
    // stays 1. A refused or null reply returns earlier with `spent` still false, and the finally
    // block frees `busy`, which makes 2.
    const { calls, call } = scripted();
    const view = await openPage(() => useAction({ send: call, once: true }));
    void view.page.run();
    await flush();
    expect(view.page.spent.value).toBe(false);
    calls[0].answer(reply);
    await flush();
    expect(view.page.spent.value).toBe(spent);
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(total);
  });

  // A sign-in that stays on its page (no record yet) takes the next tap; one that leaves takes none.
  it.each([
    ['done leaves', true, 1],
    ['done stays', false, 2],
  ] as const)('with once asked after done: %s → %i sent in all', async (_, leaves, total) => {
    const { calls, call } = scripted();
    let leaving = false;
    const view = await openPage(() =>
      useAction({
        send: call,
        done: async () => {
          // Asked only once done has finished, not before.
          await Promise.resolve();
          // Set one microtask late: if `once` were read before `done` had finished it would still
          // see false, and the 'done leaves' row would end unspent with 2 calls.
          leaving = leaves;
        },
        once: () => leaving,
      }),
    );
    void view.page.run();
    await flush();
    calls[0].answer(ok('token'));
    await flush();
    expect(view.page.spent.value).toBe(leaves);
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(total);
  });

  it('without once an accepted answer leaves the action open', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() => useAction({ send: call }));
    void view.page.run();
    await flush();
    calls[0].answer(ok(''));
    await flush();
    expect(view.page.spent.value).toBe(false);
  });

  it('stays closed to taps until done has finished', async () => {
    const { calls, call } = scripted();
    let finish: () => void = () => undefined;
    const view = await openPage(() => useAction({ send: call, done: () => new Promise<void>((r) => (finish = r)) }));
    void view.page.run();
    await flush();
    calls[0].answer(ok(''));
    await flush();
    // The reply is in but `done` is pending, so `busy` still holds. This tap is dropped, not
    // queued: finishing `done` sends nothing, and the next tap makes the second call.
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
    finish();
    await flush();
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(2);
  });

  it('a failed check is toasted and nothing is sent', async () => {
    const { calls, call } = scripted();
    const form = { mobile: '' };
    const view = await openPage(() =>
      useAction({ check: () => (form.mobile === '' ? '请输入手机号' : null), send: call }),
    );
    // Can be awaited at once, since a failing check returns before `send`. Where a call goes out,
    // awaiting here would wait for an answer not yet given.
    expect(await view.page.run()).toBe(false);
    expect(toastText()).toBe('请输入手机号');
    expect(calls).toHaveLength(0);
    form.mobile = '13800138000';
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['toasted', undefined, '余额不足'],
    ['kept quiet', 'quiet', ''],
  ] as const)('a refusal is %s and done does not run', async (_, refused, toast) => {
    const { calls, call } = scripted();
    const done = vi.fn();
    const view = await openPage(() => useAction({ send: call, done, refused }));
    const ran = view.page.run();
    await flush();
    calls[0].answer(refusedWith('余额不足'));
    expect(await ran).toBe(false);
    expect(toastText()).toBe(toast);
    expect(done).not.toHaveBeenCalled();
  });

  it('passes the tapped row to each step', async () => {
    const { calls, call } = scripted<[{ id: number }]>();
    const done = vi.fn();
    const view = await openPage(() => useAction({ send: (row: { id: number }) => call(row), done }));
    void view.page.run({ id: 7 });
    await flush();
    calls[0].answer(ok(''));
    await flush();
    expect(calls[0].args).toEqual([{ id: 7 }]);
    // Index 0 is the reply, index 1 the first argument given to `run`.
    expect(done.mock.calls[0][1]).toEqual({ id: 7 });
  });

  // One test: the kit keeps one dialog mounted in the body for the whole run.
  it('a dialog goes ahead on its confirm button only; a tap while it is open asks nothing more', async () => {
    installKit();
    const { calls, call } = scripted();
    const view = await openPage(() =>
      useAction({ confirm: { title: '温馨提示', message: '是否确定取消订单' }, send: call }),
    );
    // Both rounds share one `calls` list: 0 after the cancel button, then 1 after confirm.
    // Cancelling has to release `busy`, or the second round would open no dialog.
    for (const [button, sent] of [
      ['取消', 0],
      ['确定', 1],
    ] as const) {
      void view.page.run();
      await settle();
      expect(document.querySelector('.van-dialog')?.textContent).toContain('是否确定取消订单');
      // `busy` is set before the question is asked, so this tap returns without opening a second
      // dialog.
      void view.page.run();
      await settle();
      dialogButton(button).click();
      await settle();
      expect(calls).toHaveLength(sent);
      await new Promise((r) => setTimeout(r, 350)); // the closing transition
    }
  });

  it("a question of the screen's own decides too", async () => {
    const { calls, call } = scripted();
    let answer = false;
    const view = await openPage(() => useAction({ confirm: async () => answer, send: call }));
    // With the question answered no, the run ends without a call and can be awaited; the single
    // call counted below comes from the second run.
    await view.page.run();
    answer = true;
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('taps within the throttle are ignored even after the answer', async () => {
    // Only Date is faked: it stands still until set, while setTimeout and promises stay real, so
    // opening the page and flushing still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    const view = await openPage(() => useAction({ send: async () => ok(''), throttleMs: 3000 }));
    expect(await view.page.run()).toBe(true);
    vi.setSystemTime(Date.now() + 2999);
    expect(await view.page.run()).toBe(false);
    // 2999 + 1 puts this tap exactly 3000 ms after the first, where the throttle opens again. The
    // refused tap at 2999 did not restart the wait, or this one would be refused too.
    vi.setSystemTime(Date.now() + 1);
    expect(await view.page.run()).toBe(true);
  });

  it.each([
    ['covered by another page', 'cover'],
    ['closed', 'close'],
  ] as const)('with whileShown, an answer that comes while the page is %s runs nothing', async (_, leave) => {
    installKit();
    const { calls, call } = scripted();
    const done = vi.fn();
    const view = await openPage(() => useAction({ send: call, done, whileShown: true }));
    const accepted = view.page.run();
    await flush();
    await view[leave]();
    // The answer itself is an acceptance; what drops it is the shown check made once the reply is
    // in.
    calls[0].answer(ok(''));
    expect(await accepted).toBe(false);
    expect(done).not.toHaveBeenCalled();

    // Only a covered page can come back. The second call repeats the case with a refusal, whose
    // message must not be toasted. The third is answered in view, so one `done` in total means the
    // dropped acceptance was not replayed later.
    if (leave === 'cover') {
      await view.uncover();
      const refused = view.page.run();
      await flush();
      await view.cover();
      calls[1].answer(refusedWith('密码错误'));
      expect(await refused).toBe(false);
      await flush();
      expect(toastText()).toBe('');
      await view.uncover();
      const again = view.page.run();
      await flush();
      calls[2].answer(ok(''));
      expect(await again).toBe(true);
      expect(done).toHaveBeenCalledTimes(1);
    }
  });
});
