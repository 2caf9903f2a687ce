/**
 * The overlay drawing object: gathers captions and filled blocks in a pending buffer and adds
 * them to the overlay layer in one DOM update when painted. Shape coordinates are design-space
 * px (a 320-px-wide window, origin at the layer's top-left corner); every block is adapted to
 * the real window width as it is drawn. It never removes anything from the layer: emptying the
 * layer is the business of the layer's users.
 *
 * Everything is styled through the CSSOM (element.style), because the Content-Security-Policy
 * forbids inline style attributes; caption texts go in as text, never as markup.
 */
import { rasterEllipse, rasterLine, rasterRect, type ShapeDrawing } from './raster.ts';

/** The window width, in CSS px, that design-space coordinates are written for. */
const DESIGN_WIDTH = 320;

/** Caption block width at the design width, in CSS px. */
const CAPTION_WIDTH = 280;

const CAPTION_BOX_PICTURE = 'images/trans_bg.png';

type Primitive =
  | {
      readonly kind: 'block';
      /** CSS px from the layer's top-left corner, the window-width transform applied */
      readonly left: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
      readonly colour: string;
    }
  | {
      readonly kind: 'caption';
      readonly text: string;
      /** offsets of the caption box from the layer's top-left corner, CSS px */
      readonly boxLeft: number;
      readonly boxTop: number;
      /** block width, CSS px */
      readonly width: number;
      readonly colour: string;
    };

/** Every shape is drawn with the rasterizer's one stroke width, 3 px (`STROKE`). */
export class PlotGraphics implements ShapeDrawing {
  private readonly layer: HTMLElement | null;
  private readonly innerWidth: () => number;
  private colour = '#000000';
  private pending: Primitive[] = [];

  /**
   * Binds a drawing object to the layer with the id `layerId`. When there is no such layer,
   * painting shows nothing. `innerWidth` gives the window's inner width in CSS px at the moment
   * of each drawing call.
   */
  constructor(layerId: string, innerWidth: () => number = () => window.innerWidth) {
    this.layer = document.getElementById(layerId);
    this.innerWidth = innerWidth;
  }

  setColor(name: string): void {
    this.colour = name.toLowerCase();
  }

  /**
   * A caption block at the layer's origin, as wide as 280/320 of the window, holding the caption
   * box with its top-left corner at (left, top) px from the layer's corner; the box grows
   * downward with its text.
   */
  drawString(text: string, left: number, top: number): void {
    const width = Math.round((this.innerWidth() * CAPTION_WIDTH) / DESIGN_WIDTH);
    this.pending.push({ kind: 'caption', text, boxLeft: left, boxTop: top, width, colour: this.colour });
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    for (const [x, y, w, h] of rasterLine(x1, y1, x2, y2)) this.addBlock(x, y, w, h);
  }

  drawRect(x: number, y: number, w: number, h: number): void {
    for (const [bx, by, bw, bh] of rasterRect(x, y, w, h)) this.addBlock(bx, by, bw, bh);
  }

  drawEllipse(x: number, y: number, w: number, h: number): void {
    for (const [bx, by, bw, bh] of rasterEllipse(x, y, w, h)) this.addBlock(bx, by, bw, bh);
  }

  /**
   * One block from a design-space rectangle. The block moves right by half the width beyond
   * 320 px; its top and height scale with the width, each rounded on its own (halves upward);
   * its width stays. Fractional input gives fractional output.
   */
  addBlock(x: number, y: number, w: number, h: number): void {
    const extra = this.innerWidth() - DESIGN_WIDTH;
    this.pending.push({
      kind: 'block',
      left: x + Math.round(extra / 2),
      top: y + Math.round(extra * (y / DESIGN_WIDTH)),
      width: w,
      height: h + Math.round(extra * (h / DESIGN_WIDTH)),
      colour: this.colour,
    });
  }

  /**
   * Adds the pending primitives to the layer after what is already on it, in drawing order and
   * in one update, then empties the buffer. Blocks without area show nothing and get no element.
   */
  paint(): void {
    const layer = this.layer;
    if (layer === null) {
      this.pending = [];
      return;
    }
    const fragment = this.render(layer.ownerDocument);
    if (fragment.childNodes.length > 0) layer.append(fragment);
  }

  /**
   * The pending primitives as the elements `paint` would add, in a fragment of their own, and
   * the buffer emptied: a drawing built ahead of its moment, which a later update adds at once.
   */
  render(doc: Document = document): DocumentFragment {
    const primitives = this.pending;
    this.pending = [];
    const fragment = doc.createDocumentFragment();
    for (const p of primitives) {
      if (p.kind === 'caption') fragment.append(captionElement(doc, p));
      else if (p.width > 0 && p.height > 0) fragment.append(blockElement(doc, p));
    }
    return fragment;
  }
}

function blockElement(doc: Document, p: Extract<Primitive, { kind: 'block' }>): HTMLElement {
  const el = doc.createElement('div');
  el.className = 'blk';
  const s = el.style;
  s.position = 'absolute';
  s.left = `${p.left}px`;
  s.top = `${p.top}px`;
  s.width = `${p.width}px`;
  s.height = `${p.height}px`;
  s.backgroundColor = p.colour;
  // Drawings lie over the figure; taps go through them.
  s.pointerEvents = 'none';
  return el;
}

function captionElement(doc: Document, p: Extract<Primitive, { kind: 'caption' }>): HTMLElement {
  const block = doc.createElement('div');
  const bs = block.style;
  bs.position = 'absolute';
  bs.left = '0px';
  bs.top = '0px';
  bs.width = `${p.width}px`;
  bs.color = p.colour;
  bs.pointerEvents = 'none';

  const box = doc.createElement('div');
  box.className = 'txtbgstyle';
  const s = box.style;
  s.position = 'relative';
  s.left = `${p.boxLeft}px`;
  s.top = `${p.boxTop}px`;
  // Percentages of the block width: content 98 %, spacing 3 % on every side (outer 104 %).
  s.boxSizing = 'content-box';
  s.width = '98%';
  s.padding = '3%';
  s.backgroundImage = `url("${CAPTION_BOX_PICTURE}")`;
  s.backgroundRepeat = 'repeat';
  s.borderRadius = '10px';
  s.fontWeight = 'bold';
  s.textAlign = 'center';
  s.whiteSpace = 'normal';
  s.overflowWrap = 'break-word';
  box.textContent = p.text;

  block.append(box);
  return block;
}
