/** Writes the app icons under icons/ from their vector source (see src/sw/manifest.ts for the list). */
import { mkdir, stat, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { ICON_FOLDER, ICONS } from '../../src/sw/manifest.ts';
import { iconSvg } from './mark.ts';

const OUT = new URL(`../../${ICON_FOLDER}/`, import.meta.url);

export async function renderIcons(): Promise<void> {
  await mkdir(OUT, { recursive: true });
  for (const icon of ICONS) {
    let png = sharp(Buffer.from(iconSvg(icon)));
    // The home screen shows transparency as black: the apple icon is written without alpha.
    if (icon.kind === 'apple') png = png.flatten({ background: '#ffffff' });
    const data = await png.png({ palette: true, colours: 256, effort: 10, compressionLevel: 9 }).toBuffer();
    const file = new URL(icon.file, OUT);
    await writeFile(file, data);
    const bytes = (await stat(file)).size;
    console.log(
      `${icon.file.padEnd(24)} ${`${icon.size} × ${icon.size}`.padEnd(11)} ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${icon.kind}`,
    );
  }
}
