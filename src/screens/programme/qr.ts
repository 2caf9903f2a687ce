import qrcode from 'qrcode-generator';

const SVG = 'http://www.w3.org/2000/svg';
/** the light margin a reader needs round the code, in modules */
const QUIET = 4;

export interface LinkQr {
  readonly svg: SVGSVGElement;
  /** the QR version, 1 to 40: the code is 17 + 4 × version modules across */
  readonly version: number;
}

/**
 * The QR code of a link, drawn as inline SVG from the library's module matrix. The address
 * goes in as bytes and the digits after it in the numeric mode, which packs 3 digits in
 * 10 bits; error correction M survives a fair smudge on a printed sheet.
 */
export function linkQr(address: string, digits: string, name: string): LinkQr {
  const code = qrcode(0, 'M');
  code.addData(address, 'Byte');
  code.addData(digits, 'Numeric');
  code.make();
  const size = code.getModuleCount();
  let d = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (code.isDark(row, col)) d += `M${col + QUIET} ${row + QUIET}h1v1h-1z`;
    }
  }
  const svg = document.createElementNS(SVG, 'svg');
  const across = size + 2 * QUIET;
  svg.setAttribute('viewBox', `0 0 ${across} ${across}`);
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', name);
  svg.setAttribute('shape-rendering', 'crispEdges');
  const light = document.createElementNS(SVG, 'rect');
  light.setAttribute('width', String(across));
  light.setAttribute('height', String(across));
  light.setAttribute('fill', '#fff');
  const dark = document.createElementNS(SVG, 'path');
  dark.setAttribute('d', d);
  dark.setAttribute('fill', '#000');
  svg.append(light, dark);
  return { svg, version: (size - 17) / 4 };
}
