import { cp, mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The screen pictures and the exercise strips are addressed by fixed relative URLs
 * ("images/bg.jpg", "exercises/<id>/<id>.jpg"), so they are copied into the build under
 * the same paths instead of being hashed. The dev server serves them from the tree as is.
 */
export function fixedAssets(): Plugin {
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
