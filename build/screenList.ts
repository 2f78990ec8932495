// The routes that have a screen (every src/pages/<route>.vue), as the module
// "virtual:screen-routes". The entry ships this list rather than the loaders
// of every screen: those sit in a chunk of their own, fetched after the first
// screen, so each new page costs the first screen its name and nothing more.

import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const SCREEN_ROUTES_ID = 'virtual:screen-routes';
const RESOLVED = '\0' + SCREEN_ROUTES_ID;

/** "pages/<route>" for every .vue file below `pagesDir`, sorted. */
export function screenRoutes(pagesDir: string): string[] {
  const routes: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && entry.name.endsWith('.vue'))
        routes.push(
          'pages/' +
            relative(pagesDir, path)
              .split(sep)
              .join('/')
              .replace(/\.vue$/, ''),
        );
    }
  };
  walk(pagesDir);
  return routes.sort();
}

export function screenList(pagesDir: string): Plugin {
  return {
    name: 'quenzo:screen-list',
    resolveId(id) {
      return id === SCREEN_ROUTES_ID ? RESOLVED : undefined;
    },
    load(id) {
      return id === RESOLVED ? `export default ${JSON.stringify(screenRoutes(pagesDir))};` : undefined;
    },
    configureServer(server) {
      // A page added or removed while the dev server runs changes the list.
      const changed = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
