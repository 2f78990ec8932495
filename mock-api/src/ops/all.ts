// Every operation mock-api answers, keyed by endpoint ("controller/action", case-sensitive).
// A new area: add ops/<area>.ts exporting `ops`, then list it here.
import type { Handler } from "../reply";
import { ops as login } from "./login";
import { ops as my } from "./my";
import { ops as upload } from "./upload";

function merge(...modules: Record<string, Handler>[]): Map<string, Handler> {
  const all = new Map<string, Handler>();
  for (const module of modules) {
    for (const [endpoint, handler] of Object.entries(module)) {
      if (all.has(endpoint)) throw new Error(`mock-api: endpoint ${endpoint} is defined twice`);
      all.set(endpoint, handler);
    }
  }
  return all;
}

export const allOps: ReadonlyMap<string, Handler> = merge(my, login, upload);
