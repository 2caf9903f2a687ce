import { defineConfig } from 'vitest/config';
import { exerciseLists } from './build/plugins/exercise-lists-plugin.ts';
import { pictureSizes } from './build/plugins/picture-sizes-plugin.ts';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [pictureSizes(), exerciseLists()],
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts'],
          environment: 'happy-dom',
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/browser/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // What a poll waits for in a browser test is the browser's own work (storage, a chunk
          // import, a message or the focus crossing to another process), never a timer: the fake
          // clock is held. Vitest's default 1 s is an idle machine's; on a shared one such work
          // can take seconds. A poll ends as soon as its check holds, so this costs a passing
          // test nothing.
          expect: { poll: { timeout: 15_000 } },
          fileParallelism: true,
          maxWorkers: 4,
          // after the unit tests: they are quick and say more when something is broken
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
