// /__mock/*: what tests use to steer and inspect a session.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { findUserByMobile, issueToken, userRecord, type Db } from './db';
import { findOrder } from './seed/orders';
import { findCase, type CaseStatus } from './seed/refunds';
import { readBody, sendJson, TOO_LARGE } from './http';
import { DEMO_MOBILE } from './seed/users';
import { parseScript, sessionIdOf, type Sessions } from './sessions';

const BODY_LIMIT = 1024 * 1024;
/**
 * Keys that lead to an object's prototype. Writing through them could change more than the Db, so
 * setPath refuses a path containing one.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Sets `value` at a dotted path from the Db root ("edition.android",
 * "users.0.balance"); missing objects on the way are created.
 */
export function setPath(root: object, path: string, value: unknown): string | null {
  const keys = path.split('.');
  // Empty keys are refused as well, which covers an empty path, `a..b` and a trailing dot.
  if (keys.some((k) => !k || FORBIDDEN_KEYS.has(k))) return `bad path "${path}"`;
  let target = root as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) {
    // Own properties count, inherited ones don't: a key such as `toString` is taken as missing
    // instead of resolving to a built-in function.
    let next = Object.hasOwn(target, key) ? target[key] : undefined;
    if (next === undefined || next === null) {
      next = {};
      target[key] = next;
    }
    // A text or number on the way stops the walk, as with `kfdh.x`. Nothing has been changed by
    // then: once one object is created, it is empty, so all later keys are created too and this
    // check can't fail.
    if (typeof next !== 'object') return `"${key}" in "${path}" is not an object`;
    target = next as Record<string, unknown>;
  }
  // The last key is written without comparing the new value's type to the old one, so a test must
  // supply the shape that handlers expect.
  target[keys[keys.length - 1]] = value;
  return null;
}

/**
 * Returns the parsed object, or a text saying what is wrong with the body. A blank body counts as
 * {}, which lets reset and login be posted without one. A failed read rejects.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | string> {
  const bytes = await readBody(req, BODY_LIMIT);
  if (bytes === TOO_LARGE) return 'body too large';
  const text = bytes.toString('utf8');
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : 'body must be a JSON object';
  } catch {
    return 'body must be JSON';
  }
}

/**
 * The method each action accepts. handleControl relies on this table to turn away unknown actions,
 * so a new action needs an entry here as well as a branch there.
 */
const ROUTES: Record<string, 'GET' | 'POST'> = {
  reset: 'POST',
  log: 'GET',
  script: 'POST',
  login: 'POST',
  set: 'POST',
  sms: 'GET',
  ship: 'POST',
  case: 'POST',
};

const CASE_STATUSES = new Set([0, 1, 2, 3, -1, -2]);

/** The merchant sends a paid delivery order: 1 → 2, with a tracking number. */
function ship(db: Db, body: Record<string, unknown>): string | null {
  const order = findOrder(db, body.orderid);
  if (!order || order.fhtype !== '1') return 'no delivery order with that orderid';
  // Shipping twice is refused, since the first call has moved the status to 2.
  if (order.status !== 1) return `order ${order.id} is not waiting to be sent (status ${order.status})`;
  // Without a number in the body one is made from the order id, padded to 13 digits: order 42 gets
  // SF0000000000042.
  const number = typeof body.kdordersn === 'string' ? body.kdordersn : `SF${String(order.id).padStart(13, '0')}`;
  order.kdordersn = number;
  order.status = 2;
  return null;
}

/** The merchant handles a case: agrees (1), refunds (3), refuses (-1), or any other status. */
function moveCase(db: Db, body: Record<string, unknown>): string | null {
  const row = findCase(db, body.id);
  if (!row) return 'no case with that id';
  // A status left out or empty is none (Number would read it as 0).
  const status = /^\s*-?\d+\s*$/.test(String(body.status ?? '')) ? Number(body.status) : NaN;
  // The text "-1" passes as -1; "1.5" and a missing status become NaN, which the set doesn't hold,
  // and 4 is a number but not a member.
  if (!CASE_STATUSES.has(status)) return 'status must be one of 0, 1, 2, 3, -1, -2';
  row.status = status as CaseStatus;
  if (status === -1) row.jujuecontent = typeof body.jujuecontent === 'string' ? body.jujuecontent : '不符合退款条件';
  return null;
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  query: URLSearchParams,
  sessions: Sessions,
): Promise<void> {
  // The own-property test keeps an action like `constructor` from finding something inherited by
  // the table.
  const method = Object.hasOwn(ROUTES, action) ? ROUTES[action] : undefined;
  if (!method) {
    // Discards the body that won't be read, so the connection isn't left with unread data.
    req.resume();
    return sendJson(res, 404, { ok: false, error: `no control endpoint /__mock/${action}` });
  }
  if (req.method !== method) {
    req.resume();
    return sendJson(res, 405, { ok: false, error: `use ${method}` });
  }
  const id = sessionIdOf(req, query);

  // GET actions are answered before the body is read. The table has two of them, so whatever isn't
  // `log` is `sms`.
  if (method === 'GET') {
    const session = sessions.get(id);
    if (action === 'log') return sendJson(res, 200, session.log);
    // sms
    const mobile = query.get('mobile') ?? '';
    const sms = session.db.sms;
    const sent = Object.hasOwn(sms, mobile) ? sms[mobile] : undefined;
    // A mobile that has had no code gives 404 with {code: null}.
    return sendJson(res, sent ? 200 : 404, { code: sent ? sent.code : null });
  }

  let body: Record<string, unknown> | string;
  try {
    body = await jsonBody(req);
  } catch {
    return;
  }
  if (typeof body === 'string') return sendJson(res, 400, { ok: false, error: body });

  switch (action) {
    case 'reset':
      sessions.reset(id);
      return sendJson(res, 200, { ok: true });
    case 'script': {
      const script = parseScript(body);
      if (typeof script === 'string') return sendJson(res, 400, { ok: false, error: script });
      // Queued on the session; handleApi asks for a matching script on later calls.
      sessions.get(id).scripts.push(script);
      return sendJson(res, 200, { ok: true });
    }
    case 'login': {
      const db = sessions.get(id).db;
      // A missing, empty or non-text mobile falls back to the demo user.
      const mobile = typeof body.mobile === 'string' && body.mobile ? body.mobile : DEMO_MOBILE;
      const user = findUserByMobile(db, mobile);
      if (!user) return sendJson(res, 404, { ok: false, error: `no user with mobile ${mobile}` });
      // Each login adds a new token and leaves earlier ones working, so several sign-ins of one
      // user can coexist.
      return sendJson(res, 200, { token: issueToken(db, user), user: userRecord(user) });
    }
    case 'ship':
    case 'case': {
      const db = sessions.get(id).db;
      // Both helpers return null on success or an error text, which becomes a 400.
      const error = action === 'ship' ? ship(db, body) : moveCase(db, body);
      return sendJson(res, error ? 400 : 200, error ? { ok: false, error } : { ok: true });
    }
    default: {
      // set
      if (typeof body.path !== 'string') return sendJson(res, 400, { ok: false, error: 'path must be a text' });
      // Checks presence, not truth, so null, 0, false and '' can all be set.
      if (!('value' in body)) return sendJson(res, 400, { ok: false, error: 'value is missing' });
      const error = setPath(sessions.get(id).db, body.path, body.value);
      if (error) return sendJson(res, 400, { ok: false, error });
      return sendJson(res, 200, { ok: true });
    }
  }
}
