// The built app from the dist folder: files, the single-page fallback, cache rules.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Stats } from 'node:fs';
import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lowercased first, so LOGO.PNG is served as image/png. An extension missing from
 * the table, or no extension at all, gives application/octet-stream, which COMPRESSIBLE does not
 * match, so such a file goes out as it is.
 */
export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const BUILD_HINT = 'Quenzo mock-api: the app is not built yet, run npm run build first.\n';

/**
 * The separator is part of the test so that a sibling with the same beginning stays out: for root
 * /srv/dist, /srv/dist/a.js is inside and /srv/dist-old/a.js is not.
 */
function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/**
 * Null for a directory as well as for a failed stat. serveStatic relies on that: "/" resolves to
 * the dist folder itself, counts as no file, and so reaches the index.html fallback.
 */
async function fileStat(file: string) {
  try {
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

// Text files go out compressed, as a production server sends them: Brotli or
// gzip as the browser accepts, each version made once per file and kept.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;
type Encoding = 'br' | 'gzip';
/**
 * Both run at their highest compression setting, which is slow; the cost is bearable because
 * compressedFile keeps the result.
 */
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};
/**
 * Holds promises rather than finished buffers, so requests that arrive while a file is still being
 * compressed wait for the same work. A null outcome is kept too, whether compression did not help
 * or the read failed.
 */
const compressed = new Map<string, Promise<Buffer | null>>();
const MAX_KEPT = 500;

/** The encoding to send, from an Accept-Encoding header: Brotli first, then gzip; q=0 refuses one. */
function pickEncoding(header: string | string[] | undefined): Encoding | null {
  // Maps each name to its q, 1 when none is given. Only zero or non-zero matters afterwards:
  // "gzip, br;q=0.1" still picks Brotli. A missing header leaves the map empty, so the file goes
  // out plain.
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  // A name listed itself wins over the wildcard: "br;q=0, *" refuses Brotli and gives gzip.
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/** The compressed file, or null when compressing does not make it smaller. */
function compressedFile(file: string, s: Stats, encoding: Encoding): Promise<Buffer | null> {
  // Size and modification time are in the key, so a rebuilt file is compressed afresh instead of
  // being answered with its old bytes.
  const key = `${encoding}:${file}:${s.size}:${s.mtimeMs}`;
  let made = compressed.get(key);
  if (!made) {
    made = readFile(file)
      .then(async (data) => {
        const packed = await ENCODERS[encoding](data);
        return packed.length < data.length ? packed : null;
      })
      .catch(() => null);
    // A Map iterates in insertion order, so this drops the entry added first; being used again
    // does not move an entry back. Deleting before adding keeps the map at 500 or fewer.
    if (compressed.size >= MAX_KEPT) compressed.delete(compressed.keys().next().value!);
    compressed.set(key, made);
  }
  return made;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): Promise<void> {
  const s = await fileStat(file);
  if (!s) return sendText(res, 404, 'Not found\n');
  const type = contentTypeOf(file);
  const compressible = COMPRESSIBLE.test(type);
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  const body = encoding ? await compressedFile(file, s, encoding) : null;
  // Size and whole milliseconds of the modification time, in hex: 4096 bytes begin the tag with
  // 1000. The encoding is appended only when compressed bytes are sent, so the plain, Brotli and
  // gzip versions have different tags.
  const tag = `${s.size.toString(16)}-${Math.floor(s.mtimeMs).toString(16)}`;
  const etag = body ? `W/"${tag}-${encoding}"` : `W/"${tag}"`;
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cacheControl,
    etag,
    'last-modified': s.mtime.toUTCString(),
  };
  // Set even when this answer is plain, because another browser may get the same address
  // compressed and a shared cache has to keep the two apart.
  if (compressible) headers.vary = 'Accept-Encoding';
  if (body) headers['content-encoding'] = encoding!;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': body ? body.length : s.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    // The status and length are already sent, so a failed read can no longer become an error page.
    // Cutting the connection shows the client that the body is incomplete.
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/** Serves GET/HEAD `pathname` (still percent-encoded) from `dist`. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  dist: string,
): Promise<void> {
  let decoded: string;
  try {
    // Decoding comes before the path is resolved, so an encoded ".." meets the same inside check
    // as a plain one. A malformed escape such as %zz throws and is answered 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad request\n');
  }
  if (decoded.includes('\0')) return sendText(res, 400, 'Bad request\n');

  const root = path.resolve(dist);
  // The leading dot keeps the path relative: path.resolve would take "/assets/a.js" as absolute
  // and drop root, while "./assets/a.js" stays under it.
  const target = path.resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (!inside(root, target)) return sendText(res, 403, 'Forbidden\n');

  let realRoot: string;
  try {
    // The dist folder may itself be a link, so real file paths have to be compared with its real
    // path.
    realRoot = await realpath(root);
  } catch {
    return sendText(res, 503, BUILD_HINT);
  }

  if (await fileStat(target)) {
    // A link inside dist must not lead out of it either.
    const real = await realpath(target);
    if (!inside(realRoot, real)) return sendText(res, 403, 'Forbidden\n');
    const relative = path.relative(realRoot, real).split(path.sep).join('/');
    // Files under assets/ are kept for a year (31536000 s) without asking again, so changed
    // content there needs a new file name. Everything else is revalidated through its etag.
    const cache = relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return sendFile(req, res, real, cache);
  }

  // Routes of the app ("/", "/pages/user/index") get index.html; a missing file stays missing.
  if (path.posix.extname(decoded) !== '') return sendText(res, 404, 'Not found\n');
  const index = path.join(realRoot, 'index.html');
  if (!(await fileStat(index))) return sendText(res, 503, BUILD_HINT);
  return sendFile(req, res, index, 'no-cache');
}
