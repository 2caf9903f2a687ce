/**
 * Local calendar time. A session keeps its moments as the patient's own wall-clock time with
 * the UTC offset of that moment ("2026-10-25T01:30:00+01:00"), so its day is its first ten
 * characters wherever and whenever it is read, across clock changes and journeys.
 */

/** A number as two digits, 07. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** `at` as local ISO 8601 to the second, with the offset in force at that moment. */
export function localIso(at: Date): string {
  // getTimezoneOffset is minutes behind UTC: -60 for UTC+01:00
  const ahead = -at.getTimezoneOffset();
  const sign = ahead < 0 ? '-' : '+';
  const offset = `${sign}${two(Math.floor(Math.abs(ahead) / 60))}:${two(Math.abs(ahead) % 60)}`;
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}${offset}`;
}

/** Local ISO 8601 with an offset, as `localIso` writes it. */
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

/** True for a real moment written as `localIso` writes it (no 31 February, no 25:00). */
export function isLocalIso(text: string): boolean {
  const m = LOCAL_ISO.exec(text);
  if (!m) return false;
  const [y, mo, d, h, mi, s, , oh, om] = m.slice(1).map(Number) as number[];
  const probe = new Date(Date.UTC(y!, mo! - 1, d!));
  return (
    probe.getUTCMonth() === mo! - 1 &&
    probe.getUTCDate() === d &&
    h! < 24 &&
    mi! < 60 &&
    s! < 60 &&
    oh! <= 14 &&
    om! < 60
  );
}

/** The local calendar day (YYYY-MM-DD) of a local ISO time. */
export function dayOf(iso: string): string {
  return iso.slice(0, 10);
}

/** The UTC offset of a local ISO time, +01:00. */
export function offsetOf(iso: string): string {
  return iso.slice(19);
}

/** The clock time of a local ISO time, HH:MM. */
export function clockTime(iso: string): string {
  return iso.slice(11, 16);
}

/** Milliseconds since the epoch of a local ISO time. */
export function instant(iso: string): number {
  return Date.parse(iso);
}

/** Calendar arithmetic on YYYY-MM-DD days; no time zone enters, so no day has 23 or 25 hours. */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** 0 for Monday … 6 for Sunday. */
function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
}

/** The Monday that begins the week of `day`. */
export function mondayOf(day: string): string {
  return addDays(day, -weekday(day));
}
