import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveApp } from '../../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built app on a free localhost port for every browser test file. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
  const app = await serveApp({ root: 'dist', port: 0 });
  project.provide('baseUrl', app.url);
  return () => app.close();
}
