// The machine's own Chromium, found the way the browser tests find it:
// CHROMIUM_PATH, else chromium on PATH (scripts/ensure-chromium.mjs installs
// Debian's where it can).
import { spawnSync } from 'node:child_process';

export const asRoot = process.getuid?.() === 0;

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // mock-api speaks HTTPS with a certificate the bench made a moment ago.
  '--ignore-certificate-errors',
  // Chromium will not start as root without it; users' machines never need it.
  ...(asRoot ? ['--no-sandbox'] : []),
];

/** Runs ensure-chromium (which installs Chromium as root with apt, or says how), then returns its path. */
export function chromiumPath() {
  const ensured = spawnSync(process.execPath, ['scripts/ensure-chromium.mjs'], { stdio: 'inherit' });
  if (ensured.status !== 0) throw new Error('no Chromium to run the bench in (see the message above)');
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
  if (!path) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return path;
}
