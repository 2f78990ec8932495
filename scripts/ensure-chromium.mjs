#!/usr/bin/env node
// The browser tests drive the machine's own Chromium, never a downloaded one.
// This finds it (CHROMIUM_PATH, then chromium on PATH); on a machine without
// it or without a CJK font, when running as root with apt-get, it installs
// what is missing of Debian's chromium and a CJK font (so screenshots of the Chinese screens are readable), saying what
// it does. Otherwise it stops with the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

const INSTALL = 'apt-get install -y chromium fonts-wqy-microhei';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
}

function findChromium() {
  return onPath('chromium') || onPath('chromium-browser');
}

function hasCjkFont() {
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  return fonts.status === 0 && /wenquanyi|noto sans cjk|noto serif cjk/i.test(fonts.stdout);
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// A set CHROMIUM_PATH stands for the browser; the font is still checked.
const configured = process.env.CHROMIUM_PATH;
if (configured && !isExecutableFile(configured)) {
  fail(
    `CHROMIUM_PATH is set to ${configured}, which is not an executable file.\nPoint it at a Chromium, or unset it to use the system's.`,
  );
}

const missing = [];
if (!configured && !findChromium()) missing.push('chromium');
if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
if (missing.length === 0) process.exit(0);

const asRoot = process.getuid?.() === 0;
const canApt = Boolean(onPath('apt-get'));
if (asRoot && canApt) {
  console.log(
    `Browser tests need ${missing.join(' and ')}: installing from Debian's packages (apt-get install -y ${missing.join(' ')})…`,
  );
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...missing],
  ]) {
    // apt's progress is long; it is shown only when a step fails.
    const step = spawnSync('apt-get', args, { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 });
    if (step.status !== 0) {
      console.error(`${step.stdout ?? ''}${step.stderr ?? ''}`.split('\n').slice(-30).join('\n'));
      fail(`apt-get ${args[0]} failed. Install it yourself: ${INSTALL}\nor set CHROMIUM_PATH to a Chromium.`);
    }
  }
  const installed = configured || findChromium();
  if (!installed) fail(`Chromium is still not on PATH after the install. Set CHROMIUM_PATH to a Chromium.`);
  console.log(`Using ${installed}.`);
  process.exit(0);
}

if (missing.includes('chromium')) {
  fail(
    `Chromium not found. The browser tests run in the machine's Chromium; install it:\n  sudo ${INSTALL}\nor set CHROMIUM_PATH to a Chromium executable.`,
  );
}
// Only the font is missing: tests run, screenshots just show boxes for Chinese text.
console.warn(
  `No CJK font found; screenshots will not show Chinese text. To add one: sudo apt-get install -y fonts-wqy-microhei`,
);
