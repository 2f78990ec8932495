// What an operation receives and answers. Every operation module builds on this.
import type { Db, User } from './db';

/** The server's answer body. code 1 is success; anything else is a refusal. */
export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/** A file part of a multipart upload. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface Ctx {
  /** The session's state. */
  db: Db;
  /** The session id (cookie mock_session, header x-mock-session or "default"). */
  session: string;
  /** The endpoint as requested, e.g. "my/index". */
  endpoint: string;
  /** Parsed JSON (or form / multipart fields); {} when empty or unparseable. */
  body: Record<string, unknown>;
  /** File parts of a multipart request; empty otherwise. */
  files: UploadedFile[];
  /** The `token` header, "" when absent. */
  token: string;
  /** Request headers, names lower-cased. */
  headers: Record<string, string>;
  /** The signed-in user behind `token`, or null. */
  user: User | null;
  /** The signed-in user; ends the operation with the 401 reply when there is none. */
  requireUser(): User;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function ok(data: unknown, msg = '操作成功'): Reply {
  return { code: 1, msg, data };
}

export function fail(msg: string, code = 0, data: unknown = ''): Reply {
  return { code, msg, data };
}

/** Thrown inside a handler to end it with `reply` (the server sends it as the answer). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(reply.msg);
    this.name = 'ReplyError';
  }
}

export const notSignedIn = (): Reply => fail('请先登录', 401, '');

/** Reads a body field as trimmed text ("" when absent); numbers are accepted as texts. */
export function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
