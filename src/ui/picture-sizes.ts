import sizes from 'virtual:picture-sizes';

/**
 * The pixel sizes of the pictures the screens show (the screen pictures and the strips), read
 * from the files by the build, so that every picture has its box (its aspect ratio) from the
 * first paint and nothing below it moves when it arrives. The styles give each its width.
 */
export const PICTURE_SIZES: Readonly<Record<string, readonly [width: number, height: number]>> = sizes;
