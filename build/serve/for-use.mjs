// @ts-check
// The app and its house banner as `npm start` and `npm run serve` serve them, on the port PORT names.

import { runningStart, startInWords } from '../start-lock.mjs';
import { serveApp } from './built-app.mjs';
import { serveHouseAds } from './house-ads.mjs';

/** The port `npm start` and `npm run serve` use when PORT is not set. */
const DEFAULT_PORT = 5173;

/**
 * The port named by the setting PORT: a whole number from 1 to 65535 written in decimal;
 * anything else is refused in one line that names the setting.
 * @param {string | undefined} value
 */
export function portFrom(value) {
  if (value === undefined) return DEFAULT_PORT;
  const port = /^[0-9]{1,5}$/.test(value) ? Number(value) : Number.NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new Error(
    `PORT must be a port number from 1 to 65535, such as PORT=8080, not ${JSON.stringify(value)}`,
  );
}

/**
 * The built app in `root` on `port` and the house banner beside it, with their addresses
 * printed. Without the banner the app is served all the same, and one line says why. A port
 * in use stops it with one line that names `command` with another port, and the start that
 * serves Velcaro there when it is this folder's own.
 * @param {{ root?: string, port?: number, command?: string, say?: (line: string) => void }} [options]
 */
export async function serveForUse({
  root = 'dist',
  port = DEFAULT_PORT,
  command = 'npm start',
  say = console.log,
} = {}) {
  const app = await serveApp({ root, port }).catch((/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    const start = runningStart();
    const holder =
      start?.url && new URL(start.url).port === String(port) ? startInWords(start) : 'another program';
    throw new Error(`Port ${port} is in use by ${holder}: set PORT to a free one, e.g. PORT=8080 ${command}`);
  });
  say(`Velcaro is served at ${app.url}  (Ctrl+C stops it)`);
  const house = await serveHouseAds({ app: root }).catch((/** @type {Error} */ error) => {
    say(`No house banner: ${error.message}`);
    return undefined;
  });
  if (house) say(`The house banner is served at ${house.url} (on ${house.addresses.join(' and ')})`);
  return {
    url: app.url,
    close: async () => {
      await house?.close();
      await app.close();
    },
  };
}
