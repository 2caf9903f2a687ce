// @ts-check
// `npm run build`: the app into dist/, with the headers to serve it with in dist/_headers.
import { buildApp } from './start.mjs';

await buildApp();
