/** Handing the log out: the summary shared or copied, the sessions as CSV, a printed summary. */
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Session } from '../../log/session.ts';
import { sessionsCsv } from '../../log/sessions-csv.ts';
import { shareText } from '../../log/share-text.ts';
import type { StageEntry, Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { download, shareOrCopy } from './files.ts';
import { box, button, exerciseLabel, statusLine } from './parts.ts';
import { WORDS } from './words.ts';

/**
 * The sharing box. `summary` is the chart's summary in words; where neither sharing nor the
 * clipboard works, the text shows in a field to copy by hand.
 */
export function sharingBox(
  store: Store,
  summary: string,
  sessions: readonly Session[],
  stages: readonly StageEntry[],
  now: () => Date,
): HTMLElement {
  const status = statusLine();
  const shown = element('textarea', 'pcopy');
  shown.readOnly = true;
  shown.hidden = true;
  shown.setAttribute('aria-label', 'Summary to copy');
  const share = async (): Promise<void> => {
    const text = shareText(summary, sessions, dayOf(localIso(now())), exerciseLabel, stages);
    const how = await shareOrCopy('My shoulder exercises', text);
    shown.hidden = how !== 'shown';
    if (how === 'shown') {
      shown.value = text;
      shown.select();
    }
    status.textContent =
      how === 'shared'
        ? WORDS.shared
        : how === 'copied'
          ? WORDS.copied
          : how === 'shown'
            ? WORDS.copyByHand
            : '';
  };
  // Every session the phone keeps, not only those the screen was drawn with.
  const csv = async (): Promise<void> => {
    const all = await store.sessions();
    download(
      `velcaro-sessions-${dayOf(localIso(now()))}.csv`,
      sessionsCsv(all, exerciseLabel),
      'text/csv;charset=utf-8',
    );
  };
  return box(
    WORDS.shareHeading,
    element('p', 'pnote', WORDS.shareNote),
    element(
      'div',
      'pactions',
      button('Share with your physiotherapist', () => void share()),
      button('Download as CSV', () => void csv()),
      button('Print a summary', () => window.print()),
    ),
    status,
    shown,
  );
}
