// Which files the first screen loads, read from a build's manifest
// (build.manifest in vite.config.ts), with their compressed sizes. Shared by
// check-bundle.mjs and the bench.
//
// The first screen is the entry (index.html), the home tab's page chunk, every
// chunk these import statically, and the CSS of all of those. Lazy pages
// (dynamic imports) are not counted, except one that start-up itself loads
// (main.ts → installPlatform): the sandbox's stand-ins, which only sandbox
// builds contain.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const ENTRY = 'index.html';
export const HOME_PAGE = 'src/pages/index/index.vue';
/** Dynamic imports of the entry that start-up loads at once (main.ts → installPlatform). */
export const LOADED_AT_START = ['src/platform/sandbox/index.ts'];

/**
 * The first screen's files in load order, from a parsed manifest: one
 * { file, kind } per file, kind "js" or "css".
 */
export function firstScreenFiles(manifest) {
  if (!manifest[ENTRY]) throw new Error(`the manifest has no "${ENTRY}" entry`);
  if (!manifest[HOME_PAGE]) throw new Error(`the manifest has no home page chunk "${HOME_PAGE}"`);
  const atStart = (manifest[ENTRY].dynamicImports ?? []).filter((key) => LOADED_AT_START.includes(key));

  const seen = new Set();
  const files = [];
  const add = (file, kind) => {
    if (files.some((f) => f.file === file)) return;
    files.push({ file, kind });
  };
  const walk = (key) => {
    const chunk = manifest[key];
    if (seen.has(key) || !chunk) return;
    seen.add(key);
    for (const dep of chunk.imports ?? []) walk(dep);
    if (chunk.file.endsWith('.js')) add(chunk.file, 'js');
    for (const css of chunk.css ?? []) add(css, 'css');
  };
  for (const key of [ENTRY, ...atStart, HOME_PAGE]) walk(key);
  return files;
}

/** The manifest of a built app folder. */
export function readManifest(dist) {
  const path = join(dist, '.vite', 'manifest.json');
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read ${path} (build first, with build.manifest on): ${error.message}`, {
      cause: error,
    });
  }
}

/** The first screen's files of a built app folder: { file, kind, gzipBytes, brotliBytes }. */
export function readFirstScreen(dist) {
  return firstScreenFiles(readManifest(dist)).map(({ file, kind }) => {
    const bytes = readFileSync(join(dist, file));
    return {
      file,
      kind,
      gzipBytes: gzipSync(bytes).length,
      brotliBytes: brotliCompressSync(bytes).length,
    };
  });
}

/** Sums of one size field by kind: { js, css, total }. */
export function totals(files, field = 'gzipBytes') {
  const sum = (kind) => files.filter((f) => !kind || f.kind === kind).reduce((n, f) => n + f[field], 0);
  return { js: sum('js'), css: sum('css'), total: sum() };
}
