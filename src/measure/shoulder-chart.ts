/**
 * "Your shoulder" as SVG markup and in words: each movement's degrees over the last eight
 * weeks (the sore arm solid, the good arm dashed), and the SPADI total with a band of the
 * smallest real change around the first score shown, so a patient can tell a real change from
 * the score's day-to-day spread. Drawn in a 320-wide box that the page scales.
 */
import { shortDate } from '../log/chart.ts';
import { addDays, dayOf } from '../log/local-time.ts';
import { percentOfGood } from './angles.ts';
import { type Measurement, MOVEMENT_NAMES, MOVEMENTS, type Movement } from './measurement.ts';
import { SPADI_SMALLEST_REAL_CHANGE, type SpadiRecord, spadiScore } from './spadi.ts';

const WIDTH = 320;
const PANEL = 120;
const DAYS = 56;
const LEFT = 30;
const RIGHT = 12;

const INK = '#1c2b2d';
const SORE = '#0b5f66';
const GOOD = '#6b5a3e';
const GRID = '#c9c2b4';
const BAND = '#e6dcc8';

const round = (n: number): number => Math.round(n * 10) / 10;
const label = (x: number, y: number, body: string, extra = ''): string =>
  `<text x="${x}" y="${y}" font-size="10" fill="${INK}"${extra}>${body}</text>`;

/** Oldest first, by the day each was taken (YYYY-MM-DD), within the 8 weeks to `today`. */
function inWindow<T extends { at: string }>(rows: readonly T[], today: string): T[] {
  const first = addDays(today, -(DAYS - 1));
  return rows
    .filter((r) => dayOf(r.at) >= first && dayOf(r.at) <= today)
    .sort((a, b) => a.at.localeCompare(b.at));
}

interface Axis {
  readonly x: (day: string) => number;
  readonly first: string;
}

function axis(today: string): Axis {
  const first = addDays(today, -(DAYS - 1));
  const span = WIDTH - LEFT - RIGHT;
  const dayIndex = (day: string) => Math.round((Date.parse(day) - Date.parse(first)) / 86_400_000);
  return { first, x: (day) => round(LEFT + (dayIndex(day) / (DAYS - 1)) * span) };
}

function frame(
  top: number,
  title: string,
  top_value: number,
  ticks: readonly number[],
  ax: Axis,
  today: string,
) {
  const base = top + PANEL - 24;
  const height = PANEL - 48;
  const y = (v: number): number => round(base - (v / top_value) * height);
  const parts = [
    `<text x="4" y="${top + 12}" font-size="12" font-weight="bold" fill="${INK}">${title}</text>`,
  ];
  for (const t of ticks) {
    parts.push(
      `<line x1="${LEFT}" y1="${y(t)}" x2="${WIDTH - RIGHT}" y2="${y(t)}" stroke="${t === 0 ? INK : GRID}" stroke-width="1"/>`,
      label(LEFT - 4, y(t) + 4, String(t), ' text-anchor="end"'),
    );
  }
  // the first and last dates kept inside the box: anchored at their start and their end
  const dates = [
    [ax.first, 'start'],
    [addDays(today, -(DAYS / 2 - 1)), 'middle'],
    [today, 'end'],
  ] as const;
  for (const [day, anchor] of dates)
    parts.push(label(ax.x(day), base + 14, shortDate(day), ` text-anchor="${anchor}"`));
  return { parts, y };
}

function series(points: readonly (readonly [number, number])[], colour: string, dashed: boolean): string {
  const dash = dashed ? ' stroke-dasharray="5 3"' : '';
  const lineMarkup =
    points.length > 1
      ? `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${colour}" stroke-width="2"${dash}/>`
      : '';
  const dots = points
    .map(([x, y]) =>
      dashed
        ? `<circle cx="${x}" cy="${y}" r="3.5" fill="#fff" stroke="${colour}" stroke-width="2"/>`
        : `<circle cx="${x}" cy="${y}" r="3.5" fill="${colour}"/>`,
    )
    .join('');
  return lineMarkup + dots;
}

function movementPanel(
  rows: readonly Measurement[],
  movement: Movement,
  top: number,
  ax: Axis,
  today: string,
) {
  const { parts, y } = frame(top, `${MOVEMENT_NAMES[movement]}, degrees`, 200, [0, 100, 200], ax, today);
  parts.push(
    series(
      rows.map((r) => [ax.x(dayOf(r.at)), y(r.sore)]),
      SORE,
      false,
    ),
  );
  parts.push(
    series(
      rows.map((r) => [ax.x(dayOf(r.at)), y(r.good)]),
      GOOD,
      true,
    ),
  );
  return parts.join('');
}

