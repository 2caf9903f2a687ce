// @ts-check
// `npm run serve`: the existing build in dist/ and the house banner, without building.
import { withoutTrace } from '../build/command.mjs';
import { portFrom, serveForUse } from '../build/serve/for-use.mjs';

await withoutTrace(() => serveForUse({ port: portFrom(process.env.PORT), command: 'npm run serve' }));
