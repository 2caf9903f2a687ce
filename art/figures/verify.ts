/**
 * The checks every strip must pass, in one table: `npm run pictures` runs them before it writes a
 * strip, and stops on a failing one; the figure tests run each as a test of its own. A check gives
 * its faults in words ("frame 3: …"), none when the strip passes.
 */

import type { ExerciseScript } from '../../src/player/script.ts';
import { againstArrows, alignment, loadScript, MAX_ARROW_GAP } from './alignment.ts';
import { jumps, looseRests, outsideFrame, overlaps, travel } from './checks.ts';
import { facingFaults, foreheadHair } from './facing.ts';
import { LAYOUTS } from './layouts.ts';
import { MIN_SHOWN_SHARE, markFaults, soreArmShown } from './mark.ts';
import type { Strip } from './strip.ts';

/**
 * The least distance the moving part must travel on screen to be seen on a 320-px phone: a fifth
 * of the frame's width or height, whichever is less.
 */
export const minTravel = (strip: Strip): number => 0.2 * Math.min(LAYOUTS[strip.id]!.F, strip.height);

/** The arrows of a 320-px window farther than 25 px from the part that moves most in their step. */
export const farArrows = (strip: Strip, script: ExerciseScript): string[] =>
  alignment(strip, script).flatMap((row) =>
    row.arrows
      .filter((a) => a.gap > MAX_ARROW_GAP)
      .map((a) => `step ${row.step}: ${a.gap.toFixed(1)} px from ${row.ends.join(', ')}`),
  );

type Faults = (strip: Strip, script: ExerciseScript) => string[] | Promise<string[]>;

const framesOf = (strip: Strip): number[] => strip.poses.map((_, i) => i);

/** The faults `check` finds in each frame, each said with its frame. */
const everyFrame =
  (check: (strip: Strip, frame: number) => string[] | Promise<string[]>): Faults =>
  async (strip) =>
    (
      await Promise.all(
        framesOf(strip).map(async (f) => (await check(strip, f)).map((m) => `frame ${f}: ${m}`)),
      )
    ).flat();

/** Each check, named by what a strip that passes it does. */
export const STRIP_CHECKS: readonly (readonly [name: string, faults: Faults])[] = [
  ['rests every supported part on its support in every frame', everyFrame(looseRests)],
  ['lets nothing pass through anything', everyFrame(overlaps)],
  ['keeps the figure and its props inside the frame', everyFrame(outsideFrame)],
  ['marks the sore arm, the right, on its upper arm in every frame where that shows', everyFrame(markFaults)],
  [
    'shows at least 30 % of the sore upper arm in every frame',
    everyFrame(async (strip, f) => {
      const share = await soreArmShown(strip, f);
      return share < MIN_SHOWN_SHARE ? [`${(100 * share).toFixed(0)} %`] : [];
    }),
  ],
  [
    'faces one way in a side view, and has no hair across the forehead seen from the front',
    everyFrame(async (strip, f) => {
      const hair = await foreheadHair(strip, f);
      return [...facingFaults(strip, f), ...(hair > 0 ? [`${hair} px² of hair on the forehead`] : [])];
    }),
  ],
  [
    'moves the exercised part far enough to be seen',
    (strip) => {
      const moved = travel(strip);
      const least = minTravel(strip);
      return moved >= least ? [] : [`it moves ${moved.toFixed(1)} px, less than ${least.toFixed(1)} px`];
    },
  ],
  [
    'moves no part more than 15 % of the frame between frames shown one after the other',
    (strip, script) => jumps(strip, script.restartStep - 1),
  ],
  ['puts every arrow of a 320-px window beside the moving end: the hand, or what it holds', farArrows],
  ['moves the moving end the way its arrows point, in every step that draws one', againstArrows],
];

/** Every fault of the strip, each with the check that found it. */
export async function stripFaults(strip: Strip): Promise<string[]> {
  const script = await loadScript(strip.id);
  const found = await Promise.all(
    STRIP_CHECKS.map(async ([name, faults]) => (await faults(strip, script)).map((m) => `${name}: ${m}`)),
  );
  return found.flat();
}
