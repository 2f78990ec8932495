/*
 * Opens a page around the composable, covers and uncovers it a set number of times, then compares
 * the whole call list of a mocked preloader. Opening alone must give one call, and the later shows
 * must add none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, openPage, type TestPage } from './testPage';
import { useLikelyNext } from './useLikelyNext';

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const preloadRoutes = vi.hoisted(() => vi.fn());
vi.mock('@/framework/prefetch', () => ({ preloadRoutes }));

afterEach(() => {
  closePage();
  preloadRoutes.mockClear();
});

type Step = (view: TestPage<void>) => Promise<void>;

describe('useLikelyNext', () => {
  const cases: Array<[string, Step[]]> = [
    ['its first show asks for the routes', []],
    ['covered and shown again, it does not ask again', [(v) => v.cover(), (v) => v.uncover()]],
    ['shown a third time, still once', [(v) => v.cover(), (v) => v.uncover(), (v) => v.cover(), (v) => v.uncover()]],
  ];
  it.each(cases)('%s', async (_, moves) => {
    const view = await openPage(() => useLikelyNext(['pages/project/details', 'pages/project/list']));
    for (const move of moves) await move(view);
    // Comparing the full list checks both the count and the argument: a second call would add an
    // entry.
    expect(preloadRoutes.mock.calls).toEqual([[['pages/project/details', 'pages/project/list']]]);
  });
});
