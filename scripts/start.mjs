// @ts-check
// `npm start`: install what is missing, build, serve the built app on localhost. One start per
// working tree: a second one stops before building, naming the first.
import { constants } from 'node:os';
import { buildApp } from '../build/build-app.mjs';
import { ensureInstalled, withoutTrace } from '../build/command.mjs';
import { takeStartLock } from '../build/start-lock.mjs';

ensureInstalled();
// The server needs the dependencies, so it is loaded once they are installed.
const { portFrom, serveForUse } = await import('../build/serve/for-use.mjs');
// A bad PORT, or a start already running here, is said before the build, not after it.
let port = 0;
/** @type {ReturnType<typeof takeStartLock> | undefined} */
let lock;
await withoutTrace(async () => {
  port = portFrom(process.env.PORT);
  lock = takeStartLock();
});
process.once('exit', () => lock?.release());
// Ctrl+C and the like end the process through its exit, so the lock is let go.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']))
  process.once(signal, () => process.exit(128 + constants.signals[signal]));
await buildApp();
await withoutTrace(async () => {
  const app = await serveForUse({ port, command: 'npm start' });
  lock?.serving(app.url);
});
