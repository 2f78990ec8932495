/*
 * Feeds made-up style sheets to rewriteIconFontFace and compares the text that comes back. The
 * callback takes the part of the build: it receives the decoded font bytes, and what it answers
 * becomes the new address in the sheet. The cases cover a rewritten face, another family's face
 * left as it is, and null when nothing was rewritten.
 */
import { describe, expect, it } from 'vitest';
import { rewriteIconFontFace } from './vantIconFont';

// A few bytes standing in for the font: "wOF2" and three more.
const FONT = Buffer.from([0x77, 0x4f, 0x46, 0x32, 0x00, 0x01, 0xff]);
const B64 = FONT.toString('base64');
const CDN = 'url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")';

/** The kit's font-face as it ships, with the woff2 written in the given form. */
const face = (woff2: string, display = 'font-display:auto;') =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;${display}src:${woff2} format("woff2"),${CDN}}`;
const RULES = '.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e660"}';

describe('rewriteIconFontFace', () => {
  it.each([
    ['unquoted, with a charset', `url(data:font/woff2;charset=utf-8;base64,${B64})`],
    ['double-quoted', `url("data:font/woff2;charset=utf-8;base64,${B64}")`],
    ['single-quoted, no charset', `url('data:font/woff2;base64,${B64}')`],
  ])('%s: the font goes to its own file, the CDN and the old display go', (_form, woff2) => {
    const handed: Buffer[] = [];
    const out = rewriteIconFontFace(face(woff2) + RULES, (bytes) => {
      handed.push(bytes);
      return '/assets/vant-icon-1a2b3c4d.woff2';
    });
    expect(handed).toEqual([FONT]);
    // The declarations that stay keep their order; the new font-display and src are appended after
    // them, so src comes last.
    expect(out).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;' +
        'src:url("/assets/vant-icon-1a2b3c4d.woff2") format("woff2")}' +
        RULES,
    );
  });

  it('a face without a display of its own gets one', () => {
    const out = rewriteIconFontFace(face(`url(data:font/woff2;base64,${B64})`, ''), () => 'f.woff2');
    expect(out).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("f.woff2") format("woff2")}',
    );
  });

  it("leaves another family's face alone", () => {
    // Both faces carry the same font data, so the family name alone decides which one is
    // rewritten.
    const other = `@font-face{font-family:"other";src:url(data:font/woff2;base64,${B64}) format("woff2")}`;
    const out = rewriteIconFontFace(other + face(`url(data:font/woff2;base64,${B64})`), () => 'f.woff2');
    expect(out?.startsWith(other)).toBe(true);
    expect(out).not.toContain('alicdn');
  });

  // In the second case the family matches but src holds no base64 woff2, so the face does not
  // count as found.
  it.each([
    ['a sheet without the face (the test runner hands sheets over empty)', ''],
    ['a face that already loads a file', face('url(/assets/vant-icon.woff2)')],
  ])('answers null for %s', (_case, css) => {
    expect(rewriteIconFontFace(css, () => 'f.woff2')).toBeNull();
  });
});
