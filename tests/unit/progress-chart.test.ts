import { describe, expect, it } from 'vitest';
import { progressChart } from '../../src/log/chart.ts';
import { painSeries } from '../../src/log/pain.ts';
import { weekSum } from '../../src/log/week.ts';
import { CLOCK_CHANGE_WEEK, session } from './fixtures/sessions.ts';

const draw = (sessions = CLOCK_CHANGE_WEEK, timesADay?: number) => {
  const today = '2026-11-01';
  const markup = progressChart(
    weekSum(sessions, today, timesADay),
    painSeries(sessions, today).weeks,
    today,
    'summary',
  );
  return { markup, svg: new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement };
};

describe('the progress chart', () => {
  it('is one picture named by the summary beside it, coloured by attributes only (the style policy blocks inline style)', () => {
    const { markup, svg } = draw();
    expect([svg.getAttribute('role'), svg.getAttribute('aria-labelledby')]).toEqual(['img', 'summary']);
    expect(markup).not.toMatch(/style=|<script|on\w+=/);
  });

  it('draws a bar per day with sittings, as tall as its count against the tallest, and the goal line', () => {
    const { svg } = draw(CLOCK_CHANGE_WEEK, 2);
    const bars = [...svg.querySelectorAll('rect')].map((r) => Number(r.getAttribute('height')));
    // sittings Mon 2, Wed 3, Thu 1, Sat 1, Sun 2: heights in the same ratios
    expect(bars.map((h) => Math.round((h / bars[1]!) * 3))).toEqual([2, 3, 1, 1, 2]);
    const goal = svg.querySelector('line[stroke-dasharray]');
    const base = Math.max(
      ...[...svg.querySelectorAll('rect')].map(
        (r) => Number(r.getAttribute('y')) + Number(r.getAttribute('height')),
      ),
    );
    expect(Math.round(((base - Number(goal?.getAttribute('y1'))) / bars[1]!) * 3)).toBe(2);
  });

  it('draws no goal without a programme, and says so when there are no pain scores', () => {
    const { svg, markup } = draw([]);
    expect(svg.querySelector('line[stroke-dasharray]')).toBeNull();
    expect(svg.querySelectorAll('rect, circle, polyline')).toHaveLength(0);
    expect(markup).toContain('No pain scores yet');
  });

  it('draws the score before exercise as the trend and the score after it apart, never their average', () => {
    const { svg } = draw([
      session('2026-10-20T09:00:00-04:00', '2026-10-20T09:05:00-04:00', { painBefore: 6, painAfter: 6 }),
      session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00', { painBefore: 4 }),
      session('2026-10-27T09:10:00-04:00', '2026-10-27T09:15:00-04:00', { painAfter: 2 }),
    ]);
    // heights on the 0-to-10 axis from the circles' places: base 234, 7.6 px a point
    const score = (c: Element) => Math.round((234 - Number(c.getAttribute('cy'))) / 7.6);
    expect([...svg.querySelectorAll('circle.before')].map(score)).toEqual([6, 4]);
    expect([...svg.querySelectorAll('circle.after')].map(score)).toEqual([6, 2]);
    expect(svg.querySelector('polyline')?.getAttribute('points')?.split(' ')).toHaveLength(2);
  });
});
