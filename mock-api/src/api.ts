// One API request: read and log it, apply a test script if one matches, else run the operation.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { findUserByToken } from './db';
import { headersOf, readBody, sendJson, TOO_LARGE } from './http';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { allOps } from './ops/all';
import { notSignedIn, ReplyError, type Ctx, type Reply, type UploadedFile } from './reply';
import { record, sessionIdOf, takeScript, type Sessions } from './sessions';
import { UPLOAD_LIMIT } from './uploads';

/**
 * Ceiling for bodies that aren't multipart, 1,048,576 bytes; multipart requests are read up to
 * UPLOAD_LIMIT instead.
 */
export const JSON_LIMIT = 1024 * 1024;

/** Waits that end early when the server closes. */
export class Waits {
  /**
   * The finish callbacks of sleeps still running. Each one removes itself, so nothing stays here
   * once its wait is over.
   */
  private readonly pending = new Set<() => void>();
  closed = false;

  /**
   * Resolves after `ms`, or sooner if close() calls the same callback. It never rejects, so
   * callers check `closed` to learn whether the wait was cut short.
   */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  close(): void {
    // Set before the sleepers wake, so that a resumed request already sees the server as closed.
    this.closed = true;
    for (const done of [...this.pending]) done();
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Parsed {
  body: Record<string, unknown>;
  files: UploadedFile[];
  /**
   * What the session log shows. It can differ from `body`: a JSON array is logged as sent, while
   * handlers receive {}.
   */
  logBody: unknown;
  raw: string;
}

function parseRequest(bytes: Buffer, contentType: string): Parsed {
  const boundary = boundaryOf(contentType);
  if (boundary) {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    try {
      for (const part of parseMultipart(bytes, boundary)) {
        if (part.filename !== undefined) {
          // An empty filename still makes a part a file; a part without one is a text field, where
          // a repeated name keeps its last value.
          files.push({ field: part.name, filename: part.filename, type: part.type, bytes: part.data });
        } else {
          fields[part.name] = part.data.toString('utf8');
        }
      }
    } catch (err) {
      // A broken upload arrives as one without fields or files, as on a PHP server.
      if (!(err instanceof MultipartError)) throw err;
    }
    // The log gets each file's size in place of its bytes.
    const meta = files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.bytes.length }));
    return { body: { ...fields }, files, logBody: { fields, files: meta }, raw: '' };
  }

  const raw = bytes.toString('utf8');
  // JSON is tried first whatever the content type. With a form type, `a=1&b=2` fails to parse and
  // then becomes {a: '1', b: '2'}.
  let parsed: unknown = {};
  try {
    parsed = raw.trim() ? JSON.parse(raw) : {};
  } catch {
    // Form posts are read as forms; anything else unreadable counts as empty.
    if (/^\s*application\/x-www-form-urlencoded/i.test(contentType))
      parsed = Object.fromEntries(new URLSearchParams(raw));
  }
  return { body: isRecord(parsed) ? parsed : {}, files: [], logBody: parsed, raw };
}

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: string,
  sessions: Sessions,
  waits: Waits,
): Promise<void> {
  if (req.method !== 'POST') {
    req.resume();
    return sendJson(res, 405, { code: 405, msg: '请求方式错误' });
  }
  const session = sessions.get(sessionIdOf(req));
  const contentType = req.headers['content-type'] ?? '';
  const multipart = boundaryOf(contentType) !== null;

  let bytes: Buffer | typeof TOO_LARGE;
  try {
    bytes = await readBody(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT);
  } catch {
    return; // the client went away
  }
  const headers = headersOf(req);
  const entry = { endpoint, method: req.method, headers, time: Date.now() };

  if (bytes === TOO_LARGE) {
    record(session, { ...entry, body: {}, raw: '' });
    return sendJson(res, 413, { code: 413, msg: multipart ? '上传文件不能超过10M' : '请求数据过大' });
  }

  const parsed = parseRequest(bytes, contentType);
  // Logged before any script or handler runs, so dropped, scripted and unknown calls appear in the
  // log too.
  record(session, { ...entry, body: parsed.logBody, raw: parsed.raw });

  const script = takeScript(session, endpoint);
  // A delay combines with the outcomes below; a script with nothing but a delay goes on to the
  // real handler.
  if (script?.delay) {
    await waits.sleep(script.delay);
    if (waits.closed || res.destroyed) return;
  }
  // Dropping wins over a scripted status or reply: the socket is cut without an HTTP answer.
  if (script?.drop) {
    req.socket.destroy();
    return;
  }
  if (script?.status !== undefined) {
    // Testing for the key, not its value, lets a script send null or false. Status 500 without a
    // reply gives HTTP 500 and {code: 500, ...}.
    const reply = 'reply' in script ? script.reply : { code: script.status, msg: '服务器错误' };
    return sendJson(res, script.status, reply);
  }
  if (script && 'reply' in script) return sendJson(res, 200, script.reply);

  // Looked up after the script, so a test can script an endpoint that has no operation.
  const handler = allOps.get(endpoint);
  if (!handler) return sendJson(res, 404, { code: 404, msg: '接口不存在' });

  // Read at this point: a reset during a scripted delay replaces the Db.
  const db = session.db;
  const token = headers.token ?? '';
  const user = findUserByToken(db, token);
  const ctx: Ctx = {
    db,
    session: session.id,
    endpoint,
    body: parsed.body,
    files: parsed.files,
    token,
    headers,
    user,
    // Throwing ends the handler at once; the catch below turns the error into the not-signed-in
    // reply.
    requireUser() {
      if (!user) throw new ReplyError(notSignedIn());
      return user;
    },
  };

  let reply: Reply;
  try {
    // The await matters: without it a rejected handler would slip past this catch.
    reply = await handler(ctx);
  } catch (err) {
    if (!(err instanceof ReplyError)) throw err;
    reply = err.reply;
  }
  // Refusals raised as ReplyError also go out as HTTP 200, with the failure told in the body.
  sendJson(res, 200, reply);
}
