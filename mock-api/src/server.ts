// mock-api: the local stand-in of the Quenzo API server, also serving the built app.
//   tsx mock-api/src/server.ts [--port 8080] [--host 127.0.0.1] [--dist dist] [--tls-key K --tls-cert C]
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2Session } from 'node:http2';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleApi, Waits } from './api';
import { handleControl } from './control';
import { sendJson, sendText } from './http';
import { mockSitePage } from './mockSite';
import { reverseGeocode } from './geo';
import { Sessions } from './sessions';
import { serveStatic } from './static';
import { serveUpload } from './uploads';

/**
 * Answers API calls, control commands, uploads and the built app on one port, over HTTP or HTTPS.
 * startServer creates the Sessions and Waits that its requests share, and hands each request to
 * route, which picks a handler by path prefix; what fails there becomes a 500. Its promise
 * resolves once the port is bound. Run as a program, main turns the command line into options,
 * starts the server and closes it on SIGINT or SIGTERM.
 */
export interface ServerOptions {
  port?: number;
  host?: string;
  /** The built app; relative to the working directory. */
  dist?: string;
  /**
   * A key and certificate (PEM files): then it speaks HTTPS with HTTP/2, as a
   * production server does, and HTTP/1.1 to clients that ask for it.
   */
  tls?: { key: string; cert: string };
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8080/" */
  url: string;
  /**
   * Resolves once the listener is down; open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

const notFound = (res: ServerResponse) => sendJson(res, 404, { code: 404, msg: '接口不存在' });

/**
 * The first match wins. The API and control prefixes come before the method check because their
 * calls may be POST, and serveStatic comes last as it takes whatever is left.
 */
async function route(req: IncomingMessage, res: ServerResponse, sessions: Sessions, waits: Waits, dist: string) {
  // Split by hand rather than through URL, which would quietly resolve "..".
  const target = req.url ?? '/';
  // "/pages/user/index?x=1" becomes the path "/pages/user/index" and the query x=1;
  // percent-encoding in the path is left for the handlers.
  const q = target.indexOf('?');
  const pathname = q < 0 ? target : target.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));
  // A request target may also be "*" or a full address, which no prefix below would fit.
  if (!pathname.startsWith('/')) return sendText(res, 400, 'Bad request\n');

  if (pathname.startsWith('/api/')) return handleApi(req, res, pathname.slice('/api/'.length), sessions, waits);
  if (pathname.startsWith('/second/api/'))
    return handleApi(req, res, `second/${pathname.slice('/second/api/'.length)}`, sessions, waits);
  // Cloud functions (parcel tracking) are answered, logged and scripted like operations: "cloud/<name>".
  if (pathname.startsWith('/cloud/'))
    return handleApi(req, res, `cloud/${pathname.slice('/cloud/'.length)}`, sessions, waits);
  if (pathname.startsWith('/__mock/'))
    return handleControl(req, res, pathname.slice('/__mock/'.length), query, sessions);

  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    // Drains the body nobody will read, so the connection can carry the next request.
    req.resume();
    return notFound(res);
  }
  if (pathname === '/geo/reverse') return sendJson(res, 200, reverseGeocode(query));
  if (pathname.startsWith('/uploads/')) return serveUpload(res, pathname, sessions, method === 'HEAD');
  if (pathname === '/mock-site' || pathname.startsWith('/mock-site/'))
    return sendText(res, 200, mockSitePage(pathname, query), 'text/html; charset=utf-8');
  return serveStatic(req, res, pathname, dist);
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  // Fixed at the start, so a later change of working directory has no effect.
  const dist = path.resolve(options.dist ?? 'dist');
  const sessions = new Sessions();
  const waits = new Waits();

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    // route is async, so a throw in it arrives here too. Once headers are out no 500 can be sent,
    // and cutting the connection is the only way left to signal failure.
    route(req, res, sessions, waits, dist).catch((err: unknown) => {
      console.error('mock-api: request failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器错误' });
      else res.destroy();
    });
  };
  const tls = options.tls;
  const h2Sessions = new Set<Http2Session>();
  // The HTTP/2 compatibility layer gives the handler the request and answer it knows.
  const server = tls
    ? createSecureServer(
        { allowHTTP1: true, key: readFileSync(tls.key), cert: readFileSync(tls.cert) },
        handler as unknown as Parameters<typeof createSecureServer>[1],
      )
    : createServer(handler);
  // Only the HTTP/2 server emits this event; on the plain one the set stays empty.
  server.on('session', (session: Http2Session) => {
    h2Sessions.add(session);
    session.once('close', () => h2Sessions.delete(session));
  });
  const closeConnections = () => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    for (const session of h2Sessions) session.destroy();
  };

  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the promise; after listening starts it
    // could no longer do so.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // An IPv6 host needs brackets before the port: "::1" is shown as "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `${tls ? 'https' : 'http'}://${shownHost}:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            waits.close();
            // Stops new connections first, then cuts the open ones; the callback waits until none
            // is left, which an idle keep-alive client could put off.
            server.close(() => done());
            closeConnections();
          }),
      });
    });
  });
}

function parseArgs(argv: string[]): ServerOptions {
  const options: ServerOptions = {};
  for (let i = 0; i < argv.length; i++) {
    // "--dist=a=b" splits at the first "=" into "--dist" and "a=b". Without "=" inline is
    // undefined and the next argument is taken as the value.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else if (flag === '--dist') options.dist = value;
    else if (flag === '--tls-key') options.tls = { key: value, cert: options.tls?.cert ?? '' };
    else if (flag === '--tls-cert') options.tls = { key: options.tls?.key ?? '', cert: value };
    else throw new Error(`unknown option ${flag} (use --port, --host, --dist, --tls-key, --tls-cert)`);
  }
  // Each TLS flag fills its own half and leaves the other empty, so they may come in either order
  // but not alone.
  if (options.tls && (!options.tls.key || !options.tls.cert)) throw new Error('--tls-key and --tls-cert go together');
  // The flag wins over PORT, and PORT over 8080. Text that is no number becomes NaN and fails the
  // check below.
  options.port ??= process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new Error('the port must be a whole number 0..65535');
  return options;
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`mock-api: ${(err as Error).message}`);
    // Exit code 2 means a bad command line, 1 a server that could not start.
    process.exit(2);
  }
  try {
    const running = await startServer(options);
    console.log(`Quenzo demo: ${running.url}`);
    const stop = () => void running.close().then(() => process.exit(0));
    // Heard once only, so a second Ctrl+C ends the process at once if closing hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (err) {
    console.error(`mock-api: cannot listen: ${(err as Error).message}`);
    process.exit(1);
  }
}

// True only when run as the program; importing startServer, as the tests do, starts nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
