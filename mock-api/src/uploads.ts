// Picture uploads: kept in memory per session, served back under /uploads/<session>/<file>.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Db } from './db';
import { sendText } from './http';
import type { UploadedFile } from './reply';
import { seedPictures } from './seed/pictures';
import type { Sessions } from './sessions';

/**
 * 10485760 bytes. storeUpload does not measure the file, so the limit holds only where a caller
 * applies it.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
};

/**
 * Judges the declared type alone, not the bytes; parameters after ";" are ignored, so "image/png;
 * x=1" passes.
 */
export function isPictureType(type: string): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(type.split(';')[0].trim());
}

/**
 * The declared type wins over the file name: photo.png sent as image/webp is stored as webp. A
 * type outside the table, such as image/tiff, takes the name's extension, and without a usable one
 * the result is "img".
 */
function extensionOf(file: UploadedFile): string {
  const type = file.type.split(';')[0].trim().toLowerCase();
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase();
  return EXTENSIONS[type] ?? fromName ?? 'img';
}

/** Stores a picture and answers its address. */
export function storeUpload(db: Db, session: string, file: UploadedFile): string {
  // Sixteen random hex digits; of the client's file name, at most a short alphanumeric extension
  // gets into the address.
  const name = `${randomBytes(8).toString('hex')}.${extensionOf(file)}`;
  // serveUpload looks in the Db of the session named in the address, so `db` has to be the one
  // belonging to `session`.
  db.uploads[name] = {
    type: file.type.split(';')[0].trim().toLowerCase(),
    filename: file.filename,
    bytes: Buffer.from(file.bytes),
    time: Date.now(),
  };
  return `/uploads/${encodeURIComponent(session)}/${name}`;
}

/** GET /uploads/<session>/<file>; "seed" holds the pictures the seed data refers to. */
export function serveUpload(res: ServerResponse, pathname: string, sessions: Sessions, head: boolean): void {
  // The path is split before decoding, so an encoded slash stays within its segment.
  const match = /^\/uploads\/([^/]+)\/([^/]+)$/.exec(pathname);
  let picture: { type: string; bytes: Buffer } | undefined;
  if (match) {
    let sessionId: string;
    let name: string;
    try {
      sessionId = decodeURIComponent(match[1]);
      name = decodeURIComponent(match[2]);
    } catch {
      return sendText(res, 400, 'Bad request\n');
    }
    if (sessionId === 'seed') picture = seedPictures().get(name);
    // peek rather than get, so asking for a picture of an unknown session does not create and seed
    // one.
    const uploads = sessions.peek(sessionId)?.db.uploads;
    // An own-property check, since a name such as "constructor" would otherwise find something
    // inherited.
    if (!picture && uploads && Object.hasOwn(uploads, name)) picture = uploads[name];
  }
  if (!picture) return sendText(res, 404, 'Not found\n');
  res.writeHead(200, {
    'content-type': picture.type,
    'content-length': picture.bytes.length,
    'cache-control': 'public, max-age=3600',
    // Uploaded SVGs are outside input: never let one run as a page of this origin.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'x-content-type-options': 'nosniff',
  });
  res.end(head ? undefined : picture.bytes);
}
