import { cp, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { inFolder, stripFile } from '../../exercises/files.ts';
import { readIds } from '../../exercises/node.ts';

/**
 * The screen pictures and the exercise strips are addressed by fixed relative URLs
 * ("images/bg.jpg", "exercises/<id>/<id>.jpg"), so they are copied into the build under
 * the same paths instead of being hashed. The dev server serves them from the tree as is.
 * A strip that is not there stops the build, naming it: a build without it would show an
 * exercise with no figure.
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
      for (const id of await readIds()) {
        const strip = inFolder(id, stripFile(id));
        await mkdir(join(outDir, inFolder(id, '')), { recursive: true });
        await cp(strip, join(outDir, strip)).catch((error: unknown) => {
          throw new Error(
            `The strip ${strip} could not be copied into the build (${String(error)}); draw it with npm run pictures -- figures ${id}`,
          );
        });
      }
    },
  };
}
