/**
 * The progress chart as SVG markup: this week's sessions per day against the programme's times
 * a day, and pain over the last eight weeks. Drawn in a 320-wide box that the page scales; the
 * colours are attributes, not style, so the page's style policy lets them through.
 */
import type { PainWeek } from './pain.ts';
import type { WeekSum } from './week.ts';

const CHART_WIDTH = 320;
const CHART_HEIGHT = 284;

const INK = '#1c2b2d';
const BAR = '#0b5f66';
const GOAL = '#9b2c1f';
const GRID = '#c9c2b4';
/** the score after exercise, apart from the trend before it */
const AFTER = '#9b2c1f';
const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Dec" from YYYY-MM-DD. */
export function shortDate(day: string): string {
  return `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;
}

const text = (x: number, y: number, body: string, extra = ''): string =>
  `<text x="${x}" y="${y}" font-size="11" fill="${INK}" text-anchor="middle"${extra}>${body}</text>`;
const line = (x1: number, y1: number, x2: number, y2: number, extra: string): string =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${extra}/>`;
const round = (n: number): number => Math.round(n * 10) / 10;

/** The bars of the week: box from `top`, 110 high. */
function weekPanel(week: WeekSum, today: string, top: number): string {
  const perDay = week.target === undefined ? undefined : week.target / 7;
  const most = Math.max(1, perDay ?? 0, ...week.days.map((d) => d.sittings));
  const left = 24;
  const slot = (CHART_WIDTH - left - 8) / 7;
  const base = top + 92;
  const height = 66;
  const y = (n: number): number => round(base - (n / most) * height);
  const parts = [
    `<text x="4" y="${top + 12}" font-size="12" font-weight="bold" fill="${INK}">Sessions this week</text>`,
    line(left, base, CHART_WIDTH - 8, base, `stroke="${INK}" stroke-width="1"`),
  ];
  week.days.forEach((d, i) => {
    const x = round(left + i * slot + slot * 0.2);
    const w = round(slot * 0.6);
    const mid = round(left + i * slot + slot / 2);
    if (d.sittings > 0) {
      parts.push(
        `<rect x="${x}" y="${y(d.sittings)}" width="${w}" height="${round(base - y(d.sittings))}" fill="${BAR}"/>`,
      );
      parts.push(text(mid, y(d.sittings) - 3, String(d.sittings)));
    }
    const isToday = d.day === today;
    parts.push(text(mid, base + 14, DAY_LETTERS[i]!, isToday ? ' font-weight="bold"' : ''));
    if (isToday)
      parts.push(line(mid - 5, base + 18, mid + 5, base + 18, `stroke="${INK}" stroke-width="1.5"`));
  });
  if (perDay !== undefined) {
    parts.push(
      line(
        left,
        y(perDay),
        CHART_WIDTH - 8,
        y(perDay),
        `stroke="${GOAL}" stroke-width="1.5" stroke-dasharray="5 3"`,
      ),
      `<text x="${left - 3}" y="${y(perDay) + 4}" font-size="10" fill="${GOAL}" text-anchor="end">${perDay}</text>`,
    );
  }
  return parts.join('');
}

/**
 * Pain by week, 0 to 10: box from `top`, 136 high. The line joins the scores before exercise, the
 * trend; each week's score after exercise on the same day is a ring of its own, joined to the score
 * before it by a thin dashed stroke, so the change during exercise shows apart, never averaged in.
 */
function painPanel(pain: readonly PainWeek[], top: number): string {
  const left = 24;
  const base = top + 96;
  const height = 76;
  // room at the right for the last week's date, centred under its point
  const step = (CHART_WIDTH - left - 36) / Math.max(1, pain.length - 1);
  const x = (i: number): number => round(left + 12 + i * step);
  const y = (p: number): number => round(base - (p / 10) * height);
  const parts = [
    `<text x="4" y="${top + 12}" font-size="12" font-weight="bold" fill="${INK}">Pain, last 8 weeks (0 to 10)</text>`,
  ];
  for (const p of [0, 5, 10]) {
    parts.push(line(left, y(p), CHART_WIDTH - 8, y(p), `stroke="${p === 0 ? INK : GRID}" stroke-width="1"`));
    parts.push(
      `<text x="${left - 4}" y="${y(p) + 4}" font-size="10" fill="${INK}" text-anchor="end">${p}</text>`,
    );
  }
  const before = pain.flatMap((w, i) => (w.before === undefined ? [] : [[x(i), y(w.before)] as const]));
  if (before.length > 1)
    parts.push(
      `<polyline points="${before.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${BAR}" stroke-width="2"/>`,
    );
  pain.forEach((w, i) => {
    if (w.after === undefined) return;
    if (w.before !== undefined && w.before !== w.after)
      parts.push(
        line(
          x(i),
          y(w.before),
          x(i),
          y(w.after),
          `stroke="${AFTER}" stroke-width="1" stroke-dasharray="2 2"`,
        ),
      );
    parts.push(
      `<circle class="after" cx="${x(i)}" cy="${y(w.after)}" r="3.5" fill="#ffffff" stroke="${AFTER}" stroke-width="1.5"/>`,
    );
  });
  for (const [px, py] of before)
    parts.push(`<circle class="before" cx="${px}" cy="${py}" r="3.5" fill="${BAR}"/>`);
  const scored = before.length > 0 || pain.some((w) => w.after !== undefined);
  if (!scored) parts.push(text(CHART_WIDTH / 2 + 8, y(7.5) + 4, 'No pain scores yet'));
  pain.forEach((w, i) => {
    // every other week's Monday, this week's among them
    if (i % 2 === (pain.length - 1) % 2) parts.push(text(x(i), base + 14, shortDate(w.monday)));
  });
  const key = base + 32;
  if (scored)
    parts.push(
      `<circle cx="${left + 4}" cy="${key - 4}" r="3.5" fill="${BAR}"/>`,
      `<text x="${left + 12}" y="${key}" font-size="11" fill="${INK}">before exercise</text>`,
      `<circle cx="${left + 124}" cy="${key - 4}" r="3.5" fill="#ffffff" stroke="${AFTER}" stroke-width="1.5"/>`,
      `<text x="${left + 132}" y="${key}" font-size="11" fill="${INK}">after exercise</text>`,
    );
  return parts.join('');
}

/** The whole chart; `labelledBy` names the element holding the summary in words. */
export function progressChart(
  week: WeekSum,
  pain: readonly PainWeek[],
  today: string,
  labelledBy: string,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CHART_WIDTH} ${CHART_HEIGHT}" role="img" aria-labelledby="${labelledBy}" focusable="false">` +
    weekPanel(week, today, 0) +
    painPanel(pain, 138) +
    '</svg>'
  );
}
