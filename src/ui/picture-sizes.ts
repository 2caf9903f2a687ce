/**
 * The pixel sizes of the screen pictures, so that every picture has its box (its aspect ratio)
 * from the first paint, before its bytes arrive, and nothing below it moves when it comes.
 * The style sets give each picture its width; its height follows from these sizes.
 */
export const PICTURE_SIZES: Readonly<Record<string, readonly [width: number, height: number]>> = {
  'images/arrowbtn.png': [186, 120],
  'images/backbtn.png': [300, 108],
  'images/backm.png': [228, 96],
  'images/footer_bg.png': [1236, 168],
  'images/homebtn.png': [300, 108],
  'images/homem.png': [228, 96],
  'images/pausebtn.png': [192, 252],
  'images/resumebtn.png': [192, 252],
  'images/rightleg_bg.png': [1050, 1260],
  'images/startbtn.png': [192, 252],
  'images/stopbtn.png': [192, 252],
  'images/symbol.png': [90, 60],
  'images/symbol2.png': [90, 60],
  'images/ttl.png': [1236, 288],
};
