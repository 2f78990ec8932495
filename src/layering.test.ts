/*
 * Reads the domain rules and the Vue screens as plain text and searches them with regular
 * expressions for imports and calls that break the layering. The files are gathered once when the
 * module loads, and each check collects its findings as "file: match" and expects an empty list,
 * so a failure prints the offending places. The last group runs the same patterns over small
 * samples, because a pattern that matches nothing would also give an empty list.
 */
import { describe, expect, it } from 'vitest';

// The house rules that keep screens short declarations on the layer: domain
// rules stay pure, screens keep no plumbing of their own, and navigation goes
// through the typed front. Checked over the sources so a new screen keeps them.

function sources(glob: Record<string, string>): { path: string; text: string }[] {
  return Object.entries(glob).map(([path, text]) => ({ path: path.replace(/^\/src\//, ''), text }));
}

/**
 * Captures the specifier after `from`, so type-only imports and re-exports count as well as value
 * imports.
 */
function importsOf(text: string): string[] {
  return [...text.matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

/** Findings of `pattern` in each file, as "file: match". */
function findings(files: { path: string; text: string }[], pattern: RegExp): string[] {
  return files.flatMap(({ path, text }) => [...text.matchAll(pattern)].map((m) => `${path}: ${m[0]}`));
}

// The contract is types alone (it imports nothing), so pure rules may name its records.
const IMPURE = /^(vue|@\/api(?!\/contract$)|@\/framework|@\/platform|@\/composables|@\/store)(\/|$)/;
/**
 * matchAll throws on a pattern without the g flag; it works on a copy, so no position carries over
 * from one file to the next.
 */
const PLUMBING = /\bcreateGeneration\b|\bsetTimeout\s*\(/g;
const TYPE_ARGUMENT = /\bapi\.\w+\s*</g;

/**
 * Eager with ?raw gives the source text itself instead of a loader, so no checked module is
 * executed.
 */
const domain = sources(
  import.meta.glob<string>(['/src/domain/**/*.ts', '!/src/domain/**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);
const screens = sources(
  import.meta.glob<string>(['/src/pages/**/*.vue', '/src/components/**/*.vue'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

describe('layering', () => {
  // If a glob matched nothing, the checks below would pass without having read a file.
  it('finds the files it checks', () => {
    expect(domain.length).toBeGreaterThan(0);
    expect(screens.length).toBeGreaterThan(0);
  });

  it('domain rules import no vue, server, framework or platform', () => {
    const impure = domain.flatMap(({ path, text }) =>
      importsOf(text)
        .filter((m) => IMPURE.test(m))
        .map((m) => `${path}: ${m}`),
    );
    expect(impure).toEqual([]);
  });

  it('screens keep no request generation and no timer of their own', () => {
    expect(findings(screens, PLUMBING)).toEqual([]);
  });

  it('screens navigate through the typed front, not the stack', () => {
    const direct = screens.flatMap(({ path, text }) =>
      importsOf(text)
        .filter((m) => m === '@/framework/stack')
        .map((m) => `${path}: ${m}`),
    );
    expect(direct).toEqual([]);
  });

  it('no call names a type argument for a server operation', () => {
    expect(findings([...screens, ...domain], TYPE_ARGUMENT)).toEqual([]);
  });
});

describe('the checks can fail', () => {
  it.each([
    ["import { ref } from 'vue';", true],
    ["import { api } from '@/api';", true],
    ["import type { Page } from '@/framework/stack';", true],
    ["import { readText } from '@/lib/read';", false],
    ["import type { ShopRow } from '@/api/contract';", false],
    ["import { request } from '@/api/request';", true],
  ])('an import line %s is impure: %s', (line, impure) => {
    // '@/api/contract' is let through by the lookahead, while '@/api/request' passes it and
    // matches on the slash that follows '@/api'.
    const found = importsOf(line).some((m) => IMPURE.test(m));
    expect(found).toBe(impure);
  });

  it('sees a timer and a generation', () => {
    const sample = [{ path: 'x.vue', text: 'const g = createGeneration();\nsetTimeout(() => back(), 500);' }];
    // The two findings are `createGeneration` and `setTimeout(`, one from each alternative of the
    // pattern.
    expect(findings(sample, PLUMBING)).toHaveLength(2);
  });

  it('sees a type argument on a call, not a plain call', () => {
    const sample = [{ path: 'x.vue', text: 'api.getShopInfo<ShopInfo>({ id });\napi.getShopInfo({ id });' }];
    expect(findings(sample, TYPE_ARGUMENT)).toEqual(['x.vue: api.getShopInfo<']);
  });
});