function spadiPanel(rows: readonly { day: string; total: number }[], top: number, ax: Axis, today: string) {
  const { parts, y } = frame(top, 'Shoulder questions (0 best, 100 worst)', 100, [0, 50, 100], ax, today);
  const first = rows[0];
  if (first) {
    const high = Math.min(100, first.total + SPADI_SMALLEST_REAL_CHANGE);
    const low = Math.max(0, first.total - SPADI_SMALLEST_REAL_CHANGE);
    parts.splice(
      1,
      0,
      `<rect x="${LEFT}" y="${y(high)}" width="${WIDTH - LEFT - RIGHT}" height="${round(y(low) - y(high))}" fill="${BAND}"/>`,
    );
  }
  parts.push(
    series(
      rows.map((r) => [ax.x(r.day), y(r.total)]),
      SORE,
      false,
    ),
  );
  return parts.join('');
}

export interface ShoulderChart {
  /** SVG markup, or undefined when nothing was measured or answered in the 8 weeks */
  readonly svg: string | undefined;
  /** what the chart shows, in words */
  readonly summary: string;
}

const points = (n: number) => `${n} ${n === 1 ? 'point' : 'points'}`;

/** The SPADI's last change in words: better or worse, and whether it is more than the day-to-day spread. */
function spadiWords(rows: readonly { day: string; total: number }[]): string {
  const last = rows.at(-1);
  if (!last) return '';
  const first = rows[0]!;
  const said = `Shoulder questions: ${Math.round(last.total)} on ${shortDate(last.day)}.`;
  if (rows.length < 2) return said;
  const change = Math.round(first.total - last.total);
  const real = Math.abs(change) >= SPADI_SMALLEST_REAL_CHANGE;
  const way = change > 0 ? 'better' : 'worse';
  const since = `since ${shortDate(first.day)}`;
  if (change === 0) return `${said} No change ${since}.`;
  return real
    ? `${said} That is ${points(Math.abs(change))} ${way} ${since}: a real change.`
    : `${said} That is ${points(Math.abs(change))} ${way} ${since}: less than ${SPADI_SMALLEST_REAL_CHANGE}, so it may be day-to-day change.`;
}

export function shoulderChart(
  measurements: readonly Measurement[],
  spadi: readonly SpadiRecord[],
  today: string,
  labelledBy: string,
): ShoulderChart {
  const ax = axis(today);
  const moves = MOVEMENTS.map(
    (m) =>
      [
        m,
        inWindow(
          measurements.filter((r) => r.movement === m),
          today,
        ),
      ] as const,
  ).filter(([, rows]) => rows.length > 0);
  const totals = inWindow(spadi, today).flatMap((r) => {
    const { total } = spadiScore(r.answers);
    return total === undefined ? [] : [{ day: dayOf(r.at), total }];
  });
  const words = [
    ...moves.map(([m, rows]) => {
      const last = rows.at(-1)!;
      const percent = percentOfGood(last.sore, last.good);
      return `${MOVEMENT_NAMES[m]}: sore arm ${last.sore}°, good arm ${last.good}°${percent === undefined ? '' : ` (${percent}%)`} on ${shortDate(dayOf(last.at))}.`;
    }),
    spadiWords(totals),
  ].filter((w) => w !== '');
  if (moves.length === 0 && totals.length === 0)
    return { svg: undefined, summary: 'Nothing measured in the last 8 weeks yet.' };
  const panels = moves.map(([m, rows], i) => movementPanel(rows, m, i * PANEL, ax, today));
  if (totals.length) panels.push(spadiPanel(totals, moves.length * PANEL, ax, today));
  const keyTop = panels.length * PANEL + 4;
  const key =
    (moves.length
      ? `<line x1="${LEFT}" y1="${keyTop + 6}" x2="${LEFT + 20}" y2="${keyTop + 6}" stroke="${SORE}" stroke-width="2"/>` +
        label(LEFT + 24, keyTop + 10, 'sore arm') +
        `<line x1="${LEFT + 90}" y1="${keyTop + 6}" x2="${LEFT + 110}" y2="${keyTop + 6}" stroke="${GOOD}" stroke-width="2" stroke-dasharray="5 3"/>` +
        label(LEFT + 114, keyTop + 10, 'good arm')
      : '') +
    (totals.length
      ? `<rect x="${LEFT}" y="${keyTop + 16}" width="20" height="10" fill="${BAND}"/>` +
        label(
          LEFT + 24,
          keyTop + 25,
          `within ${SPADI_SMALLEST_REAL_CHANGE} of the first score: may be day-to-day change`,
        )
      : '');
  const height = keyTop + 32;
  return {
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${height}" role="img" aria-labelledby="${labelledBy}" focusable="false">` +
      panels.join('') +
      key +
      '</svg>',
    summary: words.join(' '),
  };
}
