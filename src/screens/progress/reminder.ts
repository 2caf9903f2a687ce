/** The daily reminder: the patient's times a day, written as a calendar file to download. */
import { type ClockTime, reminderCalendar } from '../../log/ics.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Programme } from '../../programme/programme.ts';
import { element } from '../../ui/elements.ts';
import { download } from './files.ts';
import { box, button, statusLine } from './parts.ts';
import { WORDS } from './words.ts';

/** The reminder times offered for one, two or three sessions a day, in the phone's local time. */
const DEFAULT_TIMES: Readonly<Record<1 | 2 | 3, readonly ClockTime[]>> = {
  1: ['09:00'],
  2: ['09:00', '18:00'],
  3: ['09:00', '13:00', '18:00'],
};

/** One time field for each of the programme's times a day (one without a programme). */
export function reminderBox(programme: Programme | undefined, now: () => Date): HTMLElement {
  const times = DEFAULT_TIMES[programme?.timesADay ?? 1];
  const inputs = times.map((t, i) => {
    const input = element('input', 'ptime');
    input.type = 'time';
    input.value = t;
    input.id = `reminder-${i + 1}`;
    return element('label', 'ptimerow', `Time ${i + 1} `, input);
  });
  const status = statusLine();
  const make = (): void => {
    // A field the patient cleared is left out.
    const picked = inputs
      .map((l) => l.querySelector('input')?.value ?? '')
      .filter((v): v is ClockTime => /^\d{2}:\d{2}$/.test(v));
    if (picked.length === 0) {
      status.textContent = WORDS.pickTime;
      return;
    }
    const at = now();
    download(
      'velcaro-reminder.ics',
      reminderCalendar({ times: picked, from: dayOf(localIso(at)), made: at }),
      'text/calendar;charset=utf-8',
    );
    status.textContent = WORDS.reminderDone;
  };
  return box(
    WORDS.reminderHeading,
    element('p', 'pnote', WORDS.reminderNote),
    element('div', 'ptimes', ...inputs),
    element('div', 'pactions', button('Get the calendar file', make)),
    status,
  );
}
