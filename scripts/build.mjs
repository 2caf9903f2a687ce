// @ts-check
// `npm run build`: the app into dist/, with the headers to serve it with in dist/_headers; ends
// with one line of what the build holds.
import { buildSummary } from './build-summary.mjs';
import { buildApp } from './start.mjs';

await buildApp();
console.log(buildSummary());
