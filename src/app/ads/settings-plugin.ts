import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { appHeaderRules, HEADERS_FILE, headersFileText } from '../../../scripts/headers.mjs';
import { type AdConfig, readAdConfig } from './settings.ts';

/** The settings file, at the repository root. */
export const SETTINGS_FILE = 'velcaro.settings.json';

/**
 * The settings in `file`, checked; anything wrong is thrown as one line that names the file
 * and every bad field.
 */
export function readSettingsFile(file = SETTINGS_FILE): AdConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(resolve(file), 'utf8'));
  } catch (error) {
    throw new Error(`${file} cannot be read as JSON: ${(error as Error).message}`);
  }
  try {
    return readAdConfig(parsed);
  } catch (error) {
    throw new Error(`${file} is not valid: ${(error as Error).message}`);
  }
}

/**
 * Checks the settings file before anything is built: an unknown key, or a malformed
 * publisher identifier, colour, flag or client address, stops the build with the field and
 * what it must be.
 */
export function adSettingsCheck(file = SETTINGS_FILE): Plugin {
  return {
    name: 'velcaro-ad-settings',
    buildStart() {
      this.addWatchFile(resolve(file));
      try {
        readSettingsFile(file);
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  };
}

/**
 * Writes the headers the build is to be served with (its security policy names the ad
 * client's origin of this build) into the build as _headers, for `npm start` and for any
 * static host that reads that file.
 */
export function servedHeaders(file = SETTINGS_FILE): Plugin {
  let outDir = 'dist';
  return {
    name: 'velcaro-served-headers',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle(error?: Error) {
      if (error) return;
      const { clientUrl } = readSettingsFile(file);
      await writeFile(join(outDir, HEADERS_FILE), headersFileText(appHeaderRules(new URL(clientUrl).origin)));
    },
  };
}
