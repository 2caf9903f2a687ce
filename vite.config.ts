import { cp, mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { exerciseLists } from './scripts/exercise-lists-plugin.ts';
import { pictureSizes } from './scripts/picture-sizes-plugin.ts';
import { exerciseStyleData } from './scripts/style-data-plugin.ts';
import { offlineApp } from './scripts/sw-plugin.ts';
import { adSettingsCheck, servedHeaders } from './src/app/ads/settings-plugin.ts';

/**
 * The screen pictures and the exercise strips are addressed by fixed relative URLs
 * ("images/bg.jpg", "exercises/<id>/<id>.jpg"), so they are copied into the build under
 * the same paths instead of being hashed. The dev server serves them from the tree as is.
 */
function fixedAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velcaro-fixed-assets',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await cp('images', join(outDir, 'images'), { recursive: true });
      for (const id of await readdir('exercises', { withFileTypes: true })) {
        if (!id.isDirectory()) continue;
        const strip = join('exercises', id.name, `${id.name}.jpg`);
        await mkdir(join(outDir, 'exercises', id.name), { recursive: true });
        await cp(strip, join(outDir, strip)).catch(() => undefined);
      }
    },
  };
}

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
  plugins: [
    adSettingsCheck(),
    pictureSizes(),
    exerciseLists(),
    exerciseStyleData(),
    fixedAssets(),
    offlineApp(),
    servedHeaders(),
  ],
});
