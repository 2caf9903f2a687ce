import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { inFolder, stripFile } from '../../exercises/files.ts';
import { readIds } from '../../exercises/node.ts';
import { virtualModule } from './virtual-module.ts';

/** The pictures the screens show: the screen pictures and every exercise's strip, by their URLs. */
async function pictureFiles(): Promise<string[]> {
  const screen = (await readdir('images')).filter((f) => /\.(png|jpg)$/.test(f)).map((f) => `images/${f}`);
  const strips = (await readIds())
    .map((id) => inFolder(id, stripFile(id)))
    .filter((strip) => existsSync(strip));
  return [...screen, ...strips].sort();
}

/** The module text: each picture's URL with its pixel width and height, read from the file. */
async function pictureSizesModule(): Promise<string> {
  const sizes: Record<string, [number, number]> = {};
  for (const file of await pictureFiles()) {
    const { width, height } = await sharp(file).metadata();
    if (width && height) sizes[file] = [width, height];
  }
  return `export default ${JSON.stringify(sizes)};\n`;
}

/**
 * `virtual:picture-sizes`: the pixel sizes of the pictures, read from the files when the app is
 * built, so every picture has its box before it arrives and a repainted picture needs no edit.
 */
export function pictureSizes(): Plugin {
  return virtualModule('virtual:picture-sizes', pictureSizesModule, pictureFiles);
}
