/** The body of every server answer. `code` 1 is success; `msg` is for the user. */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

/** The record posted as the JSON body; any plain record (an interface type included). */
export type ApiFields = object;
