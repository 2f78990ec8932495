/*
 * Checks the exact list and order that filesOf returns for a small hand-made chunk graph,
 * including chunks shared between importers and a start that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { filesOf } from './firstPagePreload';

const chunk = (fileName: string, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * card.css belongs to both card.js and image.js, and image.js is imported by both card.js and
 * load.js, so a file listed twice would show in the home.js case.
 */
const chunks = new Map(
  [
    chunk('entry.js', ['vue.js'], ['entry.css']),
    chunk('vue.js'),
    chunk('home.js', ['vue.js', 'card.js', 'load.js'], ['home.css']),
    chunk('card.js', ['image.js'], ['card.css']),
    chunk('image.js', [], ['card.css']),
    chunk('load.js', ['image.js']),
  ].map((c) => [c.fileName, c]),
);

describe('the files a first page needs', () => {
  it.each([
    ['entry.js', [], ['vue.js', 'entry.css', 'entry.js']],
    // what the entry already loads is left out; each file once, its imports first
    ['home.js', ['entry.js', 'vue.js'], ['card.css', 'image.js', 'card.js', 'load.js', 'home.css', 'home.js']],
    ['missing.js', [], []],
  ])('%s without %j', (start, skip, files) => {
    expect(filesOf(start, chunks, new Set(skip))).toEqual(files);
  });
});
