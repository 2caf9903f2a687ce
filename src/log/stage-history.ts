/** The stage history in words, for "Your progress" and for what the patient shares. */
import type { StageEntry } from '../programme/programme.ts';
import { LEVEL_NAMES } from '../programme/programme.ts';
import { shortDate } from './chart.ts';
import { dayOf, localIso } from './local-time.ts';

const FROM_WORDS: Readonly<Record<StageEntry['from'], string>> = {
  check: 'from the stage check',
  link: 'set by your physiotherapist',
  'step-down': 'a step down after pain went up',
};

/** "4 Jan 2027: painful and stiff, from the stage check" for each entry, newest first, on the phone's own calendar. */
export function stageHistoryLines(stages: readonly StageEntry[]): string[] {
  return [...stages]
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
    .map((s) => {
      const day = dayOf(localIso(new Date(s.at)));
      return `${shortDate(day)} ${day.slice(0, 4)}: ${LEVEL_NAMES[s.level].toLowerCase()}, ${FROM_WORDS[s.from]}`;
    });
}
