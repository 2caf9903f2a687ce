/**
 * The daily reminder as an iCalendar file (RFC 5545): one event a day for each time picked, at
 * floating local time (no TZID: the phone's own time zone, whatever it is, even after a journey
 * or a clock change), with an alarm at the event's start.
 */
import { two } from './local-time.ts';

/** A time of day, "HH:MM", 24-hour. */
export type ClockTime = `${number}:${number}`;

const REMINDER_TITLE = 'Shoulder exercises';
const REMINDER_TEXT = 'Time for your shoulder exercises. Open Velcaro and follow your programme.';
/** How long the event shows in the calendar. */
const EVENT_MINUTES = 20;

/** TEXT value escaping: backslash, semicolon, comma and line breaks. */
function icsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** Octets of one character in UTF-8. */
function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Folds a content line into lines of at most 75 octets, never inside a UTF-8 character. */
export function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  // The first line holds 75 octets; each continuation line starts with a space, so 74 more.
  let room = 75;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > room) {
      parts.push(current);
      current = '';
      octets = 0;
      room = 74;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** YYYYMMDDTHHMMSSZ */
function utcStamp(at: Date): string {
  return `${at.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

export interface ReminderRequest {
  /** one to three times of day */
  readonly times: readonly ClockTime[];
  /** the first day, YYYY-MM-DD (local) */
  readonly from: string;
  /** when the file is made, for DTSTAMP and the UIDs */
  readonly made: Date;
}

/** The calendar file's text, lines ended by CRLF. */
export function reminderCalendar({ times, from, made }: ReminderRequest): string {
  const day = from.replaceAll('-', '');
  const stamp = utcStamp(made);
  // A time picked twice is one event: each event's UID must be its own (RFC 5545, 3.8.4.7).
  const distinct = [...new Set(times.map((time) => time.split(':').map(Number).map(two).join(':')))];
  const events = distinct.flatMap((time) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    const hhmm = `${two(h)}${two(m)}`;
    return [
      'BEGIN:VEVENT',
      // The same time keeps the same UID, so a second file for it updates the event instead of doubling it.
      `UID:velcaro-daily-reminder-${hhmm}`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${day}T${hhmm}00`,
      `DURATION:PT${EVENT_MINUTES}M`,
      'RRULE:FREQ=DAILY',
      `SUMMARY:${icsText(REMINDER_TITLE)}`,
      `DESCRIPTION:${icsText(REMINDER_TEXT)}`,
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${icsText(REMINDER_TITLE)}`,
      'TRIGGER:PT0M',
      'END:VALARM',
      'END:VEVENT',
    ];
  });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velcaro//Daily reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events,
    'END:VCALENDAR',
  ];
  return lines.map((l) => `${fold(l)}\r\n`).join('');
}
