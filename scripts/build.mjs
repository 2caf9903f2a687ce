// @ts-check
// `npm run build`: the app into dist/, with the headers to serve it with in dist/_headers; ends
// with one line of what the build holds.

import { buildApp } from '../build/build-app.mjs';
import { buildSummary } from '../build/build-summary.mjs';

await buildApp();
console.log(buildSummary());
