/*
 * Checks the parts of a load that guard against late answers: `reset()` and the `current()` probe
 * handed to the call. Each test opens a page, lets it be covered and shown again or closed, and
 * answers the requests by hand, so the order of events is fixed. The guards rest on one generation
 * in the load, moved on by a new request, a reset and the page closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePage, flush, ok, openPage, scripted } from './testPage';
import { useLoad } from './useLoad';

afterEach(closePage);

describe('useLoad reset and current', () => {
  it('reset shows the initial value again and drops the answer on its way', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() => useLoad(call, { initial: '0.00', on: 'show' }));
    calls[0].answer(ok('128.60'));
    await flush();
    await view.cover();
    await view.uncover();
    expect(view.page.pending.value).toBe(true);
    view.page.reset();
    expect(view.page.data.value).toBe('0.00');
    expect(view.page.pending.value).toBe(false);
    calls[1].answer(ok('612.30'));
    await flush();
    expect(view.page.data.value).toBe('0.00');
    // Two requests, from the two shows: `reset()` sends none of its own.
    expect(calls).toHaveLength(2);
  });

  // What the call itself commits (the store) it commits only while it is the latest request.
  it.each([
    ['answered before the next request', false, [true]],
    ['answered after a newer request went out', true, [false, true]],
  ] as const)('current() is true for a call %s', async (_, overtaken, seen) => {
    const answers: Array<(value: unknown) => void> = [];
    const currents: boolean[] = [];
    const view = await openPage(() =>
      useLoad(
        (current) =>
          new Promise<ReturnType<typeof ok>>((resolve) => {
            // The probe is asked at the moment of answering, before the reply resolves, which is
            // when a call would commit to the store.
            answers.push(() => {
              currents.push(current());
              resolve(ok('x'));
            });
          }),
        { initial: '', on: 'show' },
      ),
    );
    if (overtaken) {
      await view.cover();
      await view.uncover();
    }
    // Answered in the order sent. When overtaken, both answer after the second request went out,
    // so the first sees false and the second true.
    for (const answer of answers) answer(null);
    await flush();
    expect(currents).toEqual(seen);
  });

  it('current() is false once the page has closed', async () => {
    let current: () => boolean = () => true;
    const view = await openPage(() =>
      useLoad(
        (isCurrent) => {
          current = isCurrent;
          // Never settles, so the change to false can come from the page closing alone.
          return new Promise<null>(() => {});
        },
        { initial: '' },
      ),
    );
    expect(current()).toBe(true);
    await view.close();
    expect(current()).toBe(false);
  });
});
