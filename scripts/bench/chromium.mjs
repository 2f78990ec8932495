// The machine's own Chromium and the flags it runs with, for the browser tests
// (playwright.config.ts) and the bench alike: CHROMIUM_PATH, else chromium on
// PATH (scripts/ensure-chromium.mjs installs Debian's where it can).
import { spawnSync } from 'node:child_process';

const asRoot = process.getuid?.() === 0;

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const HEADLESS_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium will not start as root without it; users' machines never need it.
  ...(asRoot ? ['--no-sandbox'] : []),
];

/** The bench's: mock-api speaks HTTPS there, with a certificate the bench made a moment ago. */
export const CHROMIUM_FLAGS = [...HEADLESS_FLAGS, '--ignore-certificate-errors'];

/** CHROMIUM_PATH, else chromium on PATH; throws saying how to get it when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
  if (!path) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return path;
}

/** Runs ensure-chromium (which installs Chromium as root with apt, or says how), then returns its path. */
export function chromiumPath() {
  const ensured = spawnSync(process.execPath, ['scripts/ensure-chromium.mjs'], { stdio: 'inherit' });
  if (ensured.status !== 0) throw new Error('no Chromium to run the bench in (see the message above)');
  return findChromium();
}
