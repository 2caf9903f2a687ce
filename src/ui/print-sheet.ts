/**
 * Printing one sheet made in the page (the physiotherapist's handout, the summary for a visit):
 * while it prints, the rest of the page is hidden (`print-sheet.css`), so the sheet is the whole
 * printout; it works offline, and "Save as PDF" in the print dialog makes the file.
 */
import './print-sheet.css';

/** Set on the root while a sheet prints; the print styles read it. */
const PRINTING = 'printing-sheet';

/** The sheet being printed, until the print dialog closes. */
let printing: AbortController | undefined;

/**
 * Prints `sheet`: puts it in the page, waits for its pictures (a missing one prints as a gap),
 * opens the print dialog and takes the sheet away again afterwards.
 */
export async function printSheet(sheet: HTMLElement): Promise<void> {
  // a sheet still waiting from an earlier tap gives way to this one
  printing?.abort();
  const mine = new AbortController();
  printing = mine;
  document.querySelector('.printsheet')?.remove();
  sheet.classList.add('printsheet');
  document.body.append(sheet);
  document.documentElement.classList.add(PRINTING);
  await Promise.all([...sheet.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  if (mine.signal.aborted) return;
  mine.signal.addEventListener('abort', () => sheet.remove());
  const done = (): void => {
    document.documentElement.classList.remove(PRINTING);
    mine.abort();
  };
  window.addEventListener('afterprint', done, { once: true, signal: mine.signal });
  window.print();
}
