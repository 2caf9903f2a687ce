import { describe, expect, it } from 'vitest';
import { shareText } from '../../src/log/share-text.ts';
import { stageHistoryLines } from '../../src/log/stage-history.ts';
import type { StageEntry } from '../../src/programme/programme.ts';
import { session } from './fixtures/sessions.ts';

// Noon UTC, so the day is the same on any phone's calendar this suite runs on.
const stages: StageEntry[] = [
  { level: 'high', at: '2026-11-02T12:00:00.000Z', from: 'check' },
  { level: 'moderate', at: '2026-12-07T12:00:00.000Z', from: 'link' },
  { level: 'high', at: '2027-01-04T12:00:00.000Z', from: 'step-down' },
];

describe('the stage history', () => {
  it('says each change, newest first, with its day and where it came from', () => {
    expect(stageHistoryLines(stages)).toEqual([
      '4 Jan 2027: very painful, a step down after pain went up',
      '7 Dec 2026: painful and stiff, set by your physiotherapist',
      '2 Nov 2026: very painful, from the stage check',
    ]);
  });

  it('goes into what the patient shares, under the summary and before the sessions', () => {
    const text = shareText(
      'This week: 1 session.',
      [session('2027-01-04T09:00:00-05:00', '2027-01-04T09:05:00-05:00')],
      '2027-01-04',
      (id) => id,
      stages,
    );
    expect(text.split('\n').slice(0, 7)).toEqual([
      'My shoulder exercises (Velcaro)',
      'This week: 1 session.',
      '',
      'Stage, newest first:',
      ...stageHistoryLines(stages),
    ]);
    expect(text).toMatch(/\n\nSessions in the last 14 days:\n2027-01-04 09:00 shoulder1: 10 of 10$/);
  });
});
