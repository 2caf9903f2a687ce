// @ts-check
// `npm start`: install what is missing, build, serve the built app on localhost.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** @param {string} cmd @param {string[]} args */
export function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function ensureInstalled() {
  if (!existsSync('node_modules/.package-lock.json')) run(npm, ['ci', '--no-audit', '--no-fund']);
}

/**
 * Builds the app into dist/. A build that one of the app's own checks stops (a bad settings
 * file) ends the process with that check's message alone, one line; Vite's command line
 * would print it with the stack of the bundler under it.
 */
export async function buildApp() {
  const { build, createLogger } = await import('vite');
  const logger = createLogger('warn');
  // Vite's "Build failed" line is left out: the reason is printed below it.
  const error = logger.error;
  logger.error = (message, options) => {
    if (!String(message).includes('Build failed')) error(message, options);
  };
  try {
    await build({ customLogger: logger, logLevel: 'warn' });
  } catch (failure) {
    const own = /** @type {{ errors?: { plugin?: string, message: string }[] }} */ (failure).errors?.filter(
      (e) => e.plugin?.startsWith('velcaro-'),
    );
    if (!own?.length) throw failure;
    for (const e of own) console.error(e.message);
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('start.mjs')) {
  ensureInstalled();
  await buildApp();
  const { serveForUse, withoutTrace } = await import('./serve.mjs');
  await withoutTrace(() => serveForUse({ port: Number(process.env.PORT ?? 5173) }));
}
