// @ts-check
// `npm test`: type check, lint, build, unit tests and browser tests, stopping at the first failure.
import { buildApp } from '../build/build-app.mjs';
import { requireChromium } from '../build/chromium.mjs';
import { ensureInstalled, run } from '../build/command.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

ensureInstalled();
process.env.VELCARO_CHROMIUM = requireChromium();
run(npx, ['tsc', '-p', 'tsconfig.json']);
run(npx, ['tsc', '-p', 'tsconfig.core.json']);
run(npx, ['biome', 'check', '.']);
await buildApp();
run(npx, ['vitest', 'run', ...process.argv.slice(2)]);
