import { beforeEach, describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { playedDose } from '../../src/programme/dose.ts';
import { closingCaption, howOften } from '../../src/programme/dose-words.ts';
import { REFUSED } from '../../src/programme/link.ts';
import { LEVELS } from '../../src/programme/programme.ts';
import { RECHECK_WORDS } from '../../src/screens/programme/index.ts';
import { physioScreen } from '../../src/screens/programme/physio.ts';
import { planChoice } from '../../src/screens/programme/plan.ts';
import { STAGE_MEANING, stageCheck } from '../../src/screens/programme/stage-check.ts';
import { NOT_KEPT } from '../../src/store/index.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { fleschKincaid } from './fixtures/reading-grade.ts';
import { visitOf } from './fixtures/visit.ts';

/** The screen's own sentences: its paragraphs and questions, not the exercises' names. */
const said = () =>
  [
    ...document.querySelectorAll(
      `#${REGION_IDS.main} .programmescreen p, #${REGION_IDS.main} .programmescreen legend`,
    ),
  ]
    .map((el) => el.textContent?.trim() ?? '')
    .filter((text) => !/Exercises$/.test(text))
    .map((text) => (/[.?!]$/.test(text) ? text : `${text}.`));

describe('the note on the physiotherapist screen', () => {
  it.each([
    ['a tab', 'Rest\tdaily', 'Please leave out tabs and other control characters in the note.'],
    ['markup', 'Do <b>all</b>', 'Please leave out < or > in the note.'],
    [
      'a mark that turns text around',
      'Rest \u202edaily',
      'Please leave out marks that turn text around in the note.',
    ],
    ['a zero-width space', 'Re\u200bst', 'Please leave out invisible characters in the note.'],
    ['Persian with its zero-width non-joiner', 'می\u200cخواهم', ''],
  ])('%s', (_, note, line) => {
    document.body.innerHTML = `<main id="${REGION_IDS.main}"></main>`;
    physioScreen(visitOf({ screen: 'physio' }), {
      level: 'high',
      exercises: ['shoulder7'],
      soreArm: 'left',
      timesADay: 1,
      note,
    });
    expect(document.querySelector('.alertline')?.textContent).toBe(line);
  });
});

describe('the programme reads at Flesch–Kincaid grade 7.5 or below', () => {
  beforeEach(() => {
    document.body.innerHTML = `<main id="${REGION_IDS.main}"></main>`;
  });

  it.each([
    [
      'the stage check and what each stage means',
      () => {
        stageCheck(visitOf({ screen: 'stagecheck' }));
        return [...said(), ...Object.values(STAGE_MEANING)];
      },
    ],
    [
      'the choice',
      () => {
        planChoice(visitOf({ screen: 'choice' }), {
          programme: undefined,
          stages: [{ level: 'high', at: '', from: 'check' }],
        });
        return said();
      },
    ],
    [
      'the physiotherapist screen',
      () => {
        physioScreen(visitOf({ screen: 'physio' }), { exercises: [] });
        return said();
      },
    ],
    ['the refusals and the storage line', () => [...Object.values(REFUSED), NOT_KEPT]],
    ['the offers to check the stage again', () => Object.values(RECHECK_WORDS)],
    [
      '"How often" at every stage, and the doses in words',
      () =>
        EXERCISES.flatMap((r) =>
          LEVELS.flatMap((l) => {
            const dose = playedDose(r, { level: l, programme: { exercises: [r.id], timesADay: 2 } });
            return [
              howOften(r, l, dose).text,
              howOften(r, l, undefined).text,
              ...(dose ? [closingCaption(dose)] : []),
            ];
          }),
        ).concat(howOften(EXERCISES[0]!, undefined, undefined).text),
    ],
  ])('%s', (_, texts) => {
    const words = texts();
    expect(words.length).toBeGreaterThan(0);
    expect(fleschKincaid(words.join(' ')).grade).toBeLessThanOrEqual(7.5);
  });
});
