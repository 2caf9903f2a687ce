/** Writes every screen picture under images/ from its SVG source. */
import { mkdir, stat, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import type { Picture } from './picture.ts';
import { pictures } from './pictures.ts';

const OUT = new URL('../../images/', import.meta.url);

/** Peak signal-to-noise ratio a JPEG must keep against the lossless render, in dB. */
const JPEG_MIN_PSNR = 50;
const JPEG_QUALITIES = [50, 55, 60, 65, 70, 75, 80, 85, 90, 95];

function psnr(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += (a[i]! - b[i]!) ** 2;
  const mse = sum / a.length;
  return mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
}

/**
 * The smallest JPEG quality whose result stays within JPEG_MIN_PSNR of the render: the soft
 * gradients of the backgrounds need little, and a measured choice keeps them small.
 */
async function encodeJpeg(source: Buffer): Promise<{ data: Buffer; quality: number }> {
  const raw = await sharp(source)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = raw.info;
  let last: { data: Buffer; quality: number } | undefined;
  for (const quality of JPEG_QUALITIES) {
    const data = await sharp(raw.data, { raw: { width, height, channels } })
      .jpeg({ quality, mozjpeg: true })
      .toBuffer();
    last = { data, quality };
    const back = await sharp(data).raw().toBuffer();
    if (psnr(raw.data, back) >= JPEG_MIN_PSNR) return last;
  }
  return last!;
}

async function encode(p: Picture): Promise<{ data: Buffer; note: string }> {
  const source = await sharp(Buffer.from(p.svg())).png().toBuffer();
  if (p.format === 'jpeg') {
    const { data, quality } = await encodeJpeg(source);
    return { data, note: `jpeg q${quality}` };
  }
  const data = await sharp(source)
    .png(
      p.palette ? { palette: true, colours: 256, effort: 10, compressionLevel: 9 } : { compressionLevel: 9 },
    )
    .toBuffer();
  return { data, note: p.palette ? 'png palette' : 'png rgba' };
}

export async function renderUi(): Promise<void> {
  await mkdir(OUT, { recursive: true });
  let total = 0;
  for (const p of pictures) {
    const { data, note } = await encode(p);
    const meta = await sharp(data).metadata();
    if (meta.width !== p.width || meta.height !== p.height) {
      throw new Error(
        `${p.name}: rendered ${meta.width} × ${meta.height}, expected ${p.width} × ${p.height}`,
      );
    }
    const file = new URL(p.name, OUT);
    await writeFile(file, data);
    const bytes = (await stat(file)).size;
    total += bytes;
    console.log(
      `${p.name.padEnd(16)} ${`${p.width} × ${p.height}`.padEnd(12)} ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${note.padEnd(11)}  ${p.show}`,
    );
  }
  console.log(`${'total'.padEnd(29)} ${(total / 1024).toFixed(1).padStart(6)} KB`);
}
