// Sessions keep parallel browser tests apart: each has its own Db, request log and scripts.
import type { IncomingMessage } from 'node:http';
import { createDb, type Db } from './db';

export interface LogEntry {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  /** Parsed JSON ({} when empty or unparseable); for uploads {fields, files}. */
  body: unknown;
  /** The body as text (JSON / form requests); "" for uploads. */
  raw: string;
  time: number;
}

export interface Script {
  endpoint: string;
  reply?: unknown;
  delay?: number;
  status?: number;
  drop?: boolean;
  /** Answers left; undefined = every matching request until reset. */
  times?: number;
}

export interface Session {
  id: string;
  db: Db;
  log: LogEntry[];
  scripts: Script[];
}

export const DEFAULT_SESSION = 'default';
const COOKIE_NAME = 'mock_session';
// A long-running demo must not grow without bound.
const LOG_LIMIT = 5000;

export class Sessions {
  private readonly sessions = new Map<string, Session>();

  /** The session, created and seeded on first use. */
  get(id: string): Session {
    let session = this.sessions.get(id);
    if (!session) {
      session = { id, db: createDb(), log: [], scripts: [] };
      this.sessions.set(id, session);
    }
    return session;
  }

  /** The session if it exists; never creates one. */
  peek(id: string): Session | undefined {
    return this.sessions.get(id);
  }

  reset(id: string): void {
    const session = this.get(id);
    session.db = createDb();
    session.log = [];
    session.scripts = [];
  }
}

export function record(session: Session, entry: LogEntry): void {
  session.log.push(entry);
  if (session.log.length > LOG_LIMIT) session.log.splice(0, session.log.length - LOG_LIMIT);
}

/** The newest script for `endpoint` that still has answers left, used up by one. */
export function takeScript(session: Session, endpoint: string): Script | null {
  for (let i = session.scripts.length - 1; i >= 0; i--) {
    const script = session.scripts[i];
    if (script.endpoint !== endpoint) continue;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) session.scripts.splice(i, 1);
    }
    return script;
  }
  return null;
}

/** Checks a /__mock/script body; an error text when it is not usable. */
export function parseScript(body: unknown): Script | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.endpoint !== 'string' || !b.endpoint) return 'endpoint must be a non-empty text';
  const script: Script = { endpoint: b.endpoint.replace(/^\/+/, '') };
  if ('reply' in b) script.reply = b.reply;
  if (b.delay !== undefined) {
    if (typeof b.delay !== 'number' || !(b.delay >= 0) || b.delay > 600_000) return 'delay must be 0..600000 ms';
    script.delay = b.delay;
  }
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599)
      return 'status must be an HTTP status 100..599';
    script.status = b.status as number;
  }
  if (b.drop !== undefined) {
    if (typeof b.drop !== 'boolean') return 'drop must be true or false';
    script.drop = b.drop;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1) return 'times must be a whole number ≥ 1';
    script.times = b.times as number;
  }
  return script;
}

function cookieValue(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== name) continue;
    const value = pair
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

function clean(id: string | null | undefined): string | null {
  const trimmed = id?.trim();
  return trimmed ? trimmed.slice(0, 128) : null;
}

/**
 * The session a request belongs to: cookie mock_session, else header
 * x-mock-session, else "default". Control endpoints also take ?session=
 * first (`query`).
 */
export function sessionIdOf(req: IncomingMessage, query?: URLSearchParams): string {
  const header = req.headers['x-mock-session'];
  return (
    clean(query?.get('session')) ??
    clean(cookieValue(req.headers.cookie, COOKIE_NAME)) ??
    clean(Array.isArray(header) ? header[0] : header) ??
    DEFAULT_SESSION
  );
}
