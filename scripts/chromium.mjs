// Finds a Chromium for the browser tests; installs Debian's when missing and allowed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

function hasCjkFont() {
  const result = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -1'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
}

export function canApt() {
  return process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
}

let aptUpdated = false;
/** Installs Debian packages (root with apt-get only); returns whether it could. */
export function aptInstall(packages) {
  if (!canApt()) return false;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    aptUpdated = true;
  }
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  return true;
}

export function ensureChromium() {
  let path = findChromium();
  const missing = [];
  if (!path) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (aptInstall(missing)) {
      console.log(`installed ${missing.join(', ')}`);
      path = findChromium();
    } else if (!path) {
      console.error('No Chromium found: install Debian\'s "chromium" (and "fonts-noto-cjk"), or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  return path;
}
