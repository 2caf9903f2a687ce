import { describe, expect, it } from 'vitest';
import { PlotGraphics } from '../../src/overlay/plot-graphics.ts';
import { drawShape } from '../../src/player/arrows.ts';
import { stepTable } from '../../src/player/script.ts';
import { START, stepPart } from '../../src/player/sequencer.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { scriptOf } from './fixtures/tables.ts';

const script = scriptOf;

/** Blocks painted by one step at a width, through the sequencer, the arrow shapes and the drawing object. */
function paintedBlocks(id: string, step: number, r: number): string[] {
  const s = script(id);
  const { step: shown } = stepPart(
    { ...START, lastStep: step - 1, firstPassTicks: step - 1 },
    stepTable(s),
    s.cycleFrames,
    r,
  );
  document.body.innerHTML = `<div id="${PLAYER_IDS.overlay}"></div>`;
  const g = new PlotGraphics(PLAYER_IDS.overlay, () => r);
  for (const shape of shown.shapes) drawShape(g, shape);
  g.paint();
  return blocksOf();
}

/** The same lines drawn straight onto a fresh layer. */
function expectedBlocks(r: number, draw: (g: PlotGraphics) => void): string[] {
  document.body.innerHTML = `<div id="${PLAYER_IDS.overlay}"></div>`;
  const g = new PlotGraphics(PLAYER_IDS.overlay, () => r);
  draw(g);
  g.paint();
  return blocksOf();
}

const blocksOf = () =>
  [...(document.getElementById(PLAYER_IDS.overlay)?.children ?? [])].map((b) => {
    const st = (b as HTMLElement).style;
    return `${st.left} ${st.top} ${st.width} ${st.height}`;
  });

const lines =
  (...ls: [number, number, number, number][]) =>
  (g: PlotGraphics) => {
    for (const l of ls) g.drawLine(...l);
  };

describe('the arrows of the telling rows, as drawn blocks', () => {
  it.each([
    ['shoulder87', 2, 320, lines([115, 200, 145, 200], [149, 201, 145, 193], [146, 207, 149, 202])],
    ['shoulder68', 3, 320, lines([205, 160, 205, 205], [200, 164, 205, 155], [205, 155, 210, 164])],
    ['shoulder6', 4, 300, lines([195, 192, 195, 220], [190, 197, 195, 192], [195, 192, 200, 197])],
    ['shoulder6', 8, 301, lines([200, 120, 200, 150], [195, 145, 200, 150], [205, 145, 200, 150])],
    [
      'shoulder4',
      3,
      399,
      lines(
        [125, 190, 125, 225],
        [120, 194, 125, 185],
        [125, 185, 130, 194],
        [195, 190, 195, 225],
        [190, 194, 195, 185],
        [195, 185, 200, 194],
      ),
    ],
    [
      'shoulder26',
      3,
      320,
      (g: PlotGraphics) => {
        g.drawEllipse(90, 270, 85, 20);
        lines([155, 288, 160, 293], [156, 286, 160, 282])(g);
      },
    ],
  ])('%s step %i at %i px', (id, step, r, draw) => {
    const painted = paintedBlocks(id, step, r);
    expect(painted.length).toBeGreaterThan(0);
    expect(painted).toEqual(expectedBlocks(r, draw));
  });

  it('shoulder4 step 3 at 400 px draws flat up-arrows at x 110 and 195, heads from y 190', () => {
    const painted = paintedBlocks('shoulder4', 3, 400);
    const flat = (x: number) => lines([x - 5, 190, x, 185], [x + 5, 190, x, 185]);
    const heads = [...expectedBlocks(400, flat(110)), ...expectedBlocks(400, flat(195))];
    for (const block of heads) expect(painted).toContain(block);
  });
});
