// @ts-check
// One `npm start` per working tree: a second one would build and swap dist under the first
// one's server, then find its port taken.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Where the running start notes its process and address: beside the builds, out of git. */
const LOCK = '.dist/start.lock';

/**
 * The start that holds the lock in `file`, if its process still runs: its process id and,
 * once it serves, its address.
 * @param {string} [file]
 * @returns {{ pid: number, url?: string } | undefined}
 */
export function runningStart(file = LOCK) {
  let held;
  try {
    held = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  if (!Number.isInteger(held?.pid) || held.pid <= 0) return undefined;
  try {
    // Signal 0 only asks whether the process is there.
    process.kill(held.pid, 0);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ESRCH') return undefined;
  }
  return { pid: held.pid, ...(typeof held.url === 'string' ? { url: held.url } : {}) };
}

/** The running start in words, for a line that names it. @param {{ pid: number, url?: string }} start */
export function startInWords(start) {
  return `npm start (process ${start.pid}${start.url ? `, at ${start.url}` : ', still building'})`;
}

/**
 * Takes the lock for this process, or stops with one line naming the start that holds it. A
 * lock left by a start that no longer runs (killed, the machine restarted) is taken over.
 * `serving` notes the address once it is served; `release` lets the lock go if it is still ours.
 * @param {string} [file]
 * @returns {{ serving: (url: string) => void, release: () => void }}
 */
export function takeStartLock(file = LOCK) {
  mkdirSync(dirname(file), { recursive: true });
  const note = (/** @type {string | undefined} */ url, /** @type {'wx' | 'w'} */ flag) =>
    writeFileSync(file, `${JSON.stringify({ pid: process.pid, ...(url ? { url } : {}) })}\n`, { flag });
  for (let tries = 0; ; tries++) {
    try {
      note(undefined, 'wx');
      break;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST' || tries > 0) throw error;
      const other = runningStart(file);
      if (other)
        throw new Error(
          `Velcaro is already started from this folder by ${startInWords(other)}: use that one, stop it first (Ctrl+C), or serve the same build on another port with PORT=8080 npm run serve`,
        );
      rmSync(file, { force: true });
    }
  }
  return {
    serving: (url) => note(url, 'w'),
    release: () => {
      if (runningStart(file)?.pid === process.pid) rmSync(file, { force: true });
    },
  };
}
