/**
 * The patient's data: a backup file, a restore from one (`#restore`, asked to confirm with what
 * the file holds and what it replaces) and deleting everything (asked to confirm).
 */
import { dayOf, localIso } from '../../log/local-time.ts';
import { SAVED_AGAIN, type Saved, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { backupFile, planRestore } from './backup-flow.ts';
import { download } from './files.ts';
import { box, button, statusLine } from './parts.ts';
import { WORDS } from './words.ts';

const restoring = (written: number, all: number): string =>
  `Putting back your sessions: ${written.toLocaleString('en')} of ${all.toLocaleString('en')}.`;

/** Largest file read as a backup, in bytes: a backup is small, and reading a huge file would only stall the phone. */
const MAX_BACKUP_BYTES = 20_000_000;

/**
 * The data box. After a restore or a delete `redraw` draws the boxes above it anew from the
 * store, then its status line says the store's one-line failure, or what was done.
 */
export function dataBox(store: Store, now: () => Date, redraw: () => Promise<void>): HTMLElement {
  const status = statusLine();
  const ask = element('div', 'pask');
  const said = async (line: Saved, done: string): Promise<void> => {
    await redraw();
    // Written after all, what waited included: the action's own words say so.
    status.textContent = line === SAVED_AGAIN || !line ? done : line;
  };
  const confirm = (question: string, yes: string, act: () => Promise<void>, detail?: string): void => {
    ask.replaceChildren(
      element('p', 'pquestion', question),
      ...(detail ? [element('p', 'pnote', detail)] : []),
      element(
        'div',
        'pactions',
        button(yes, () => {
          ask.replaceChildren();
          void act();
        }),
        button('Cancel', () => ask.replaceChildren()),
      ),
    );
    ask.querySelector('button')?.focus();
  };
  const backup = async (): Promise<void> => {
    const at = now();
    download(`velcaro-backup-${dayOf(localIso(at))}.json`, await backupFile(store, at), 'application/json');
  };
  const file = element('input', 'pfile');
  file.type = 'file';
  file.id = 'restore';
  file.accept = '.json,application/json';
  file.addEventListener('change', async () => {
    const chosen = file.files?.[0];
    file.value = '';
    if (!chosen) return;
    const text = chosen.size > MAX_BACKUP_BYTES ? '' : await chosen.text();
    const plan = await planRestore(text, store);
    if (!plan.ok) {
      ask.replaceChildren();
      status.textContent = plan.refusal;
      return;
    }
    status.textContent = '';
    confirm(
      WORDS.restoreAsk,
      'Replace my data',
      async () => {
        // A restore of thousands of sessions takes a while: the status line counts them.
        const progress = (n: number): void => {
          if (plan.sessions >= 1_000) status.textContent = restoring(n, plan.sessions);
        };
        await said(await plan.apply(progress), WORDS.restored);
      },
      `The file holds ${plan.holds}. It will replace ${plan.replaces}.`,
    );
  });
  const restoreLabel = element('label', 'pbtn pfilebtn', WORDS.restoreLabel);
  restoreLabel.htmlFor = 'restore';
  const data = box(
    WORDS.dataHeading,
    element('p', 'pnote', WORDS.dataNote),
    element(
      'div',
      'pactions',
      button('Back up', () => void backup()),
      restoreLabel,
      file,
      button('Delete my data', () =>
        confirm(WORDS.deleteAsk, 'Delete', async () => {
          await said(await store.deleteAll(), WORDS.deleted);
        }),
      ),
    ),
    ask,
    status,
  );
  data.classList.add('pdata');
  return data;
}
