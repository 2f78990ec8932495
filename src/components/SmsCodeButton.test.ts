/*
 * Drives the button through a faked api and a faked clock, so each test decides when the server
 * answers and how much time passes. A tap leaves an open request in the sends list, answer settles
 * the newest one, and the countdown then runs on fake time. Taps are judged by the number of
 * requests sent, the toast on the page and the button's own label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { closeToast } from 'vant';
import type { ApiReply } from '@/api';
import SmsCodeButton from './SmsCodeButton.vue';

const sends: { fields: Record<string, unknown>; answer: (r: ApiReply | null) => void }[] = [];

// Vitest lifts this call above the imports, so the factory may touch the sends list only inside
// the function, which runs once a test taps the button.
vi.mock('@/api', () => ({
  api: {
    sms_verification_code: (fields: Record<string, unknown>) =>
      new Promise<ApiReply | null>((answer) => sends.push({ fields, answer })),
  },
}));

beforeEach(() => {
  // Empties the list in place, because the mock keeps pushing to this same array.
  sends.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  // The kit keeps one toast; forget it before the body is emptied.
  closeToast(true);
  vi.useRealTimers();
});

function mountButton(props: Record<string, unknown> = {}) {
  return mount(SmsCodeButton, { props: { mobile: '13800138000', ...props }, attachTo: document.body });
}

async function answer(reply: ApiReply | null) {
  // Needs a request already sent; with an empty list there is nothing to answer and the line
  // throws.
  sends[sends.length - 1].answer(reply);
  await flushPromises();
}

/** The text of the toast showing now ('' when none). */
function toastText(): string {
  // A toast that is fading out still stands in the document, so it is skipped by its leaving
  // class. Two toasts showing at once are joined with a bar, which makes an exact comparison fail.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
  );
  return shown.map((t) => t.textContent?.trim() ?? '').join('|');
}

const ok: ApiReply = { code: 1, msg: '发送成功', data: '' };

describe('SmsCodeButton', () => {
  it('sends, counts down 60 s refusing taps meanwhile, then sends again', async () => {
    const wrapper = mountButton();
    expect(wrapper.text()).toBe('获取验证码');

    await wrapper.trigger('click');
    expect(sends.map((s) => s.fields)).toEqual([{ mobile: '13800138000', type: 'login', sms_type: '2' }]);
    await flushPromises();
    expect(toastText()).toContain('正在获取验证码');

    await answer(ok);
    expect(toastText()).toBe('验证码已发送');
    expect(wrapper.emitted('sent')).toEqual([['13800138000']]);
    expect(wrapper.text()).toBe('60s后重新获取');

    await vi.advanceTimersByTimeAsync(59_000);
    // 59 of the 60 seconds are gone, so this is the last second in which a tap must still be
    // refused.
    expect(wrapper.text()).toBe('1s后重新获取');
    await wrapper.trigger('click');
    await flushPromises();
    expect(toastText()).toBe('倒计时结束后再发送');
    expect(sends).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1_000);
    // After a full countdown the label is 重新获取, no longer the 获取验证码 of a button that has not sent
    // yet.
    expect(wrapper.text()).toBe('重新获取');
    await wrapper.trigger('click');
    expect(sends).toHaveLength(2);
  });

  it('judges the countdown by the clock, so a late timer cannot hold it', async () => {
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await answer(ok);
    // The clock jumps (a phone asleep) without the ticker having run.
    vi.setSystemTime(Date.now() + 60_000);
    // Setting the system time moves the date without firing timers, so a countdown that merely
    // counted its ticks would still refuse this tap.
    await wrapper.trigger('click');
    expect(sends).toHaveLength(2);
  });

  it.each<[string, ApiReply | null, string]>([
    ['a refusal shows the server message', { code: 0, msg: '手机号格式不正确', data: '' }, '手机号格式不正确'],
    ['a failed call shows nothing', null, ''],
  ])('%s and starts no countdown', async (_name, reply, shown) => {
    const wrapper = mountButton({ mobile: '' });
    await wrapper.trigger('click');
    // No test of the number here: an empty one goes to the server as it is.
    expect(sends[0].fields.mobile).toBe('');
    await answer(reply);
    await vi.advanceTimersByTimeAsync(10);
    expect(toastText()).toBe(shown);
    expect(wrapper.text()).toBe('获取验证码');
    // The unchanged label alone would not prove that taps are accepted again, so a second request
    // has to go out as well.
    await wrapper.trigger('click');
    expect(sends).toHaveLength(2);
  });

  it('ignores a second tap while the request is out', async () => {
    const wrapper = mountButton();
    await wrapper.trigger('click');
    // The first request is never answered, so it is the open request and not a countdown that
    // holds this tap back.
    await wrapper.trigger('click');
    expect(sends).toHaveLength(1);
  });

  it('asks the pre-send hook after the countdown test, and stops when it says no', async () => {
    const hook = vi.fn(() => false);
    const wrapper = mountButton({ beforeSend: hook });
    await wrapper.trigger('click');
    await flushPromises();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(sends).toHaveLength(0);

    hook.mockReturnValue(true);
    await wrapper.trigger('click');
    await flushPromises();
    await answer(ok);
    // One call for each of the two taps so far: the refused one and the one that sent.
    expect(hook).toHaveBeenCalledTimes(2);

    await wrapper.trigger('click');
    await flushPromises();
    expect(toastText()).toBe('倒计时结束后再发送');
    // Still 2: the countdown turned the third tap away before the hook was asked. A hook that
    // opens a dialog would otherwise do so for a code that cannot be sent yet.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('sends the given type fields and the number as it is at the tap', async () => {
    const wrapper = mountButton({ type: 'pay', smsType: '3' });
    // The number changes after mounting, so a button that had kept its first value would send the
    // wrong one.
    await wrapper.setProps({ mobile: '13700137000' });
    await wrapper.trigger('click');
    expect(sends[0].fields).toEqual({ mobile: '13700137000', type: 'pay', sms_type: '3' });
  });

  it('stops its timer when it goes away', async () => {
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await answer(ok);
    await vi.advanceTimersByTimeAsync(3_000); // let the toast's own timer finish
    // Shows that the countdown's timer is running; without this, the zero at the end could be
    // reached with no timer ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    wrapper.unmount();
    // Single timers left over from unmounting run out in this time, while a repeating ticker that
    // was not stopped would still be counted.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
