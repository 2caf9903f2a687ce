/**
 * The painting order: far shapes first, so that the nearer of any two overlapping shapes is
 * painted last.
 */
import type { Drawable } from './drawables.ts';
import { boxesOverlap } from './outline.ts';

/** Two depths closer than this, design px, say nothing about which shape is in front. */
const TIE = 0.05;

/**
 * How much farther a lies than b where they overlap: the votes of the probe points of both where
 * both cover them, positive when a is behind b, 0 when they do not overlap or cannot tell.
 */
function behind(a: Drawable, b: Drawable): number {
  let votes = 0;
  for (const q of [...a.samples, ...b.samples]) {
    const za = a.depthAt(q);
    const zb = b.depthAt(q);
    if (za !== null && zb !== null && Math.abs(za - zb) > TIE) votes += za > zb ? 1 : -1;
  }
  return votes;
}

/**
 * Every overlapping pair is ordered by which is nearer where they overlap; the order is then a
 * topological sort that, among the shapes free to go next, takes the farthest; a cycle is broken at
 * its farthest shape. Shadows on the ground go first, in the order given.
 */
export function paintingOrder(ds: readonly Drawable[]): Drawable[] {
  const n = ds.length;
  const after: number[][] = ds.map(() => []);
  const before = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (ds[i]!.ground || ds[j]!.ground || !boxesOverlap(ds[i]!.box, ds[j]!.box)) continue;
      const v = behind(ds[i]!, ds[j]!);
      if (v > 0) {
        after[i]!.push(j);
        before[j]!++;
      } else if (v < 0) {
        after[j]!.push(i);
        before[i]!++;
      }
    }
  }
  const done = ds.map((d) => d.ground === true);
  const out: Drawable[] = ds.filter((d) => d.ground);
  const farthest = (free: (i: number) => boolean): number => {
    let pick = -1;
    for (let i = 0; i < n; i++) {
      if (done[i] || !free(i)) continue;
      if (pick < 0 || ds[i]!.depth > ds[pick]!.depth) pick = i;
    }
    return pick;
  };
  while (out.length < n) {
    let pick = farthest((i) => before[i]! <= 0);
    if (pick < 0) pick = farthest(() => true);
    done[pick] = true;
    out.push(ds[pick]!);
    for (const j of after[pick]!) before[j]!--;
  }
  return out;
}
