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

/** Largest file read as a backup, in bytes: a backup is small, and reading a huge file would only stall the phone. */
const MAX_BACKUP_BYTES = 20_000_000;

/**
 * The data box. After a restore or a delete `reshow` draws the screen anew from the store,
 * with the line to say: the store's one-line failure, or what was done.
 */
export function dataBox(store: Store, now: () => Date, reshow: (line: string) => void): HTMLElement {
  const status = statusLine();
  const ask = element('div', 'pask');
  // Written after all, what waited included: the action's own words say so.
  const said = (line: Saved, done: string): void => reshow(line === SAVED_AGAIN || !line ? done : line);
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
        said(await plan.apply(), WORDS.restored);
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
          said(await store.deleteAll(), WORDS.deleted);
        }),
      ),
    ),
    ask,
    status,
  );
  data.classList.add('pdata');
  return data;
}
