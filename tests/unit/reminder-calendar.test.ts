import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { fold, reminderCalendar } from '../../src/log/ics.ts';

const unfolded = (text: string): string[] => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('the reminder calendar file', () => {
  const file = reminderCalendar({
    times: ['08:30', '18:05'],
    from: '2026-12-26',
    made: new Date('2026-12-25T01:15:00Z'),
  });

  it('has CRLF line ends and no line over 75 octets', () => {
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(file.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    const lines = file.split('\r\n').slice(0, -1);
    for (const l of lines) expect(new TextEncoder().encode(l).length).toBeLessThanOrEqual(75);
    // the description is long enough to be folded
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);
  });

  it('reads back in a calendar parser as two daily events at floating local time, each with an alarm', () => {
    const calendar = new ICAL.Component(ICAL.parse(file));
    const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    expect(events).toHaveLength(2);
    const starts = events.map((e) => e.startDate);
    expect(starts.map((t) => [t.year, t.month, t.day, t.hour, t.minute])).toEqual([
      [2026, 12, 26, 8, 30],
      [2026, 12, 26, 18, 5],
    ]);
    // no TZID and no Z: floating time, the phone's own local time
    for (const t of starts) expect(t.zone).toBe(ICAL.Timezone.localTimezone);
    for (const e of events) {
      const rule = e.component.getFirstPropertyValue('rrule') as ICAL.Recur;
      expect(rule.freq).toBe('DAILY');
      const alarm = e.component.getFirstSubcomponent('valarm');
      expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
      expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('PT0S');
      expect(e.summary).toBe('Shoulder exercises');
      expect(e.description).toMatch(/^Time for your shoulder exercises\. Open Velcaro/);
      // the next three days repeat at the same wall-clock time
      const next = e.iterator();
      const days = [next.next(), next.next(), next.next()].map((t) => t?.toString());
      expect(days[2]).toBe(`2026-12-28T${e.startDate.toString().slice(11)}`);
    }
    expect(events[0]!.uid).not.toBe(events[1]!.uid);
    expect(unfolded(file)).toContain('DTSTART:20261226T083000');
  });

  it('writes a time picked twice as one event, so no two events share a UID', () => {
    const twice = reminderCalendar({
      times: ['09:00', '18:00', '09:00'],
      from: '2026-12-26',
      made: new Date(),
    });
    const uids = unfolded(twice).filter((l) => l.startsWith('UID:'));
    expect(uids).toEqual(['UID:velcaro-daily-reminder-0900', 'UID:velcaro-daily-reminder-1800']);
  });

  it('folds a line of two- and four-byte characters without splitting one', () => {
    const line = `SUMMARY:${'é'.repeat(40)}${'🙂'.repeat(20)}`;
    const folded = fold(line);
    const parts = folded.split('\r\n');
    // 8 + 80 + 80 octets: three lines
    expect(parts.length).toBe(3);
    for (const p of parts) expect(new TextEncoder().encode(p).length).toBeLessThanOrEqual(75);
    expect(unfolded(folded)).toEqual([line]);
  });
});
