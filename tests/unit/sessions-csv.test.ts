import { describe, expect, it } from 'vitest';
import { sessionsCsv } from '../../src/log/sessions-csv.ts';
import { session } from './fixtures/sessions.ts';

describe('CSV', () => {
  it('writes one header row and one row per session, oldest first, quoted as RFC 4180 asks', () => {
    const sessions = [
      session('2026-11-01T01:50:00-05:00', '2026-11-01T02:00:00-05:00', {
        exercise: 'b',
        reps: 2,
        painBefore: 6,
      }),
      session('2026-11-01T01:30:00-04:00', '2026-11-01T01:40:00-04:00', { exercise: 'a', painAfter: 0 }),
      // over the clocks going back: it ends at an earlier clock time, 15 minutes later
      session('2026-11-01T01:55:00-04:00', '2026-11-01T01:10:00-05:00', { exercise: 'a' }),
      // a run of a dose keeps it: repetitions of the dose's 4, and the dose in short
      session('2026-11-01T03:00:00-05:00', '2026-11-01T03:05:00-05:00', {
        exercise: 'a',
        reps: 4,
        dose: { repetitions: 4, holdSeconds: 30, sets: 1, timesADay: 2 },
      }),
    ];
    const label = (id: string): string => (id === 'a' ? 'Wand lift, "slow"' : 'Pendulum\nswing');
    expect(sessionsCsv(sessions, label)).toBe(
      '\uFEFFDate,Start,End,UTC offset,Exercise,Repetitions,Of,Dose,Completed,Pain before,Pain after\r\n' +
        '2026-11-01,01:30,01:40,-04:00,"Wand lift, ""slow""",10,10,,yes,,0\r\n' +
        '2026-11-01,01:55,01:10,-04:00 to -05:00,"Wand lift, ""slow""",10,10,,yes,,\r\n' +
        '2026-11-01,01:50,02:00,-05:00,"Pendulum\nswing",2,10,,no,6,\r\n' +
        '2026-11-01,03:00,03:05,-05:00,"Wand lift, ""slow""",4,4,"4 × 30 s, 1 set, 2 times a day",yes,,\r\n',
    );
  });
});

/** The lines of a calendar file with folded lines joined again (RFC 5545, 3.1). */
