// Lets the browser fetch the first page's chunk, its imports and its styles
// while it is still reading index.html, instead of after the entry has run.
// A few pages are known (the app mostly starts on the home tab, and links
// lead to a product or the user tab); the address picks one of them, and an
// address that opens another page fetches nothing ahead.

import type { Plugin } from 'vite';

interface FirstPage {
  /** The page module, relative to the project root (src/pages/index/index.vue). */
  page: string;
  /** Matches the location.hash of an address that opens that page. */
  opensOn: RegExp;
}

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The files a chunk needs before it can run: itself, its static imports and their styles, in load order. */
export function filesOf(start: string, chunks: Map<string, ChunkInfo>, skip: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || skip.has(name)) return;
    seen.add(name);
    const chunk = chunks.get(name);
    if (!chunk) return;
    for (const dep of chunk.imports) visit(dep);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
    files.push(name);
  };
  visit(start);
  return files;
}

export function firstPagePreload(pages: FirstPage[]): Plugin {
  let base = '/';
  return {
    name: 'quenzo:first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = new Map<string, ChunkInfo>();
        for (const item of Object.values(ctx.bundle)) {
          if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkInfo);
        }
        const all = [...chunks.values()];
        // The entry and what it imports statically are in the page already.
        const entry = ctx.chunk as unknown as ChunkInfo | undefined;
        const skip = new Set(entry ? filesOf(entry.fileName, chunks, new Set()) : []);
        const choices = pages.map(({ page, opensOn }) => {
          const chunk = all.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + page));
          if (!chunk) throw new Error(`first-page preload: no chunk for ${page}`);
          return `[${opensOn},${JSON.stringify(filesOf(chunk.fileName, chunks, skip).map((f) => base + f))}]`;
        });
        const script =
          `(function(){var h=location.hash,p=[${choices.join(',')}];` +
          `for(var i=0;i<p.length;i++)if(p[i][0].test(h))return p[i][1].forEach(function(f){` +
          `var l=document.createElement('link');` +
          `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.crossOrigin='';l.href=f;document.head.appendChild(l)})})()`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
