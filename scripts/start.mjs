// @ts-check
// `npm start`: install what is missing, build, serve the built app on localhost.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** @param {string} cmd @param {string[]} args */
export function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function ensureInstalled() {
  if (!existsSync('node_modules/.package-lock.json')) run(npm, ['ci', '--no-audit', '--no-fund']);
}

if (process.argv[1]?.endsWith('start.mjs')) {
  ensureInstalled();
  run(npx, ['vite', 'build', '--logLevel', 'warn']);
  const { serveForUse } = await import('./serve.mjs');
  await serveForUse();
}
