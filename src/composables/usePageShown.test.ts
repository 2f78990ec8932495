/*
 * Moves a test page through opening, covering, uncovering and closing, and checks the flag
 * `usePageShown` holds after the last move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePage, openPage, type TestPage } from './testPage';
import { usePageShown } from './usePageShown';

afterEach(closePage);

type Step = (view: TestPage<ReturnType<typeof usePageShown>>) => Promise<void>;

describe('usePageShown', () => {
  const steps: Array<[string, Step[], boolean]> = [
    ['on top after opening', [], true],
    ['covered by another page', [(v) => v.cover()], false],
    ['on top again after the page above closed', [(v) => v.cover(), (v) => v.uncover()], true],
    ['closed', [(v) => v.close()], false],
  ];
  it.each(steps)('%s', async (_, moves, shown) => {
    const view = await openPage(() => usePageShown());
    // Awaited one by one, so the hide from `cover` is handled before `uncover` shows the page.
    for (const move of moves) await move(view);
    expect(view.page.value).toBe(shown);
  });
});
