// @ts-check
// `npm start`: install what is missing, build, serve the built app on localhost.
import { buildApp } from '../build/build-app.mjs';
import { ensureInstalled, withoutTrace } from '../build/command.mjs';

ensureInstalled();
// The server needs the dependencies, so it is loaded once they are installed.
const { portFrom, serveForUse } = await import('../build/serve/for-use.mjs');
// A bad PORT is said before the build, not after it.
let port = 0;
await withoutTrace(async () => {
  port = portFrom(process.env.PORT);
});
await buildApp();
await withoutTrace(() => serveForUse({ port }));
