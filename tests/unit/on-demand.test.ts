import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startPage } from '../../src/app/home.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';

const main = () => document.getElementById(REGION_IDS.main) as HTMLElement;
const entry = (label: string) =>
  [...main().querySelectorAll<HTMLButtonElement>('.entry')].find((b) => b.textContent === label);
const headings = () => [...main().querySelectorAll('.headbar')].map((h) => h.textContent?.trim());
/** Lets the screens' code arrive: the dynamic imports settle outside the tap. */
const arrived = () => vi.waitFor(() => expect(main().hasAttribute('aria-busy')).toBe(false));

beforeEach(() => {
  document.body.innerHTML = `<main id="${REGION_IDS.main}"></main>`;
});

describe('the home menu with screens that load when first opened', () => {
  const restart = (): void => {
    startPage(restart);
  };

  it('opens the tapped screen once its code has come, the region busy until then', async () => {
    restart();
    entry('Symptoms')?.click();
    expect(main().getAttribute('aria-busy')).toBe('true');
    await arrived();
    expect(headings()).toEqual(['Symptoms']);
  });

  it('shows what the last tap opened when an earlier screen arrives later', async () => {
    restart();
    const exercises = entry('Exercises');
    const symptoms = entry('Symptoms');
    exercises?.click();
    symptoms?.click();
    await arrived();
    // wait for the other load as well: it must not put the category menu over the article
    await import('../../src/screens/catalogue.ts');
    await new Promise((done) => setTimeout(done, 0));
    expect(headings()).toEqual(['Symptoms']);
  });

  it('keeps the start page of a restart that came after the tap', async () => {
    restart();
    entry('Rehabilitation')?.click();
    restart();
    await import('../../src/screens/info.ts');
    await new Promise((done) => setTimeout(done, 0));
    expect(entry('Rehabilitation')).toBeDefined();
    expect(headings()).toEqual([]);
    expect(main().hasAttribute('aria-busy')).toBe(false);
  });
});
