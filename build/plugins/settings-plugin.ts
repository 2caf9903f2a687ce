import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { type AdConfig, isRecord, readAdConfig } from '../../src/app/ads/settings.ts';
import { appHeaderRules, HEADERS_FILE, headersFileText } from '../headers.mjs';

/** The settings file, at the repository root. */
const SETTINGS_FILE = 'velcaro.settings.json';

/** The keys of the file, each section with its own. */
const SECTION_KEYS = ['ads'];
const AD_KEYS = ['clientUrl', 'publisherId', 'backgroundColor', 'textColor', 'newWindow', 'testMode'];

/**
 * Checks the parsed settings file: every key must be known, and the `ads` section must be
 * what the app reads (readAdConfig). Throws one line naming every unknown key, with the
 * known key nearest to it, and every bad field.
 */
export function checkSettings(file: unknown): AdConfig | undefined {
  const problems = isRecord(file) ? unknownKeys(file, SECTION_KEYS, '') : [];
  if (isRecord(file) && isRecord(file.ads)) problems.push(...unknownKeys(file.ads, AD_KEYS, 'ads.'));
  try {
    const config = readAdConfig(file);
    if (problems.length === 0) return config;
  } catch (error) {
    problems.push((error as Error).message);
  }
  throw new Error(problems.join('; '));
}

/** One problem for every key of `record` not in `known`, with the known key nearest to it. */
function unknownKeys(record: Record<string, unknown>, known: readonly string[], prefix: string): string[] {
  return Object.keys(record)
    .filter((key) => !known.includes(key))
    .map((key) => {
      const nearest = known.reduce((best, name) =>
        editDistance(key, name) < editDistance(key, best) ? name : best,
      );
      return `${JSON.stringify(prefix + key)} is not a known setting (the nearest is "${prefix}${nearest}")`;
    });
}

/** Letters to insert, delete or replace to turn `a` into `b`, case ignored. */
function editDistance(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  let row = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const next = [i];
    for (let j = 1; j <= y.length; j++) {
      next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (x[i - 1] === y[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[y.length]!;
}

/**
 * The settings in `file`, checked; anything wrong is thrown as one line that names the file
 * and every bad field.
 */
function readSettingsFile(file = SETTINGS_FILE): AdConfig | undefined {
  let parsed: unknown;
  try {
    // An editor may save the file with a byte-order mark, which JSON itself does not allow.
    parsed = JSON.parse(readFileSync(resolve(file), 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Error(`${file} cannot be read as JSON: ${(error as Error).message}`);
  }
  try {
    return checkSettings(parsed);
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
 * client's origin of this build, or no frame at all without a banner) into the build as _headers, for `npm start` and for any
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
      const config = readSettingsFile(file);
      const adOrigin = config && new URL(config.clientUrl).origin;
      await writeFile(join(outDir, HEADERS_FILE), headersFileText(appHeaderRules(adOrigin)));
    },
  };
}
