import type { PainSeries } from './pain.ts';
import type { WeekSum } from './week.ts';

const plural = (n: number, one: string, many: string): string => (n === 1 ? one : many);

/**
 * "This week: 9 of 14 sessions. Pain before exercise went from 6 to 4. During exercise it went up
 * on 2 of 5 days." — what the chart shows, in words. The pain it names is only ever a score the
 * patient gave: the trend is the pain before exercise, and the change during exercise is said
 * apart, as days it went up.
 */
export function summaryText(week: WeekSum, pain: PainSeries): string {
  const count =
    week.target === undefined
      ? `This week: ${week.done} ${plural(week.done, 'session', 'sessions')}.`
      : `This week: ${week.done} of ${week.target} ${week.sets > 1 ? 'sets' : 'sessions'}.`;
  return [count, trend(pain), during(pain)].filter((line) => line !== '').join(' ');
}

function trend({ weeks }: PainSeries): string {
  const befores = weeks.flatMap((w) => (w.before === undefined ? [] : [w.before]));
  const from = befores[0];
  const to = befores.at(-1);
  if (from === undefined || to === undefined) {
    const after = weeks.flatMap((w) => (w.after === undefined ? [] : [w.after])).at(-1);
    return after === undefined ? '' : `Pain after exercise was ${after}.`;
  }
  if (befores.length === 1) return `Pain before exercise was ${to}.`;
  if (from === to) return `Pain before exercise stayed at ${to}.`;
  return `Pain before exercise went from ${from} to ${to}.`;
}

function during({ days }: PainSeries): string {
  const both = days.filter((d) => d.before !== undefined && d.after !== undefined);
  if (both.length === 0) return '';
  const up = both.filter((d) => d.after! > d.before!).length;
  return `During exercise it went up on ${up} of ${both.length} ${plural(both.length, 'day', 'days')}.`;
}
