// @ts-check
// Finds the Chromium that the browser tests and the bench drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | undefined} */
export function findChromium() {
  const setting = process.env.VELCARO_CHROMIUM;
  if (setting) return setting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

/**
 * Finds Chromium, installing Debian's package when running as root; exits when there is none.
 * A VELCARO_CHROMIUM that names no program stops at once, in one line: the setting is wrong,
 * and installing another browser would not mend it.
 */
export function requireChromium() {
  const setting = process.env.VELCARO_CHROMIUM;
  if (setting) {
    try {
      accessSync(setting, constants.X_OK);
    } catch {
      console.error(
        `VELCARO_CHROMIUM is ${JSON.stringify(setting)}, which is not a program: set it to Chromium's path, or unset it.`,
      );
      process.exit(1);
    }
  }
  let found = findChromium();
  if (!found && process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian package chromium with apt-get');
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit' });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'No Chromium found: install it (Debian: sudo apt-get install chromium) or set VELCARO_CHROMIUM to its path.',
    );
    process.exit(1);
  }
  return found;
}
