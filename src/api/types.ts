/** The body of every server answer. `code` 1 is success; `msg` is for the user. */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

export type ApiFields = Record<string, unknown>;
