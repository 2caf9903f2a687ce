import type { PainWeek } from './pain.ts';
import type { WeekSum } from './week.ts';

const plural = (n: number, one: string, many: string): string => (n === 1 ? one : many);

/** "This week: 9 of 14 sessions. Pain went from 6 to 4." — what the chart shows, in words. */
export function summaryText(week: WeekSum, pain: readonly PainWeek[]): string {
  const count =
    week.target === undefined
      ? `This week: ${week.done} ${plural(week.done, 'session', 'sessions')}.`
      : `This week: ${week.done} of ${week.target} ${week.sets > 1 ? 'sets' : 'sessions'}.`;
  const scored = pain.filter((w) => w.mean !== undefined).map((w) => Math.round(w.mean!));
  const from = scored[0];
  const to = scored.at(-1);
  if (from === undefined || to === undefined) return count;
  if (scored.length === 1) return `${count} Pain was ${to}.`;
  if (from === to) return `${count} Pain stayed at ${to}.`;
  return `${count} Pain went from ${from} to ${to}.`;
}
