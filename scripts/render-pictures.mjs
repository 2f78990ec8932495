#!/usr/bin/env node
// Renders the app's own pictures (SVG sources in assets-src/) to the PNGs
// the screens refer to (public/static/...). A developer tool run by hand:
//
//   node scripts/render-pictures.mjs            render everything
//   node scripts/render-pictures.mjs tabbar     only outputs whose path contains "tabbar"
//
// Uses the system Chromium through playwright-core (already installed with
// @playwright/test). The PNGs are committed, so the build never runs this.
//
// Each screenshot is then written as the lightest PNG that looks the same
// (scripts/png.mjs): usually indexed colour with a palette of up to 256
// entries and their transparency, else RGBA.

import { execSync } from 'node:child_process';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { lightestPng } from './png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = (p) => join(root, 'assets-src', p);
const out = (p) => join(root, 'public', 'static', p);

// Theme colours. The tab icons read these through CSS variables, so
// restyling them only needs a change here.
const TAB_PLAIN = { '--tab-color': '#8a8a8a', '--tab-soft': 'none' };
const TAB_SELECTED = { '--tab-color': '#F57924', '--tab-soft': 'rgba(245, 121, 36, 0.18)' };

const TABS = ['index', 'news', 'message', 'car', 'user'];

/** @type {{ src: string, out: string, width: number, height: number, vars?: Record<string, string> }[]} */
const jobs = [
  ...TABS.flatMap((name) => [
    { src: src(`tabbar/${name}.svg`), out: out(`tabbar/${name}.png`), width: 81, height: 81, vars: TAB_PLAIN },
    { src: src(`tabbar/${name}.svg`), out: out(`tabbar/${name}_1.png`), width: 81, height: 81, vars: TAB_SELECTED },
  ]),
  { src: src('logo.svg'), out: out('logo.png'), width: 192, height: 192 },
  { src: src('update-bg.svg'), out: out('update-bg.png'), width: 600, height: 360 },
  { src: src('default-avatar.svg'), out: out('default-avatar.png'), width: 120, height: 120 },
  { src: src('empty.svg'), out: out('empty.png'), width: 300, height: 240 },
  { src: src('eye1.svg'), out: out('eye1.png'), width: 48, height: 48 },
  { src: src('eye2.svg'), out: out('eye2.png'), width: 48, height: 48 },
  { src: src('poster-circle.svg'), out: out('poster-circle.png'), width: 200, height: 200 },
];

// Any further picture: assets-src/pictures/<dir>/<name>.<W>x<H>.svg renders to
// public/static/<dir>/<name>.png at W×H, so a new picture needs no entry above.
const picturesDir = src('pictures');
for (const file of await readdir(picturesDir, { recursive: true }).catch(() => [])) {
  const m = /^(.*)\.(\d+)x(\d+)\.svg$/.exec(file);
  if (!m) continue;
  jobs.push({ src: join(picturesDir, file), out: out(`${m[1]}.png`), width: Number(m[2]), height: Number(m[3]) });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (set CHROMIUM_PATH to point at one).');
}

function page(svg, { width, height, vars = {} }) {
  // Inline the SVG (not <img>) so the CSS variables above reach it.
  const body = svg
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<svg\b/, `<svg style="display:block;width:${width}px;height:${height}px"`);
  const cssVars = Object.entries(vars)
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    :root { ${cssVars} }
  </style></head><body>${body}</body></html>`;
}

const filter = process.argv[2];
const todo = filter ? jobs.filter((j) => j.out.includes(filter)) : jobs;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const job of todo) {
    const svg = await readFile(job.src, 'utf8');
    await tab.setViewportSize({ width: job.width, height: job.height });
    await tab.setContent(page(svg, job));
    const screenshot = await tab.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    const { bytes, kind } = lightestPng(screenshot);
    const before = await stat(job.out).then(
      (s) => `${s.size} B -> `,
      () => '',
    );
    await mkdir(dirname(job.out), { recursive: true });
    await writeFile(job.out, bytes);
    console.log(
      `${relative(root, job.src)} -> ${relative(root, job.out)} (${job.width}x${job.height}): ${before}${bytes.length} B, ${kind}`,
    );
  }
} finally {
  await browser.close();
}
