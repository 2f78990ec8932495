// Query texts for page urls. Every key and value is encoded on the way in and
// decoded exactly once on the way out, so any text survives the trip.

export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/** The url that `buildUrl` makes of `route`: the route itself, or it with a query. */
export type WithQuery<R extends string> = R | `${R}?${string}`;

// Typed by the route it is given, so a page url built here is still checked as one.
export function buildUrl<R extends string>(route: R, record?: QueryRecord): WithQuery<R> {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return route;
  const query = pairs.join('&');
  if (!route.includes('?')) return `${route}?${query}`;
  // A route that holds a query already keeps its "?": still a url of that route.
  return (/[?&]$/.test(route) ? route + query : `${route}&${query}`) as WithQuery<R>;
}

// A stray "%" must not throw: keep the raw text then.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const text = typeof url === 'string' ? url : '';
  const mark = text.indexOf('?');
  const path = mark < 0 ? text : text.slice(0, mark);
  const search = mark < 0 ? '' : text.slice(mark + 1);
  const query: Record<string, string> = {};
  for (const piece of search.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1));
  }
  return { route: path.replace(/^\/+/, ''), query };
}
