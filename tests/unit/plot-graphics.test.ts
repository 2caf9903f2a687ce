import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlotGraphics } from '../../src/overlay/plot-graphics.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';

let layer: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<div id="${REGION_IDS.main}"><div id="${PLAYER_IDS.overlay}"></div></div>`;
  layer = document.getElementById(PLAYER_IDS.overlay)!;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A drawing object on the layer at a fixed window width, coloured as the sequencer does. */
function graphicsAt(width: number): PlotGraphics {
  const g = new PlotGraphics(PLAYER_IDS.overlay, () => width);
  g.setColor('black');
  return g;
}

/** The painted blocks' geometry in CSS px, read back from the layer. */
function blocksOn(el: HTMLElement): number[][] {
  return [...el.querySelectorAll<HTMLElement>(':scope > .blk')].map((b) =>
    [b.style.left, b.style.top, b.style.width, b.style.height].map((v) => Number.parseFloat(v)),
  );
}

describe('addBlock', () => {
  it.each([
    ['320 px keeps coordinates and size', 320, [143, 195, 31, 3], [143, 195, 31, 3]],
    ['480 px: shaft block', 480, [143, 195, 31, 3], [223, 293, 31, 5]],
    ['480 px: dot block', 480, [175, 109, 3, 3], [255, 164, 3, 5]],
    ['375 px: shift 27.5 rounds up', 375, [175, 109, 3, 3], [203, 128, 3, 4]],
    ['240 px: −27.25 → −27, −0.75 → −1', 240, [175, 109, 3, 3], [135, 82, 3, 2]],
    ['317 px: shift −1.5 rounds up to −1', 317, [10, 0, 3, 3], [9, 0, 3, 3]],
    ['319 px: shift −0.5 rounds up to 0', 319, [10, 0, 3, 3], [10, 0, 3, 3]],
    ['fractional positions stay fractional', 320, [150.25, 99.5, 3, 3], [150.25, 99.5, 3, 3]],
  ])('%s', (_name, width, [x, y, w, h], expected) => {
    const g = graphicsAt(width);
    g.addBlock(x!, y!, w!, h!);
    g.paint();
    expect(blocksOn(layer)).toEqual([expected]);
  });

  it('reads the window width at every call', () => {
    let width = 320;
    const g = new PlotGraphics(PLAYER_IDS.overlay, () => width);
    g.addBlock(175, 109, 3, 3);
    width = 480;
    g.addBlock(175, 109, 3, 3);
    g.paint();
    expect(blocksOn(layer)).toEqual([
      [175, 109, 3, 3],
      [255, 164, 3, 5],
    ]);
  });

  it('paints a block absolutely positioned in the colour it was drawn in, lower-cased', () => {
    const g = new PlotGraphics(PLAYER_IDS.overlay, () => 320);
    g.addBlock(1, 2, 3, 4);
    g.setColor('BLACK');
    g.addBlock(5, 6, 7, 8);
    g.paint();
    const [first, second] = [...layer.children] as HTMLElement[];
    expect(first!.style.backgroundColor).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
    expect(second!.style.backgroundColor).toBe('black');
    expect(second!.style.position).toBe('absolute');
    expect(second!.parentElement).toBe(layer);
    expect(second!.childNodes).toHaveLength(0);
  });

  it.each([
    ['zero width', [5, 5, 0, 3]],
    ['zero height', [5, 5, 3, 0]],
    ['negative height', [5, 5, 3, -3]],
  ])('shows nothing for a block of %s', (_name, [x, y, w, h]) => {
    const g = graphicsAt(320);
    g.addBlock(x!, y!, w!, h!);
    g.paint();
    expect(layer.childNodes).toHaveLength(0);
  });
});

describe('shapes', () => {
  it('draws a line as width-adapted blocks', () => {
    const g = graphicsAt(480);
    g.drawLine(171, 195, 143, 195);
    g.paint();
    expect(blocksOn(layer)).toEqual([[223, 293, 31, 5]]);
  });

  it.each([
    [320, [175, 109, 3, 3]],
    [480, [255, 164, 3, 5]],
  ])('draws a 0 × 0 rectangle as one dot at %i px', (width, expected) => {
    const g = graphicsAt(width);
    g.drawRect(175, 109, 0, 0);
    g.paint();
    expect(blocksOn(layer)).toEqual([expected]);
  });

  it('draws an ellipse outline as blocks inside its box', () => {
    const g = graphicsAt(320);
    g.drawEllipse(90, 270, 85, 20);
    g.paint();
    const blocks = blocksOn(layer);
    expect(blocks.length).toBeGreaterThan(4);
    for (const [x, y, w, h] of blocks as [number, number, number, number][]) {
      expect(x).toBeGreaterThanOrEqual(90);
      expect(x + w - 1).toBeLessThanOrEqual(177);
      expect(y).toBeGreaterThanOrEqual(270);
      expect(y + h - 1).toBeLessThanOrEqual(292);
    }
  });
});

describe('drawString', () => {
  it.each([
    [320, 280],
    [360, 315],
    [375, 328],
    [480, 420],
    [600, 525],
  ])('at %i px makes the caption block %i px wide', (width, blockWidth) => {
    const g = graphicsAt(width);
    g.drawString('Hold it for 5 seconds.', 15, -35);
    g.paint();
    expect((layer.firstElementChild as HTMLElement).style.width).toBe(`${blockWidth}px`);
  });

  it('puts the caption box at its offsets inside a block at the layer origin', () => {
    const g = graphicsAt(480);
    g.drawString('Position: Stand up straight.', 15, -35);
    g.paint();
    expect(layer.children).toHaveLength(1);
    const block = layer.firstElementChild as HTMLElement;
    expect([block.style.position, block.style.left, block.style.top]).toEqual(['absolute', '0px', '0px']);
    expect(block.style.color).toBe('black');
    expect(block.children).toHaveLength(1);
    const box = block.firstElementChild as HTMLElement;
    expect(box.className).toBe('txtbgstyle');
    expect(box.textContent).toBe('Position: Stand up straight.');
    const s = box.style;
    expect([s.left, s.top]).toEqual(['15px', '-35px']);
    expect([s.boxSizing, s.width, s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft]).toEqual([
      'content-box',
      '98%',
      '3%',
      '3%',
      '3%',
      '3%',
    ]);
    expect(s.backgroundImage).toBe('url("images/trans_bg.png")');
    expect(s.backgroundRepeat).toBe('repeat');
    expect(s.borderRadius).toBe('10px');
    expect(s.fontWeight).toBe('bold');
    expect(s.textAlign).toBe('center');
    // The caption takes the layer's font.
    expect([s.fontFamily, s.fontSize, block.style.fontFamily, block.style.fontSize]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('shows a caption that looks like markup as text', () => {
    const g = graphicsAt(320);
    g.drawString('<img src=x onerror=alert(1)> & "Return"', 15, -30);
    g.paint();
    const box = layer.querySelector('.txtbgstyle')!;
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> & "Return"');
    expect(box.children).toHaveLength(0);
  });

  it('reads the window itself when given no width', () => {
    const g = new PlotGraphics(PLAYER_IDS.overlay);
    g.drawString('Exercise: Lift the arm.', 15, -35);
    g.paint();
    const expected = Math.round((window.innerWidth * 280) / 320);
    expect((layer.firstElementChild as HTMLElement).style.width).toBe(`${expected}px`);
  });
});

describe('paint', () => {
  /**
   * Watches the layer: `insertions` counts the DOM calls made on it from outside (calls that
   * the DOM makes inside one of them, for the nodes of a fragment, are not counted);
   * `records` gives its mutations.
   */
  function watchLayer(): { insertions: () => number; records: () => MutationRecord[] } {
    let depth = 0;
    let insertions = 0;
    for (const name of ['append', 'appendChild', 'insertBefore', 'prepend', 'replaceChildren'] as const) {
      const original = layer[name] as (...args: unknown[]) => unknown;
      vi.spyOn(layer, name).mockImplementation((...args: unknown[]) => {
        if (depth === 0) insertions += 1;
        depth += 1;
        try {
          return original.apply(layer, args);
        } finally {
          depth -= 1;
        }
      });
    }
    const observer = new MutationObserver(() => {});
    observer.observe(layer, { childList: true, subtree: true, attributes: true, characterData: true });
    return { insertions: () => insertions, records: () => observer.takeRecords() };
  }

  it('adds everything in one update, in drawing order, after what is on the layer', () => {
    const earlier = document.createElement('div');
    layer.append(earlier);
    const watch = watchLayer();
    const g = graphicsAt(320);
    g.drawString('Exercise: Raise the arm.', 15, -35);
    g.drawLine(170, 77, 170, 112);
    g.drawRect(175, 109, 0, 0);
    g.paint();
    expect(watch.insertions()).toBe(1);
    expect(watch.records().every((r) => r.removedNodes.length === 0 && r.target === layer)).toBe(true);
    const [first, caption, shaft, dot] = [...layer.children] as HTMLElement[];
    expect(first).toBe(earlier);
    expect(caption!.querySelector('.txtbgstyle')).not.toBeNull();
    expect(blocksOn(layer)).toEqual([
      [170, 77, 3, 38],
      [175, 109, 3, 3],
    ]);
    expect([shaft, dot].every((b) => b!.className === 'blk')).toBe(true);
  });

  it('keeps both passes when painted twice without emptying, the second after the first', () => {
    const first = graphicsAt(320);
    first.drawString('Position: Lie on your back.', 15, -35);
    first.drawLine(143, 195, 171, 195);
    first.paint();
    const second = graphicsAt(320);
    second.drawString('Exercise: Lift the arm.', 15, -35);
    second.drawLine(170, 77, 170, 112);
    second.paint();
    expect([...layer.querySelectorAll('.txtbgstyle')].map((b) => b.textContent)).toEqual([
      'Position: Lie on your back.',
      'Exercise: Lift the arm.',
    ]);
    expect([...layer.children].map((el) => (el.classList.contains('blk') ? 'block' : 'caption'))).toEqual([
      'caption',
      'block',
      'caption',
      'block',
    ]);
  });

  it('empties the buffer: a second paint of the same object changes nothing', () => {
    const g = graphicsAt(320);
    g.drawLine(143, 195, 171, 195);
    g.paint();
    const before = layer.innerHTML;
    const watch = watchLayer();
    g.paint();
    expect(watch.insertions()).toBe(0);
    expect(watch.records()).toEqual([]);
    expect(layer.innerHTML).toBe(before);
  });

  it('leaves the layer unchanged when the object is filled but never painted', () => {
    layer.append(document.createElement('span'));
    const before = layer.innerHTML;
    const watch = watchLayer();
    const g = graphicsAt(320);
    g.drawString('Return to starting position.', 15, -35);
    g.drawEllipse(90, 270, 85, 20);
    expect(watch.records()).toEqual([]);
    expect(layer.innerHTML).toBe(before);
  });

  it('shows nothing and does not fail without a layer', () => {
    document.body.innerHTML = `<div id="${REGION_IDS.main}"></div>`;
    const before = document.body.innerHTML;
    const g = new PlotGraphics(PLAYER_IDS.overlay, () => 320);
    g.setColor('black');
    g.drawString('Hold it for 5 seconds.', 15, -35);
    g.drawLine(143, 195, 171, 195);
    expect(() => g.paint()).not.toThrow();
    expect(document.body.innerHTML).toBe(before);
  });

  it('draws with a 3-px stroke in "#000000" until coloured', () => {
    const g = new PlotGraphics(PLAYER_IDS.overlay, () => 320);
    g.drawLine(10, 10, 20, 10);
    g.paint();
    expect(blocksOn(layer)).toEqual([[10, 10, 13, 3]]);
    layer.replaceChildren();
    g.drawString('Perform 2 sets of 10 repetitions, once daily.', 15, -25);
    g.paint();
    expect((layer.firstElementChild as HTMLElement).style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
  });
});
