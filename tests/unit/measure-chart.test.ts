import { describe, expect, it } from 'vitest';
import { addDays } from '../../src/log/local-time.ts';
import type { Measurement } from '../../src/measure/measurement.ts';
import { shoulderChart } from '../../src/measure/shoulder-chart.ts';
import type { SpadiRecord } from '../../src/measure/spadi.ts';

const TODAY = '2027-03-01';
/** Eight weekly raises, 9 weeks ago (outside the chart) to today: the sore arm gains 10° a week. */
const weekly: Measurement[] = Array.from({ length: 9 }, (_, i) => ({
  id: `m${i}`,
  at: `${addDays(TODAY, -7 * (8 - i))}T09:00:00+01:00`,
  movement: 'flexion',
  soreArm: 'right',
  sore: 70 + 10 * i,
  good: 165,
}));
/** The SPADI every two weeks: 66, 60, 52, 45 — 21 points better, more than the smallest real change. */
const spadi: SpadiRecord[] = [66, 60, 52, 45].map((total, i) => ({
  id: `s${i}`,
  at: `${addDays(TODAY, -14 * (3 - i))}T10:00:00+01:00`,
  // every item answered alike gives that total
  answers: Array(13).fill(total / 10),
}));

function parse(svg: string): Document {
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('"Your shoulder" over the last 8 weeks', () => {
  const chart = shoulderChart(weekly, spadi, TODAY, 'label');
  const doc = parse(chart.svg!);

  it('draws the 8 weeks inside the window, oldest left, the sore arm rising and the good arm flat', () => {
    const [sore, good] = [...doc.querySelectorAll('polyline')].map((p) =>
      p
        .getAttribute('points')!
        .split(' ')
        .map((xy) => xy.split(',').map(Number) as [number, number]),
    );
    expect(sore).toHaveLength(8);
    expect(good).toHaveLength(8);
    const xs = sore!.map(([x]) => x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    // higher degrees are higher on the chart: smaller y
    const ys = sore!.map(([, y]) => y);
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
    expect(new Set(good!.map(([, y]) => y)).size).toBe(1);
  });

  it('draws the smallest real change as a band around the first score, and says the change is real', () => {
    const band = doc.querySelector('rect')!;
    const grid = [...doc.querySelectorAll('line')].filter((l) => l.getAttribute('x2') === '308');
    // the SPADI panel's 0 and 100 lines give its scale
    const spadiLines = grid.slice(-3).map((l) => Number(l.getAttribute('y1')));
    const [y0, , y100] = spadiLines as [number, number, number];
    const perPoint = (y0 - y100) / 100;
    expect(Number(band.getAttribute('height')) / perPoint).toBeCloseTo(34, 0);
    expect((y0 - Number(band.getAttribute('y'))) / perPoint).toBeCloseTo(66 + 17, 0);
    expect(chart.summary).toContain('Raising forward: sore arm 150°, good arm 165° (91%)');
    expect(chart.summary).toContain(
      'Shoulder questions: 45 on 1 Mar. That is 21 points better since 18 Jan: a real change.',
    );
  });

  it('calls a change under 17 points one that may be day-to-day', () => {
    const small = shoulderChart([], spadi.slice(2), TODAY, 'label');
    expect(small.summary).toBe(
      'Shoulder questions: 45 on 1 Mar. That is 7 points better since 15 Feb: less than 17, so it may be day-to-day change.',
    );
    expect(shoulderChart([], [], TODAY, 'label')).toEqual({
      svg: undefined,
      summary: 'Nothing measured in the last 8 weeks yet.',
    });
  });
});
