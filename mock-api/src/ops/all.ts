// Every operation mock-api answers, keyed by endpoint ("controller/action", case-sensitive).
// Each area is a module ops/<area>.ts exporting `ops` (the app's operations,
// typed by its contract) and, where it has some, `mockOnly` (endpoints of the
// stand-in itself: uploads, the sandbox's place search and pay notices); they
// are picked up here by file name, so adding an area touches no shared file.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Handler } from '../reply';

const here = dirname(fileURLToPath(import.meta.url));

type Table = Record<string, Handler | undefined>;

function merge(modules: Array<[string, Table]>): Map<string, Handler> {
  const all = new Map<string, Handler>();
  for (const [file, module] of modules) {
    for (const [endpoint, handler] of Object.entries(module)) {
      if (!handler) continue;
      if (all.has(endpoint)) throw new Error(`mock-api: endpoint ${endpoint} is defined twice (${file})`);
      all.set(endpoint, handler);
    }
  }
  return all;
}

const files = readdirSync(here)
  .filter((f) => /\.ts$/.test(f) && f !== 'all.ts' && !f.endsWith('.test.ts'))
  .sort();

const modules: Array<[string, Table]> = [];
for (const file of files) {
  const module = (await import(pathToFileURL(`${here}/${file}`).href)) as { ops?: Table; mockOnly?: Table };
  if (module.ops) modules.push([file, module.ops]);
  if (module.mockOnly) modules.push([file, module.mockOnly]);
}

export const allOps: ReadonlyMap<string, Handler> = merge(modules);
