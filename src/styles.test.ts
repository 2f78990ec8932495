import { describe, expect, it } from 'vitest';

// Colours live in styles.css as custom properties; screens and components
// name them. These checks keep it that way as screens are added.

/** The hex colour literals in a text: #abc, #aabbcc, #aabbccdd (not "&#123;" entities). */
function hexColours(text: string): string[] {
  return [...text.matchAll(/(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi)].map((m) => m[0]);
}

/** The custom properties a text reads through var(--…). */
function readProperties(text: string): string[] {
  return [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]);
}

/** The custom properties a text declares. */
function declaredProperties(text: string): Set<string> {
  return new Set([...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
}

// The test runner empties any .css import, so the sheet is read from disk
// (tests run from the project folder).
const fs = (await import(/* @vite-ignore */ 'node:fs' as string)) as {
  readFileSync(path: string, encoding: 'utf8'): string;
};
const styles = fs.readFileSync('src/styles.css', 'utf8');

const files = Object.entries(
  import.meta.glob<string>(['/src/pages/**/*.vue', '/src/components/**/*.vue', '/src/framework/**/*.vue'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).map(([path, text]) => ({ path: path.replace(/^\/src\//, ''), text }));

describe('the hex colour finder', () => {
  it.each([
    ['color: #fff;', ['#fff']],
    ['border: 1px solid #F2F2F2;', ['#F2F2F2']],
    ['highlight-color="#F57924"', ['#F57924']],
    ['background: #00000080;', ['#00000080']],
    ['linear-gradient(#ffe9a8, #ffc94d)', ['#ffe9a8', '#ffc94d']],
    ['color: var(--accent);', []],
    ['<a href="#top">', []],
    ['&#123; is an entity', []],
    ['#app { height: 100%; }', []],
    ['#12345 is five digits', []],
  ])('%s', (text, found) => {
    expect(hexColours(text)).toEqual(found);
  });
});

describe('screens and components', () => {
  it('are all read', () => {
    expect(files.map((f) => f.path)).toEqual(
      expect.arrayContaining(['pages/index/index.vue', 'pages/user/user.vue', 'components/ShopItem.vue']),
    );
  });

  it('write no hex colour of their own', () => {
    const offenders = files.flatMap((f) => hexColours(f.text).map((hex) => `${f.path}: ${hex}`));
    expect(offenders).toEqual([]);
  });

  it('read only custom properties that styles.css, the kit or the file itself declares', () => {
    const global = declaredProperties(styles);
    const unknown = files.flatMap((f) => {
      const own = declaredProperties(f.text);
      return readProperties(f.text)
        .filter((name) => !name.startsWith('--van-') && !global.has(name) && !own.has(name))
        .map((name) => `${f.path}: ${name}`);
    });
    expect(unknown).toEqual([]);
  });
});

describe('the tokens', () => {
  it.each([
    ['--accent', '#f57924'],
    ['--accent-warm', '#fea82c'],
    ['--page-grey', '#f5f6f8'],
    ['--text', '#1a1a1a'],
    ['--surface', '#fff'],
  ])('%s is %s', (name, value) => {
    expect(styles).toMatch(new RegExp(`${name}:\\s*${value};`));
  });

  it('theme the kit with the accent', () => {
    expect(styles).toMatch(/--van-primary-color:\s*var\(--accent\);/);
  });
});
