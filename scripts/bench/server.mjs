// The production web build pointed at mock-api on the same origin, and
// mock-api serving it on a loopback port of its own.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Settings in the environment win over the .env files, so the production
// build (VITE_PLATFORM=web from .env) talks to mock-api instead of the real servers.
// The platform stays the production one, as .env sets it.
const SAME_ORIGIN = {
  VITE_API_BASE: '/api',
  VITE_UPLOAD_URL: '/api/upload/upload',
  VITE_UPLOAD2_URL: '/second/api/upload/upload',
  VITE_HOME_BANNER_URL: '/uploads/seed/home-banner.svg',
  VITE_GEOCODER_URL: '/geo/reverse',
  VITE_CLOUD_URL: '/cloud',
};

/** Runs a command to its end, its output kept and shown only when it fails. */
function run(command, args, env, timeoutMs) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else reject(new Error(`${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${output.slice(-4000)}`));
    });
  });
}

/** Builds the production web build into `outDir`. */
export async function buildForBench(outDir) {
  const env = { ...process.env, ...SAME_ORIGIN, VITE_PLATFORM: 'web' };
  await run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir], env, 180_000);
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** BENCH_PORT when set, else the first free port from `from` on. */
export async function pickPort(host, from) {
  if (process.env.BENCH_PORT) {
    const port = Number(process.env.BENCH_PORT);
    if (!(await portFree(port, host))) throw new Error(`BENCH_PORT ${port} is taken on ${host}`);
    return port;
  }
  for (let port = from; port < from + 20; port++) if (await portFree(port, host)) return port;
  throw new Error(`no free port on ${host} from ${from} to ${from + 19}`);
}

async function answers(url) {
  try {
    return (await askServer(url, { timeoutMs: 2000 })).ok;
  } catch {
    return false;
  }
}

/**
 * A throwaway key and self-signed certificate for 127.0.0.1, so mock-api can
 * serve HTTPS with HTTP/2 as a production server does; null without openssl.
 */
export function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'quenzo-bench-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
    ],
    { stdio: 'ignore' },
  );
  return made.status === 0 ? { key, cert } : null;
}

// The certificate the bench's own requests to mock-api trust (and nothing else).
let trusted = null;

/** fetch for the bench's own calls to mock-api: over HTTPS it trusts the bench's certificate only. */
export function askServer(url, { method = 'GET', body, timeoutMs = 5000 } = {}) {
  if (!url.startsWith('https:')) {
    return fetch(url, {
      method,
      body,
      headers: body ? { 'content-type': 'application/json' } : {},
      signal: AbortSignal.timeout(timeoutMs),
    });
  }
  return new Promise((resolve, reject) => {
    const req = httpsRequest(url, { method, ca: trusted, timeout: timeoutMs }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
    });
    req.on('timeout', () => req.destroy(new Error(`${url} took longer than ${timeoutMs / 1000} s`)));
    req.on('error', reject);
    if (body) req.setHeader('content-type', 'application/json');
    req.end(body);
  });
}

/** Starts mock-api serving `dist` (over HTTPS when `tls` is given) and waits until it answers; stop() ends it. */
export async function startMockApi({ host, port, dist, tls }) {
  if (tls) trusted = readFileSync(tls.cert);
  // tsx itself, not an npx wrapper, in a process group of its own, so that
  // stopping it also ends the node process tsx runs the server in.
  const child = spawn(
    process.execPath,
    [
      ...['node_modules/tsx/dist/cli.mjs', 'mock-api/src/server.ts'],
      ...['--port', String(port), '--host', host, '--dist', dist],
      ...(tls ? ['--tls-key', tls.key, '--tls-cert', tls.cert] : []),
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  let exited = false;
  const stopNow = () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Whatever ends the bench, from its first moment on, the server goes with it.
  process.on('exit', stopNow);
  child.on('exit', () => {
    exited = true;
    process.off('exit', stopNow);
  });
  const stop = async () => {
    if (exited) return;
    const gone = new Promise((resolve) => child.once('exit', resolve));
    stopNow();
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    await gone;
    clearTimeout(timer);
  };

  const origin = `${tls ? 'https' : 'http'}://${host}:${port}`;
  const deadline = Date.now() + 30_000;
  while (!(await answers(`${origin}/__mock/log`))) {
    if (exited) throw new Error(`mock-api stopped at start:\n${errors}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`mock-api did not answer on ${origin} within 30 s:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, stop };
}

/** Signs the seeded demo user in on mock-api (the default session) and returns the token. */
export async function demoToken(origin, mobile) {
  const res = await askServer(`${origin}/__mock/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  if (!res.ok) throw new Error(`mock-api refused the sign-in of ${mobile}: HTTP ${res.status}`);
  const { token } = await res.json();
  if (typeof token !== 'string' || !token) throw new Error('mock-api gave no token');
  return token;
}
