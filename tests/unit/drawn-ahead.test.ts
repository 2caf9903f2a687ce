import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import shoulder87 from '../../exercises/shoulder87/shoulder87animation.ts';
import { Animator, type Stage } from '../../src/player/animator.ts';
import type { Follower } from '../../src/player/follow.ts';
import type { PlayerElements } from '../../src/player/layout.ts';
import type { ExerciseScript } from '../../src/player/script.ts';
import type { Step } from '../../src/player/sequencer.ts';
import { screenStage } from '../../src/player/stage.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { manualClock } from './fixtures/clock.ts';

const script = shoulder87 as ExerciseScript;

describe('the animator tells the stage what the next tick paints', () => {
  it('before Start and after every tick: the very step that tick then paints, and none in the silent cycles', () => {
    const time = manualClock();
    const told: (Step | undefined)[] = [];
    const painted: Step[] = [];
    let ended = false;
    const stage: Stage = {
      frameWidth: () => 100,
      showFrame: () => undefined,
      stepBegun: () => undefined,
      clearOverlay: () => undefined,
      setBackground: () => undefined,
      paint: (step) => painted.push(step),
      prepare: (step) => told.push(step),
      reset: () => undefined,
      ended: () => {
        ended = true;
      },
      repetition: () => undefined,
      holdStarted: () => undefined,
      holdEnded: () => undefined,
    };
    const animator = new Animator(script, 320, stage, time.clock);
    // Active, not started: the first step is on its way to the stage already.
    expect(told).toHaveLength(1);
    const first = told[0];
    animator.start(6);
    time.advance(200_000);
    expect(ended).toBe(true);
    // Each captioned tick paints what the stage was told last before it.
    const captioned = told.filter((s) => s !== undefined);
    expect(captioned).toEqual(painted);
    expect(first).toEqual(painted[0]);
    expect(told.at(-1)).toBeUndefined();
    animator.dispose();
  });
});

describe('a drawing built ahead', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1] = () => undefined;
    });
    document.body.innerHTML = `<div id="${PLAYER_IDS.overlay}"></div><div id="${PLAYER_IDS.viewport}"></div>`;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const stageOnPage = () => {
    const canvas = document.getElementById(PLAYER_IDS.overlay) as HTMLElement;
    const el = {
      overlay: canvas,
      viewport: document.getElementById(PLAYER_IDS.viewport),
    } as unknown as PlayerElements;
    const follow = { caption: () => undefined } as unknown as Follower;
    return { canvas, stage: screenStage(el, document.createElement('p'), follow, () => undefined) };
  };
  const runIdle = () => {
    for (const fn of idle.splice(0)) fn();
  };
  // The second step of shoulder87 at 320 px: a caption and a right arrow.
  const step: Step = {
    step: 2,
    caption: 'Exercise : Slowly move both arms back, as far as is comfortable.',
    captionTop: -35,
    holdMs: 3000,
    backgroundImage: undefined,
    shapes: [['right', 130, 200, 30]],
    clear: true,
    paint: true,
  };
  /** What drawing at the tick adds to an empty overlay (the overlay is emptied first). */
  const drawnAtOnce = (): string => {
    const { canvas, stage } = stageOnPage();
    canvas.replaceChildren();
    stage.paint(step);
    const html = canvas.innerHTML;
    canvas.replaceChildren();
    return html;
  };

  it('adds to the overlay exactly what drawing at the tick adds', () => {
    const expected = drawnAtOnce();
    expect(expected).toContain('txtbgstyle');
    const { canvas, stage } = stageOnPage();
    stage.prepare(step);
    runIdle();
    expect(canvas.innerHTML).toBe('');
    stage.paint(step);
    expect(canvas.innerHTML).toBe(expected);
  });

  const widthIs = (px: number) =>
    Object.defineProperty(window, 'innerWidth', { value: px, configurable: true });

  it('is not used once the window has another width', () => {
    widthIs(320);
    const { canvas, stage } = stageOnPage();
    stage.prepare(step);
    runIdle();
    widthIs(480);
    stage.paint(step);
    const painted = canvas.innerHTML;
    expect(painted).toBe(drawnAtOnce());
    widthIs(320);
    expect(painted).not.toBe(drawnAtOnce());
  });

  it('is not used for another step, nor after it was dropped', () => {
    const { canvas, stage } = stageOnPage();
    stage.prepare({ ...step, step: 6, caption: 'Hold it for 5 seconds.', shapes: [] });
    runIdle();
    stage.paint(step);
    expect(canvas.innerHTML).toBe(drawnAtOnce());

    stage.prepare(step);
    stage.prepare(undefined);
    runIdle();
    stage.paint(step);
    expect(canvas.innerHTML).toBe(drawnAtOnce());
  });
});
