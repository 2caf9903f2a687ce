// @ts-check
// What the commands share: run a program, install what is missing, stop in one line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs `cmd` with the terminal handed over; a failure ends this process with its exit code.
 * @param {string} cmd @param {string[]} args
 */
export function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs the locked dependencies when node_modules was never installed from the lock file. */
export function ensureInstalled() {
  if (!existsSync('node_modules/.package-lock.json')) run(npm, ['ci', '--no-audit', '--no-fund']);
}

/** Runs `main`, printing only the message of what it throws: one line, no stack trace. */
export async function withoutTrace(/** @type {() => Promise<unknown>} */ main) {
  try {
    await main();
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}
