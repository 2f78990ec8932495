// What an operation receives and answers. Every operation module builds on this.
import type { DataAt, Endpoint } from '../../src/api/contract';
import type { Db, User } from './db';

/** The server's answer body. code 1 is success; anything else is a refusal. */
export interface Reply<D = unknown> {
  code: number;
  msg: string;
  data: D;
}

/** A success: code 1 with the operation's data. */
export interface Answer<D> extends Reply<D> {
  code: 1;
}

declare const refused: unique symbol;
/** A refusal (or the 401 answer): its data is not the operation's, so it carries a mark only `fail` gives. */
export type Refusal = Reply & { readonly [refused]: true };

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

/** Answers one operation: data of the operation's answer type, or a refusal. */
export type Handler<D = unknown> = (ctx: Ctx) => Answer<D> | Refusal | Promise<Answer<D> | Refusal>;

/** An area's operations by endpoint, each handler typed by the app's operation contract. */
export type Handlers = { [E in Endpoint]?: Handler<DataAt<E>> };

export function ok<D>(data: D, msg = '操作成功'): Answer<D> {
  return { code: 1, msg, data };
}

export function fail(msg: string, code = 0, data: unknown = ''): Refusal {
  return { code, msg, data } as Refusal;
}

/** Thrown inside a handler to end it with `reply` (the server sends it as the answer). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(reply.msg);
    this.name = 'ReplyError';
  }
}

export const notSignedIn = (): Refusal => fail('请先登录', 401, '');

/** Reads a body field as trimmed text ("" when absent); numbers are accepted as texts. */
export function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
