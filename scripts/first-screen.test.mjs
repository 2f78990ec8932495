// node --test scripts/first-screen.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { firstScreenFiles } from './first-screen.mjs';

// A small build: the entry with its CSS and a vendor chunk, the home page
// importing the entry back (as Vite writes it) and a shared chunk with CSS,
// a lazy page, and the sandbox's stand-ins.
const entry = (dynamicImports) => ({
  file: 'assets/index.js',
  isEntry: true,
  imports: ['_vendor.js'],
  dynamicImports,
  css: ['assets/index.css'],
});
/**
 * Holds no index.html, since each case spreads in its own entry with different dynamic imports.
 * The home page and the entry's key form no endless loop because the walk skips keys it has
 * already seen.
 */
const base = {
  '_vendor.js': { file: 'assets/vendor.js' },
  '_card.js': { file: 'assets/card.js', imports: ['_vendor.js'], css: ['assets/card.css'] },
  'src/pages/index/index.vue': {
    file: 'assets/home.js',
    imports: ['index.html', '_card.js'],
    css: ['assets/home.css'],
  },
  'src/pages/user/user.vue': { file: 'assets/user.js', imports: ['index.html', '_card.js'], css: ['assets/user.css'] },
};
/**
 * The sheet chunk is reachable only through the sandbox page, so its files show whether that
 * page's static imports are followed.
 */
const sandbox = {
  'src/platform/sandbox/index.ts': {
    file: 'assets/sandbox.js',
    imports: ['index.html', '_sheet.js'],
    css: ['assets/sandbox.css'],
  },
  '_sheet.js': { file: 'assets/sheet.js', css: ['assets/sheet.css'] },
};
/**
 * The home page is a dynamic import too, yet it counts, because the walk starts from its key
 * explicitly; the user page is never a starting point.
 */
const LAZY = ['src/pages/index/index.vue', 'src/pages/user/user.vue'];

/**
 * Order matters: a chunk's imports come before it and its CSS right after it. The card chunk also
 * imports vendor, which is already listed and not repeated.
 */
const HOME_FILES = [
  ['assets/vendor.js', 'js'],
  ['assets/index.js', 'js'],
  ['assets/index.css', 'css'],
  ['assets/card.js', 'js'],
  ['assets/card.css', 'css'],
  ['assets/home.js', 'js'],
  ['assets/home.css', 'css'],
];

/**
 * The sandbox files belong after the first three, the entry's own, because the walk takes the
 * start-up imports between the entry and the home page.
 */
const cases = [
  {
    name: 'production build: entry, home and their static imports once each, no lazy page',
    manifest: { 'index.html': entry(LAZY), ...base },
    files: HOME_FILES,
  },
  {
    name: 'sandbox build: the stand-ins start-up loads count, with their imports and CSS',
    manifest: { 'index.html': entry([...LAZY, 'src/platform/sandbox/index.ts']), ...base, ...sandbox },
    files: [
      ...HOME_FILES.slice(0, 3),
      ['assets/sheet.js', 'js'],
      ['assets/sheet.css', 'css'],
      ['assets/sandbox.js', 'js'],
      ['assets/sandbox.css', 'css'],
      ...HOME_FILES.slice(3),
    ],
  },
  {
    name: 'a chunk in the manifest that the entry does not import at start is left out',
    manifest: { 'index.html': entry(LAZY), ...base, ...sandbox },
    files: HOME_FILES,
  },
];

for (const c of cases) {
  test(c.name, () => {
    assert.deepEqual(
      firstScreenFiles(c.manifest).map((f) => [f.file, f.kind]),
      c.files,
    );
  });
}

// The entry is present so that the check for it passes and the home page check is the one that
// throws.
test('a manifest without the home page chunk is refused', () => {
  assert.throws(() => firstScreenFiles({ 'index.html': entry([]) }), /home page chunk/);
});
