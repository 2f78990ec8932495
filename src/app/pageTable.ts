// Every screen's loader, by route. This table is a chunk of its own: the
// entry carries only the first pages' and the tabs' loaders, and fetches this
// one once the first screen is up (or at once, from index.html, when the app
// starts on another page).

import type { PageLoader } from '@/framework/types';

const modules = import.meta.glob<{ default: unknown }>('../pages/**/*.vue');

export const pageTable: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
);
