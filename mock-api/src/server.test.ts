// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

/**
 * Runs the mock server in this process and talks to it over real sockets. One instance on a
 * temporary dist folder is started before the tests and closed after them; the missing-dist and
 * TLS tests start their own. The api helper posts operations, control prepares or inspects a
 * session through /__mock, and rawGet and getRaw go below fetch where it would alter the path or
 * decode the body. State lives in the server per session name, so a test that counts log entries
 * or sets scripts uses a name of its own. This text is 34 bytes times 200, 6800 bytes that
 * compress very well.
 */
const APP_JS = 'export const greeting = "你好";\n'.repeat(200);

/**
 * Set in beforeAll, so these are still undefined while the describe bodies and it.each tables are
 * evaluated; only hooks and test bodies may use them.
 */
let server: RunningServer;
let base: string;
let root: string;

beforeAll(async () => {
  // A fresh folder per run keeps parallel runs from touching each other's files.
  root = mkdtempSync(path.join(tmpdir(), 'mock-api-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  mkdirSync(path.join(dist, 'static'));
  // A sibling whose name begins with "dist": comparing paths by bare string prefix would take it
  // for part of dist.
  mkdirSync(path.join(root, 'dist-secret'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Quenzo</title>');
  writeFileSync(path.join(dist, 'assets', 'index-3f2a1b.js'), 'export {};');
  // Two bytes are enough, as only the headers of this answer are checked.
  writeFileSync(path.join(dist, 'static', 'tab.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(path.join(dist, 'assets', 'app-9c8d7e.js'), APP_JS);
  // 4096 equal bytes would shrink to almost nothing, so the unchanged length proves that pictures
  // are not compressed.
  writeFileSync(path.join(dist, 'static', 'banner.png'), Buffer.alloc(4096, 7));
  // The same marker text stands in each file outside dist, so one search of an answer's body shows
  // a leak.
  writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
  writeFileSync(path.join(root, 'dist-secret', 'key.txt'), 'TOP SECRET');
  // The link's own path lies inside dist and only its target is outside, so checking the requested
  // path alone would not catch it.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
  // Port 0 lets the system pick a free port; the url of the running server then holds the real
  // one.
  server = await startServer({ port: 0, host: '127.0.0.1', dist });
  // The helpers add paths that begin with a slash, so the trailing one has to go.
  base = server.url.replace(/\/$/, '');
});

afterAll(async () => {
  // When the setup fails before the server starts there is nothing to close, but the folder must
  // still be removed.
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * What a call may override: the session cookie, the token header, and raw, which is sent as the
 * body in place of the JSON of body.
 */
interface Options {
  session?: string;
  token?: string;
  raw?: string;
}

/**
 * Without a session option the calls share the session "api", so tests that depend on a clean Db
 * or log have to name their own.
 */
async function api(endpoint: string, body: unknown = {}, options: Options = {}) {
  const res = await fetch(`${base}/api/${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json;charset=UTF-8',
      token: options.token ?? '',
      cookie: `mock_session=${options.session ?? 'api'}`,
    },
    body: options.raw ?? JSON.stringify(body),
  });
  // The HTTP status and the code in the body are kept apart because they can differ: a scripted
  // reply may carry code 0 without setting a status.
  return { status: res.status, json: (await res.json()) as { code: number; msg: string; data: any } };
}

/**
 * Passing no body makes it a GET, as for log; reset has nothing to say but needs a POST, so it is
 * given {}. The session travels in the query here, not in the cookie.
 */
async function control(action: string, session: string, body?: unknown) {
  const res = await fetch(`${base}/__mock/${action}?session=${session}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

/** GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(pathname: string): Promise<{ status: number; type: string; cache: string; body: string }> {
  // Read at call time, since base has no value before beforeAll has run.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // node:http puts the path on the wire unchanged, which the tests with ".." and encoded slashes
    // depend on.
    request({ hostname, port, path: pathname, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body: Buffer.concat(chunks).toString(),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('sessions', () => {
  it("keeps each cookie's Db and log apart, and reset re-seeds", async () => {
    const edition = { edition: '1.0.3', url: 'https://download.quenzo.example/quenzo-1.0.3.apk' };
    // The value is set in s-a alone; s-b is first used below and must still show the seeded
    // edition.
    expect((await control('set', 's-a', { path: 'edition.android', value: edition })).json).toEqual({ ok: true });

    expect((await api('my/getEdition', {}, { session: 's-a' })).json.data).toEqual(edition);
    expect((await api('my/getEdition', {}, { session: 's-b' })).json.data.edition).toBe('1.0.2');

    const logA = (await control('log', 's-a')).json;
    // One entry only: neither the control call before it nor the call made in s-b may appear.
    expect(logA.map((e: any) => e.endpoint)).toEqual(['my/getEdition']);
    expect(logA[0]).toMatchObject({ method: 'POST', headers: { token: '', cookie: 'mock_session=s-a' } });

    await control('reset', 's-a', {});
    // The log is read before the next API call, which would add an entry again.
    expect((await control('log', 's-a')).json).toEqual([]);
    expect((await api('my/getEdition', {}, { session: 's-a' })).json.data.edition).toBe('1.0.2');
  });

  it('falls back to the x-mock-session header', async () => {
    // No cookie is sent, so the header alone names the session.
    await fetch(`${base}/api/my/getKfdh`, { method: 'POST', headers: { 'x-mock-session': 's-header' }, body: '{}' });
    expect((await control('log', 's-header')).json).toHaveLength(1);
  });

  it('refuses unsafe or malformed set paths', async () => {
    // A prototype key, an empty segment between two dots, and a step below kfdh, each refused with
    // 400.
    for (const p of ['__proto__.polluted', 'users..id', 'kfdh.inner']) {
      expect((await control('set', 's-set', { path: p, value: 1 })).status).toBe(400);
    }
    // The server shares this process, so a write to Object.prototype would show up on a fresh
    // object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('scripts', () => {
  it('answers with the scripted reply, newest first, and still logs', async () => {
    await control('script', 'sc-reply', { endpoint: 'my/getKfdh', reply: { code: 1, msg: '', data: 'old' } });
    // Neither script has a times limit, so both still apply and the later one must win.
    await control('script', 'sc-reply', { endpoint: 'my/getKfdh', reply: { code: 0, msg: '维护中', data: '' } });
    expect((await api('my/getKfdh', {}, { session: 'sc-reply' })).json).toEqual({ code: 0, msg: '维护中', data: '' });
    expect((await control('log', 'sc-reply')).json).toHaveLength(1);
  });

  // The script has to be looked up before the operation, or this endpoint would end in the 404 for
  // unknown names.
  it('scripts endpoints that have no operation yet', async () => {
    await control('script', 'sc-new', { endpoint: 'Erqi/getShopGoods', reply: { code: 1, msg: '', data: [] } });
    expect((await api('Erqi/getShopGoods', {}, { session: 'sc-new' })).json.data).toEqual([]);
  });

  it('uses a script only `times` times', async () => {
    await control('script', 'sc-times', { endpoint: 'my/getKfdh', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another, so the script is used up in a known order: 500, 500, then
    // the normal 200.
    for (let i = 0; i < 3; i++) statuses.push((await api('my/getKfdh', {}, { session: 'sc-times' })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers an HTTP status with the server-error body', async () => {
    await control('script', 'sc-status', { endpoint: 'my/index', status: 502 });
    // The script gives no reply, so the body is built from the status and 502 appears in both
    // places.
    expect(await api('my/index', {}, { session: 'sc-status' })).toEqual({
      status: 502,
      json: { code: 502, msg: '服务器错误' },
    });
  });

  it('delays the normal handler', async () => {
    await control('script', 'sc-delay', { endpoint: 'my/getKfdh', delay: 300 });
    const started = Date.now();
    const { json } = await api('my/getKfdh', {}, { session: 'sc-delay' });
    // 10 ms of slack, because the timer and Date.now() do not round alike and the delay may
    // measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(json.data).toBe('400-800-6688');
  });

  it('drops the connection without an answer', async () => {
    await control('script', 'sc-drop', { endpoint: 'my/getKfdh', drop: true, times: 1 });
    // The closed socket makes fetch itself reject; there is no status to look at.
    await expect(api('my/getKfdh', {}, { session: 'sc-drop' })).rejects.toThrow();
    // The script was good for one use, so this call shows that the server goes on answering after
    // a drop.
    expect((await api('my/getKfdh', {}, { session: 'sc-drop' })).json.code).toBe(1);
  });

  // In turn: no endpoint, a count that could never be used, and a number that is no HTTP status.
  it.each([{ reply: 1 }, { endpoint: 'my/index', times: 0 }, { endpoint: 'my/index', status: 42 }])(
    'refuses the unusable script %j',
    async (script) => {
      expect((await control('script', 'sc-bad', script)).status).toBe(400);
    },
  );
});

describe('operations', () => {
  // Names are matched by exact case, and the empty name stands for a request to /api/ itself.
  it.each(['my/nothing', 'my/Index', 'My/index', ''])('answers 404 for the unknown endpoint %j', async (endpoint) => {
    expect(await api(endpoint)).toEqual({ status: 404, json: { code: 404, msg: '接口不存在' } });
  });

  // login_type is accepted as text or number, and the password is compared untrimmed: "123456 "
  // with a trailing space is wrong.
  it.each([
    [{ login_type: '4', mobile: '13800138000', password: '123456' }, 1, '登录成功'],
    [{ login_type: 4, mobile: '13900139000', password: '123456' }, 1, '登录成功'],
    [{ login_type: '4', mobile: '13800138000', password: '654321' }, 0, '密码错误'],
    [{ login_type: '4', mobile: '13800138000', password: '123456 ' }, 0, '密码错误'],
    [{ login_type: '4', mobile: '13600136000', password: '123456' }, 0, '该手机号未注册'],
  ])('login/login %j', async (body, code, msg) => {
    const { json } = await api('login/login', body);
    expect([json.code, json.msg]).toEqual([code, msg]);
    if (code === 1) expect(json.data).toMatch(/^[0-9a-f]{32,}$/);
  });

  it("my/index answers the signed-in user's record, exactly", async () => {
    const { json: signIn } = await api('login/login', { login_type: '4', mobile: '13900139000', password: '123456' });
    const { json } = await api('my/index', {}, { token: signIn.data });
    expect(json.code).toBe(1);
    // Both lists are sorted and compared whole, so an extra field fails the test just as a missing
    // one does.
    expect(Object.keys(json.data).sort()).toEqual(
      [
        'id',
        'mobile',
        'username',
        'avatar',
        'ismember',
        'is_daili',
        'is_shop',
        'integral',
        'hongbao',
        'nowhongbao',
        'allhongbao',
        'balance',
        'shopbalance',
        'pay_pwd',
        'wxopenid',
        'sm_gq_time',
        'onlineshop',
        'unlineshop',
      ].sort(),
    );
    expect(json.data).toMatchObject({
      mobile: '13900139000',
      onlineshop: { storeid: 101, status: 1 },
      unlineshop: { storeid: 201, status: 1 },
    });
    // pay_pwd must tell that a pay password exists without giving it away; the next check searches
    // the whole record for the digits used to sign in.
    expect(json.data.pay_pwd).not.toBe('');
    expect(JSON.stringify(json.data)).not.toContain('123456');
  });

  // "constructor" exists on each plain object by inheritance, so a careless lookup by token would
  // find something for it.
  it.each(['', 'not-a-token', 'constructor'])('my/index refuses the token %j', async (token) => {
    expect((await api('my/index', {}, { token })).json).toEqual({ code: 401, msg: '请先登录', data: '' });
  });

  it('WeChat sign-in makes one new user per openid, without a mobile', async () => {
    const body = { login_type: '3', openid: 'oQz-test-1', access_token: 'at' };
    // Both sign-ins use one session, because the user made by the first lives in that session's Db
    // and the second must find it there.
    const first = (await api('login/login', body, { session: 'wx' })).json;
    const second = (await api('login/login', body, { session: 'wx' })).json;
    const a = (await api('my/index', {}, { session: 'wx', token: first.data })).json.data;
    const b = (await api('my/index', {}, { session: 'wx', token: second.data })).json.data;
    expect(a.mobile).toBe('');
    expect(b.id).toBe(a.id);
    // With no access_token the sign-in is refused, even though an openid is given.
    expect((await api('login/login', { login_type: '3', openid: 'x' }, { session: 'wx' })).json.code).toBe(0);
  });

  it('reads unparseable JSON as {} and logs the raw text', async () => {
    // raw replaces the JSON body. Read as {}, the call has no login fields, hence code 0 and not
    // an HTTP error.
    const { json } = await api('login/login', undefined, { session: 'raw', raw: '{oops' });
    expect(json.code).toBe(0);
    const [entry] = (await control('log', 'raw')).json;
    expect(entry).toMatchObject({ body: {}, raw: '{oops' });
  });

  it('answers 413 for a JSON body over 1 MB', async () => {
    // The password alone fills 1 MB, and the JSON around it takes the body over the limit.
    const { status } = await api('login/login', { password: 'x'.repeat(1024 * 1024) });
    expect(status).toBe(413);
  });
});

describe('uploads', () => {
  // All 256 byte values, then a line that looks like a multipart end: decoding as text or cutting
  // at the wrong boundary would change these 265 bytes.
  const picture = Buffer.concat([Buffer.from(Array.from({ length: 256 }, (_, i) => i)), Buffer.from('\r\n--x--\r\n')]);

  // The content type is left to fetch, which has to add the boundary it chose for the form. The
  // file name stays the same in each upload, only the Blob's type varies.
  async function upload(url: string, file: Blob, session = 'up') {
    const form = new FormData();
    form.append('type', 'avatar');
    form.append('file', file, '头像.png');
    const res = await fetch(base + url, { method: 'POST', body: form, headers: { cookie: `mock_session=${session}` } });
    return { status: res.status, json: (await res.json()) as any };
  }

  it('stores a picture and serves it back byte for byte', async () => {
    const { json } = await upload('/api/upload/upload', new Blob([picture], { type: 'image/png' }));
    expect(json).toMatchObject({ code: 1, msg: '上传成功' });
    // The address is made of the session name, 16 hex digits and an ending for the type; the
    // uploaded file name does not appear in it.
    expect(json.data).toMatch(/^\/uploads\/up\/[0-9a-f]{16}\.png$/);

    const res = await fetch(base + json.data);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);

    // Read while the session holds one upload; later tests here upload into "up" as well, so this
    // one relies on running before them.
    const [entry] = (await control('log', 'up')).json;
    expect(entry).toMatchObject({
      endpoint: 'upload/upload',
      body: {
        fields: { type: 'avatar' },
        files: [{ field: 'file', filename: '头像.png', type: 'image/png', size: picture.length }],
      },
    });
  });

  it('takes the second address too and logs it by its own name', async () => {
    // The file is still named .png but declared as JPEG, and the stored ending is .jpg: the type
    // decides, not the name.
    const { json } = await upload('/second/api/upload/upload', new Blob([picture], { type: 'image/jpeg' }), 'up2');
    expect(json.data).toMatch(/^\/uploads\/up2\/[0-9a-f]{16}\.jpg$/);
    expect((await control('log', 'up2')).json[0].endpoint).toBe('second/upload/upload');
  });

  it('refuses what is not a picture', async () => {
    // The .png name does not help: text/plain is refused, with code 0 in the body.
    const { json } = await upload('/api/upload/upload', new Blob(['hello'], { type: 'text/plain' }));
    expect(json).toEqual({ code: 0, msg: '只能上传图片', data: '' });
  });

  it('answers 413 over 10 MB', async () => {
    // One byte over 10 MB in the file alone, before the form adds its own.
    const big = new Blob([Buffer.alloc(10 * 1024 * 1024 + 1)], { type: 'image/png' });
    expect((await upload('/api/upload/upload', big)).status).toBe(413);
  });

  it('does not serve a file of another session or a missing one', async () => {
    expect((await rawGet('/uploads/nobody/0123456789abcdef.png')).status).toBe(404);
    // Seeded pictures are served under the name "seed" with no session cookie sent.
    expect((await rawGet('/uploads/seed/avatar1.png')).type).toBe('image/png');
  });
});

/** GET with request headers; the body comes back as sent, still encoded. */
function getRaw(pathname: string, headers: Record<string, string>) {
  // Unlike rawGet, this keeps the body as a Buffer, since turning compressed bytes into a string
  // would damage them.
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request({ hostname, port, path: pathname, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed static files', () => {
  // Keyed by the Content-Encoding answered; the empty key is for a body sent as it is.
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    '': (b) => b,
  };

  // The higher q wins and q=0 forbids an encoding: with br at 0.8 and gzip at 0.5 br is sent, with
  // br;q=0 gzip is. "*" allows both and gets br.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['*', 'br'],
    ['identity', ''],
    ['', ''],
    ['br;q=0, gzip;q=0', ''],
  ])('Accept-Encoding "%s" gets "%s"', async (accept, encoding) => {
    // An empty value leaves the header out altogether.
    const res = await getRaw('/assets/app-9c8d7e.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? '').toBe(encoding);
    // Expected on the uncompressed answer too, or a shared cache could hand one client's encoding
    // to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the encoded bytes, not those of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[encoding](res.body).toString()).toBe(APP_JS);
    // Less than 1700 of the 6800 bytes, so the body was really compressed and not just labelled.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(APP_JS) / 4);
  });

  it('sends pictures as they are, and a tiny file that would only grow uncompressed', async () => {
    const png = await getRaw('/static/banner.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(4096);
    // The file is 10 bytes long, while gzip's header and trailer alone take 18.
    const tiny = await getRaw('/assets/index-3f2a1b.js', { 'accept-encoding': 'gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('export {};');
  });

  it('revalidates each encoding against its own tag', async () => {
    const first = await getRaw('/assets/app-9c8d7e.js', { 'accept-encoding': 'br' });
    // This tag belongs to the br form; sent back with the same Accept-Encoding it gives 304.
    const etag = String(first.headers.etag);
    expect((await getRaw('/assets/app-9c8d7e.js', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(
      304,
    );
    // The br tag must not match the gzip form, or the client would go on using a body in the other
    // encoding.
    const other = await getRaw('/assets/app-9c8d7e.js', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(other.status).toBe(200);
    expect(gunzipSync(other.body).toString()).toBe(APP_JS);
  });
});

describe('static files', () => {
  // A path without a file ending gets index.html, so the app's own routes load, while a missing
  // picture is a plain 404. Only the hashed name under assets may be cached for good; fixed names
  // are checked again each time.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/pages/user/index?x=1', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-3f2a1b.js', 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/static/tab.png', 200, 'image/png', 'no-cache'],
    ['/static/missing.png', 404, 'text/plain; charset=utf-8', 'no-store'],
  ])('GET %s', async (pathname, status, type, cache) => {
    expect(await rawGet(pathname)).toMatchObject({ status, type, cache });
  });

  // Plain and percent-encoded ways up and out of dist, to the file beside it and to the folder
  // sharing its prefix, then the symbolic link within.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/../dist-secret/key.txt',
    '/%2e%2e%2fdist-secret%2fkey.txt',
    '/link.txt',
  ])('refuses %s', async (pathname) => {
    const res = await rawGet(pathname);
    // The exact status is left open, as the refusal may come from different checks; what counts is
    // that no content gets out.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('TOP SECRET');
  });

  it('hints at the build when dist is missing', async () => {
    // The shared server has a dist folder, so this case needs a second one.
    const bare = await startServer({ port: 0, dist: path.join(root, 'nowhere') });
    try {
      const res = await fetch(bare.url);
      expect(await res.text()).toContain('run npm run build first');
    } finally {
      // Closed even when the expectation fails, so the extra listener does not outlive the test.
      await bare.close();
    }
  });
});

describe('over TLS', () => {
  // Worked out at once and not in a hook, because skipIf needs the answer while the tests are
  // being declared.
  const hasOpenssl = (() => {
    try {
      execFileSync('openssl', ['version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!hasOpenssl)('speaks HTTP/2 to a browser and HTTP/1.1 to a client that asks for it', async () => {
    const key = path.join(root, 'tls-key.pem');
    const cert = path.join(root, 'tls-cert.pem');
    // A self-signed certificate for one day. The address must be in subjectAltName, as Node does
    // not match an IP against CN, and -nodes leaves the key without a passphrase to ask for.
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
        ...['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
      ],
      { stdio: 'ignore' },
    );
    const secure = await startServer({ port: 0, host: '127.0.0.1', dist: path.join(root, 'dist'), tls: { key, cert } });
    // Being self-signed, the certificate is its own authority; passing it as ca lets both clients
    // keep verification on.
    const ca = readFileSync(cert);
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
      const session = connect(secure.url, { ca });
      const answer = await new Promise<{ status: number; encoding: string; body: Buffer }>((resolve, reject) => {
        // An HTTP/2 request without a :method is sent as GET.
        const stream = session.request({ ':path': '/assets/app-9c8d7e.js', 'accept-encoding': 'br' });
        const chunks: Buffer[] = [];
        let status = 0;
        let encoding = '';
        // The status arrives in the response event as a pseudo-header, ahead of the data, so it is
        // stored until the stream ends.
        stream.on('response', (headers) => {
          status = Number(headers[':status']);
          encoding = String(headers['content-encoding'] ?? '');
        });
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => resolve({ status, encoding, body: Buffer.concat(chunks) }));
        stream.on('error', reject);
      });
      session.close();
      expect(answer.status).toBe(200);
      expect(answer.encoding).toBe('br');
      expect(brotliDecompressSync(answer.body).toString()).toBe(APP_JS);

      const old = await new Promise<{ status: number; version: string }>((resolve, reject) => {
        const { hostname, port } = new URL(secure.url);
        // Node's https client speaks only HTTP/1.1, so this exercises the fallback on the same
        // port.
        httpsRequest({ hostname, port, path: '/', ca }, (res) => {
          // The body has to be drained even though nobody reads it, or "end" would not come.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, version: res.httpVersion }));
        })
          .on('error', reject)
          .end();
      });
      expect(old).toEqual({ status: 200, version: '1.1' });
    } finally {
      await secure.close();
    }
  });
});
