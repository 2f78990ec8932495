// Vant ships its icon font base64 inside icon/index.css, which every
// component with an icon pulls in: some 27 kB gzip of render-blocking CSS on
// every page, plus a fallback to the kit's CDN. In a build this moves the woff2
// into its own hashed file beside the CSS, so the browser fetches it only when
// a glyph is really drawn, and drops the CDN address. The dev server keeps the
// inline font (it has nowhere to emit a file) but loses the CDN address too.

import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/;
const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const WOFF2_DATA = /url\(\s*(["']?)data:font\/woff2;(?:[\w-]+=[\w-]+;)*base64,([A-Za-z0-9+/=]+)\1\s*\)/;
// What the built CSS must no longer carry: an inlined font or the kit's CDN.
const LEFT_BEHIND = /data:font\/|alicdn\.com/;

/** A declaration block split on its semicolons, leaving those inside url(…) or quotes alone. */
function declarations(block: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < block.length; i++) {
    const c = block[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      parts.push(block.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(block.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

const propertyOf = (declaration: string) => declaration.slice(0, declaration.indexOf(':')).trim().toLowerCase();

/**
 * Rewrites the kit's icon @font-face: its woff2 is handed to `place`, which
 * answers the address to load it from; the woff fallback on the CDN goes, and
 * the font shows nothing until it has loaded — a box or a stray character in
 * place of an icon looks broken, an icon a moment late does not.
 * Returns null when the sheet has no such font-face.
 */
export function rewriteIconFontFace(css: string, place: (woff2: Buffer) => string): string | null {
  let found = false;
  const out = css.replace(FONT_FACE, (whole, block: string) => {
    const decls = declarations(block);
    const family = decls.find((d) => propertyOf(d) === 'font-family');
    if (!family || !/vant-icon/.test(family)) return whole;
    const src = decls.find((d) => propertyOf(d) === 'src');
    const woff2 = src && WOFF2_DATA.exec(src);
    if (!woff2) return whole;
    found = true;
    const url = place(Buffer.from(woff2[2], 'base64'));
    const kept = decls.filter((d) => !['src', 'font-display'].includes(propertyOf(d)));
    return `@font-face{${[...kept, 'font-display:block', `src:url(${JSON.stringify(url)}) format("woff2")`].join(';')}}`;
  });
  return found ? out : null;
}

export function vantIconFont(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quenzo:vant-icon-font',
    configResolved(resolved) {
      config = resolved;
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const build = config.command === 'build';
      const rewritten = rewriteIconFontFace(code, (woff2) => {
        if (!build) return `data:font/woff2;base64,${woff2.toString('base64')}`;
        const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 8);
        const fileName = posix.join(config.build.assetsDir, `vant-icon-${hash}.woff2`);
        this.emitFile({ type: 'asset', fileName, source: woff2 });
        // The sheet ends up in assetsDir as well, so a relative base points beside it.
        const relativeBase = config.base === '' || config.base.startsWith('.');
        return relativeBase ? `./${posix.basename(fileName)}` : config.base + fileName;
      });
      if (rewritten !== null) return { code: rewritten, map: null };
      // Vitest hands the sheet over empty; a build must find the font it came for.
      if (build)
        this.error(`${id}: no inline vant-icon woff2 found; Vant's icon sheet has changed, see build/vantIconFont.ts`);
      return null;
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && LEFT_BEHIND.test(String(file.source))) {
          this.error(`${file.fileName} still carries an inline font or the kit's CDN font address`);
        }
      }
    },
  };
}
