import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveApp } from '../../build/serve/built-app.mjs';
import { serveHouseAds } from '../../build/serve/house-ads.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the built app on a free localhost port for every browser test file, and the house
 * ad client at the address of the settings file, so the banner shows as with `npm start`.
 */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
  const app = await serveApp({ root: 'dist', port: 0 });
  // Without the house client the app runs as with no network; the banner tests then fail.
  const house = await serveHouseAds().catch((error: Error) => console.warn(error.message));
  project.provide('baseUrl', app.url);
  return async () => {
    await house?.close();
    await app.close();
  };
}
