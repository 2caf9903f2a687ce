import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readAdConfig } from './settings.ts';

/** The settings file, at the repository root. */
export const SETTINGS_FILE = 'velcaro.settings.json';

/**
 * Checks the settings file before anything is built: a malformed publisher identifier,
 * colour, flag or client address stops the build with the field and what it must be.
 */
export function adSettingsCheck(file = SETTINGS_FILE): Plugin {
  return {
    name: 'velcaro-ad-settings',
    buildStart() {
      const path = resolve(file);
      this.addWatchFile(path);
      let parsed: unknown;
      try {
        parsed = JSON.parse(readFileSync(path, 'utf8'));
      } catch (error) {
        this.error(`${file} cannot be read as JSON: ${(error as Error).message}`);
      }
      try {
        readAdConfig(parsed);
      } catch (error) {
        this.error(`${file} is not valid: ${(error as Error).message}`);
      }
    },
  };
}
