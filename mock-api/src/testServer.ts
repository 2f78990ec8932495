// What the operation tests share: one mock-api for the test file, started on a
// free port before its tests and closed after them, and the requests a test
// sends it — an operation as the app sends one, a fresh session, a sign-in.
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer } from './server';

/** An operation's answer; each test reads the fields it checks. */
export interface Reply {
  code: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely, field by field
  data: any;
}

export interface TestServer {
  /** An operation of `session`, with the `token` header the app sends ("" when signed out). */
  call(session: string, endpoint: string, body?: unknown, token?: string): Promise<Reply>;
  /** Re-seeds the session's data and clears its log and scripts. */
  reset(session: string): Promise<void>;
  /** A token for a seeded account of the session, as it is now (the demo account when no mobile is given). */
  login(session: string, mobile?: string): Promise<string>;
  /** A fresh session signed in as that account. */
  signedIn(session: string, mobile?: string): Promise<string>;
  /** Any other path of the server (a control, a cloud function): its status and JSON body. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read loosely, as answers are
  post(session: string, path: string, body?: unknown): Promise<{ status: number; body: any }>;
  /** The last SMS code the session's server sent to a mobile ("" when none). */
  sms(session: string, mobile: string): Promise<string>;
}

export function testServer(): TestServer {
  let server: RunningServer | undefined;

  beforeAll(async () => {
    // No app is served: these tests speak to the operations only.
    server = await startServer({ port: 0, host: '127.0.0.1', dist: 'dist-none' });
  });

  afterAll(async () => {
    await server?.close();
  });

  function base(): string {
    if (!server) throw new Error('the test server is not running: ask it inside a test');
    return server.url.replace(/\/$/, '');
  }

  async function call(session: string, endpoint: string, body: unknown = {}, token = ''): Promise<Reply> {
    const res = await fetch(`${base()}/api/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token, cookie: `mock_session=${session}` },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  }

  async function reset(session: string): Promise<void> {
    const res = await fetch(`${base()}/__mock/reset?session=${session}`, { method: 'POST' });
    if (!res.ok) throw new Error(`reset of ${session} answered ${res.status}`);
  }

  async function login(session: string, mobile?: string): Promise<string> {
    const res = await fetch(`${base()}/__mock/login?session=${session}`, {
      method: 'POST',
      body: JSON.stringify(mobile === undefined ? {} : { mobile }),
    });
    const { token } = (await res.json()) as { token?: unknown };
    if (!res.ok || typeof token !== 'string') throw new Error(`no sign-in for ${mobile ?? 'the demo account'}`);
    return token;
  }

  async function signedIn(session: string, mobile?: string): Promise<string> {
    await reset(session);
    return login(session, mobile);
  }

  async function post(session: string, path: string, body: unknown = {}) {
    const res = await fetch(`${base()}${path}?session=${session}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `mock_session=${session}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  async function sms(session: string, mobile: string): Promise<string> {
    const res = await fetch(`${base()}/__mock/sms?session=${session}&mobile=${mobile}`);
    const { code } = (await res.json()) as { code: string | null };
    return code ?? '';
  }

  return {
    call,
    reset,
    login,
    signedIn,
    post,
    sms,
  };
}
