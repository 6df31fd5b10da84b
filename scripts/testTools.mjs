// Debian tools some tests compare against; installed when missing and allowed.
import { spawnSync } from 'node:child_process';
import { aptInstall } from './chromium.mjs';

/** Command → Debian package. The package check's tests take apksigner's and aapt's word as the reference. */
const TOOLS = [
  ['aapt', 'aapt'],
  ['apksigner', 'apksigner'],
  ['zipalign', 'zipalign'],
];

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).status === 0;

export function ensureTestTools() {
  const missing = TOOLS.filter(([command]) => !has(command)).map(([, pkg]) => pkg);
  if (missing.length === 0) return;
  try {
    if (aptInstall(missing)) {
      console.log(`installed ${missing.join(', ')}`);
      return;
    }
  } catch (error) {
    console.warn(`could not install ${missing.join(', ')}: ${error instanceof Error ? error.message : String(error)}`);
  }
  console.warn(`Missing ${missing.join(', ')} (Debian): the package check's comparison with the Android tools will be skipped.`);
}
