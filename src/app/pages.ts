// Screens load lazily, one chunk per route, from src/pages/<route>.vue.

import type { PageLoader } from '@/framework/types';

const modules = import.meta.glob<{ default: unknown }>('../pages/**/*.vue');

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [
    file.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
    load as PageLoader,
  ]),
);
