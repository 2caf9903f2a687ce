import type { Plugin } from 'vite';
import { inFolder, styleFile } from '../../exercises/files.ts';
import { readRecords } from '../../exercises/node.ts';
import type { ExerciseRecord } from '../../exercises/record.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';

/**
 * The style data of one exercise: the fixed presentation settings of the player elements and
 * their default widths, from the record's frame width F and frame count n. The layout replaces
 * the widths before the screen first shows; the rest is the same for every exercise.
 */
export function styleData({ strip: { n, F } }: ExerciseRecord): string {
  return [
    `#${PLAYER_IDS.frameGauge} { display: none; width: ${F}px; }`,
    `#${PLAYER_IDS.viewport} { overflow: hidden; width: ${F}px; }`,
    `#${PLAYER_IDS.strip} { position: relative; width: ${F * n}px; }`,
    '.player img { border: 0; }',
    '.player { text-align: center; }',
    '',
  ].join('\n');
}

/**
 * Writes `exercises/<id>/<id>animate.css` into the build for every exercise, from its record,
 * and serves the same text from the dev server.
 */
export function exerciseStyleData(): Plugin {
  return {
    name: 'velcaro-style-data',
    async generateBundle() {
      for (const record of await readRecords()) {
        this.emitFile({
          type: 'asset',
          fileName: inFolder(record.id, styleFile(record.id)),
          source: styleData(record),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const match = /\/exercises\/([a-z0-9]+)\/\1animate\.css$/.exec(req.url ?? '');
        const record = match && (await readRecords()).find((r) => r.id === match[1]);
        if (!record) return next();
        res.setHeader('Content-Type', 'text/css');
        res.end(styleData(record));
      });
    },
  };
}
