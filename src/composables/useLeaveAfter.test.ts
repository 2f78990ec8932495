/*
 * Drives the delayed leave through a page on the real frame, under fake timers, so the wait is
 * stepped by hand while covering, uncovering and closing raise the hide, show and unload hooks.
 * Where the way out pushes to `left`, an empty array means the page did not leave; the default way
 * out is read off the route stack instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frame, settled } from '@/framework/stack';
import { closePage, openPage, type TestPage } from './testPage';
import { useLeaveAfter } from './useLeaveAfter';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  closePage();
  vi.useRealTimers();
});

const routes = () => frame.stack.map((p) => p.route);

/** The page under test opened above another, so that going back has somewhere to go. */
async function openLeaving(): Promise<TestPage<ReturnType<typeof useLeaveAfter>> & { left: string[] }> {
  const left: string[] = [];
  const view = await openPage(() => useLeaveAfter());
  return { ...view, left };
}

describe('useLeaveAfter', () => {
  it.each([
    ['left alone, it leaves after the wait', async () => undefined, ['way out']],
    ['closed first, it never leaves', async (v: TestPage<unknown>) => v.close(), []],
  ])('%s', async (_, meanwhile, expected) => {
    const view = await openLeaving();
    view.page.leaveAfter(500, () => view.left.push('way out'));
    // 200 ms in, 300 of the 500 are still to run, so `meanwhile` acts on a live timer. The further
    // 1000 ms go well past the deadline, so closing must have cleared it.
    await vi.advanceTimersByTimeAsync(200);
    await meanwhile(view);
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.left).toEqual(expected);
  });

  it('waits while a page covers it and leaves as soon as it shows again', async () => {
    const view = await openLeaving();
    view.page.leaveAfter(500, () => view.left.push('way out'));
    await view.cover();
    // Hiding cleared the timer but kept the way out, so time passing here does nothing; the show
    // hook then runs it with no new wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.left).toEqual([]);
    await view.uncover();
    expect(view.left).toEqual(['way out']);
  });

  it('asked while covered, it waits for the show too', async () => {
    const view = await openLeaving();
    await view.cover();
    view.page.leaveAfter(500, () => view.left.push('way out'));
    // The page was already hidden, so no timer was started and only the show can trigger the
    // leave.
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.left).toEqual([]);
    await view.uncover();
    expect(view.left).toEqual(['way out']);
  });

  it('goes back one page by default', async () => {
    const view = await openPage(() => useLeaveAfter(), { below: true });
    expect(routes()).toEqual(['pages/test/elsewhere', 'pages/test/page']);
    view.page.leaveAfter(500);
    await vi.advanceTimersByTimeAsync(499);
    expect(routes()).toEqual(['pages/test/elsewhere', 'pages/test/page']);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts going back, so the navigation is given time to settle before the stack
    // is read.
    await settled();
    expect(routes()).toEqual(['pages/test/elsewhere']);
  });

  type Leaving = ReturnType<typeof useLeaveAfter>;
  it.each<[string, boolean, (v: Leaving) => void, boolean]>([
    ['asked', false, (v) => v.leaveAfter(500, () => undefined), true],
    ['asked while covered', true, (v) => v.leaveAfter(500, () => undefined), true],
    [
      'asked, then cancelled',
      false,
      (v) => {
        v.leaveAfter(500, () => undefined);
        v.cancel();
      },
      false,
    ],
    ['never asked', false, () => undefined, false],
  ])('leaving once %s (covered: %s)', async (_, covered, act, expected) => {
    const view = await openLeaving();
    expect(view.page.leaving.value).toBe(false);
    if (covered) await view.cover();
    act(view.page);
    await vi.advanceTimersByTimeAsync(1000);
    // Still true after the leave has run at 500 ms, since only `cancel` sets it back. In the
    // covered row it is set before the hidden check, without a timer.
    expect(view.page.leaving.value).toBe(expected);
  });

  it('a cancelled leave does not happen', async () => {
    const view = await openLeaving();
    view.page.leaveAfter(500, () => view.left.push('way out'));
    view.page.cancel();
    // Tries both ways a leave could still happen: the show hook finding a way out left over, and
    // then the timer firing.
    await view.cover();
    await view.uncover();
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.left).toEqual([]);
  });
});
