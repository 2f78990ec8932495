import { describe, expect, it } from 'vitest';
import { holdServices, platform, SANDBOX_SERVICES, type Platform } from '.';
import { install } from './sandbox';

/**
 * Copies each service object as well, so swapping or holding services here leaves the shared
 * platform untouched.
 */
function copyOf(source: Platform): Platform {
  return Object.fromEntries(
    Object.entries(source).map(([k, v]) => [k, typeof v === 'object' ? { ...v } : v]),
  ) as Platform;
}

describe('holding the sandbox services while they load', () => {
  it('holds exactly the services the sandbox replaces', () => {
    const before = copyOf(platform);
    // Shares its service objects with `before`, so a differing reference means install replaced
    // that service.
    const after = { ...before };
    install(after);
    const replaced = (Object.keys(before) as (keyof Platform)[]).filter(
      (key) => key !== 'name' && after[key] !== before[key],
    );
    expect(replaced.sort()).toEqual([...SANDBOX_SERVICES].sort());
    // install appended this element to the page; later tests should not find it.
    document.getElementById('sandbox-sheets')?.remove();
  });

  it('a call made before the stand-in is in reaches the stand-in', async () => {
    const target = copyOf(platform);
    let resolve!: () => void;
    const ready = new Promise<void>((r) => (resolve = r));
    holdServices(target, ['dialer'], ready);
    const answer = target.dialer.call('10086');
    // Set before `ready` resolves: the waiting call looks the service up only then.
    target.dialer = { call: async (n) => n === '10086' };
    resolve();
    expect(await answer).toBe(true);
  });

  it('falls back to the real service when the stand-ins cannot load', async () => {
    const target = copyOf(platform);
    const real = { call: async (n: string) => n === '110' };
    target.dialer = real;
    const ready = Promise.reject(new Error('offline'));
    holdServices(target, ['dialer'], ready);
    expect(await target.dialer.call('110')).toBe(true);
    // The original returns to its slot before the waiting call runs, because holdServices
    // registered its rejection handler first.
    expect(target.dialer).toBe(real);
  });
});
