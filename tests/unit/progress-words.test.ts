import { expect, it } from 'vitest';
import { FROM_NEWER, NOT_A_BACKUP } from '../../src/log/backup.ts';
import { PAIN_QUESTION } from '../../src/screens/progress/pain-row.ts';
import { WORDS } from '../../src/screens/progress/words.ts';
import { FROM_NEWER_APP, SAVED_AGAIN, SESSION_NOT_KEPT } from '../../src/store/index.ts';
import { fleschKincaid } from './fixtures/reading-grade.ts';

it('the progress screen, the pain check and the log’s refusals read at grade 7.5 or below', () => {
  const text = [
    ...Object.values(WORDS),
    PAIN_QUESTION,
    NOT_A_BACKUP,
    FROM_NEWER,
    SESSION_NOT_KEPT,
    SAVED_AGAIN,
    FROM_NEWER_APP,
  ].join('\n');
  expect(fleschKincaid(text).grade).toBeLessThanOrEqual(7.5);
});
