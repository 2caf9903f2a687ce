import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import {
  decodePlan,
  EXERCISE_NOTE_LIMIT,
  encodePlan,
  type Plan,
  REFUSED,
  refusedNote,
} from '../../src/programme/link.ts';
import { linkQr } from '../../src/screens/programme/qr.ts';

const RECORDS = EXERCISES;
const codeOf = (id: string) => RECORDS.find((r) => r.id === id)?.code ?? '??';
const idOf = (code: string) => RECORDS.find((r) => r.code === code)?.id;
const ALL = RECORDS.map((r) => r.id);

const plan = (over: Partial<Plan['programme']> = {}, level: Plan['level'] = 'moderate'): Plan => ({
  programme: { exercises: ['shoulder26', 'shoulder7'], soreArm: 'left', timesADay: 2, ...over },
  level,
});

const NOTE_200 =
  'Hi Sam! Start with the pendulum, then the table slide. Hold each stretch 5 s at first; ' +
  'build to 15 s over 2 weeks. Stop if pain lasts over 30 min after (a mild ache is OK). ' +
  'See you on the 14th, Dr Lee';

describe('the link round-trips every field', () => {
  it('is tested with a note of exactly 200 characters', () => expect(NOTE_200).toHaveLength(200));

  it.each([
    ['very painful, left, once', plan({ timesADay: 1 }, 'high')],
    ['painful and stiff, right, twice', plan({ soreArm: 'right' }, 'moderate')],
    [
      'mainly stiff, three times, every exercise in reverse',
      plan({ timesADay: 3, exercises: [...ALL].reverse() }, 'low'),
    ],
    ['a note of 200 characters', plan({ note: NOTE_200 })],
    ['a note with trailing blanks and lines', plan({ note: '  Two lines,\nthen blanks   ' })],
    ['a note in other scripts', plan({ note: 'Grüße — 痛くない範囲で 🙂 “gently”' })],
  ])('%s', (_, sent) => {
    const data = encodePlan(sent, codeOf);
    expect(data).toMatch(/^\d+$/);
    expect(decodePlan(data, idOf)).toEqual({ plan: sent });
  });

  it('is refused with its sentence when it is not whole', () => {
    const data = encodePlan(plan({ note: NOTE_200 }), codeOf);
    const junk = Array.from({ length: 10_240 }, (_, i) => String((i * 7919) % 10)).join('');
    const flip = (at: number) => data.slice(0, at) + ((Number(data[at]) + 1) % 10) + data.slice(at + 1);
    for (const broken of [
      data.slice(0, -1), // cut short by a character
      data.slice(0, data.length / 2), // cut in half
      data.slice(0, 5),
      '',
      flip(30), // one digit mistyped in the note
      `${data}7`,
      `0${data.slice(1)}`, // version 0 was never made
      `${data.slice(0, 20)}x${data.slice(21)}`,
      junk,
      `${'<script>'.repeat(1280)}`,
    ]) {
      expect(decodePlan(broken, idOf)).toEqual({ refused: REFUSED.malformed });
    }
  });

  it.each([
    ['from a newer version', (d: string) => `3${d.slice(1)}`, REFUSED.newer],
    ['from a much newer version, of another shape', () => '9x/abc', REFUSED.newer],
  ])('is refused %s', (_, change, sentence) => {
    expect(decodePlan(change(encodePlan(plan(), codeOf)), idOf)).toEqual({ refused: sentence });
  });

  // Links made with the encoder itself, so their check digits hold and only the field is wrong.
  it.each([
    [
      'an unknown exercise',
      plan(),
      (id: string) => (id === 'shoulder7' ? '99' : codeOf(id)),
      REFUSED.unknown,
    ],
    ['a stage out of range', plan({}, 'severe' as never), codeOf, REFUSED.range],
    ['an arm out of range', plan({ soreArm: 'both' as never }), codeOf, REFUSED.range],
    ['four times a day', plan({ timesADay: 4 as never }), codeOf, REFUSED.range],
    ['no exercise', plan({ exercises: [] }), codeOf, REFUSED.range],
    ['one exercise twice', plan({ exercises: ['shoulder26', 'shoulder26'] }), codeOf, REFUSED.range],
    ['a note over 200 characters', plan({ note: `${NOTE_200}!` }), codeOf, REFUSED.range],
    [
      'a note with markup',
      plan({ note: 'Do <b>all</b> <img src=x onerror=alert(1)>' }),
      codeOf,
      refusedNote('markup'),
    ],
    ['a note with control characters', plan({ note: 'bell\u0007' }), codeOf, refusedNote('control')],
    ['a note with half a character', plan({ note: 'half \ud83d' }), codeOf, refusedNote('broken')],
    ['a note shown reversed', plan({ note: 'Rest \u202edaily' }), codeOf, refusedNote('direction')],
    ['a note with a zero-width space', plan({ note: 'Res\u200bt' }), codeOf, refusedNote('invisible')],
  ])('is refused with %s', (_, sent, codes, sentence) => {
    expect(decodePlan(encodePlan(sent, codes), idOf)).toEqual({ refused: sentence });
  });
});

describe('doses and notes for each exercise', () => {
  const NOTE_40 = 'Keep the elbow in; stop at the first pull';
  const dosed: Plan = plan(
    {
      exercises: ['shoulder26', 'shoulder7', 'shoulder85'],
      note: 'See you in 2 weeks.',
      doses: {
        shoulder26: { secondsEachWay: 60, sets: 1, timesADay: 2 },
        shoulder7: { repetitions: 5, holdSeconds: 30, sets: 2, timesADay: 2 },
        shoulder85: { repetitions: 12, sets: 1, timesADay: 2 },
      },
      notes: { shoulder7: NOTE_40.slice(0, EXERCISE_NOTE_LIMIT), shoulder85: 'Ünd gently 🙂' },
    },
    'low',
  );

  it('round-trip, an exercise without either playing its stage dose', () => {
    expect(NOTE_40.slice(0, EXERCISE_NOTE_LIMIT)).toHaveLength(40);
    const some: Plan = plan({
      exercises: dosed.programme.exercises,
      doses: { shoulder7: dosed.programme.doses!.shoulder7! },
      notes: { shoulder26: 'Relax.' },
    });
    for (const sent of [dosed, some])
      expect(decodePlan(encodePlan(sent, codeOf), idOf)).toEqual({ plan: sent });
  });

  // Links written by the version-1 encoder, before doses and notes per exercise.
  it.each([
    [
      '1222020701143441750989556753632204516714034472031731620031562248059597695886',
      plan({ soreArm: 'right', note: 'Gently, Ann — stop if it hurts.' }),
    ],
    ['1111011520', plan({ exercises: ['shoulder85'], timesADay: 1 }, 'high')],
  ])('a version-1 link %s still opens', (data, sent) => {
    expect(decodePlan(data, idOf)).toEqual({ plan: sent });
  });

  it.each([
    ['no repetitions', { repetitions: 0, sets: 1, timesADay: 2 }],
    ['six sets', { repetitions: 5, sets: 6, timesADay: 2 }],
    ['a hold of 121 s', { repetitions: 5, holdSeconds: 121, sets: 1, timesADay: 2 }],
    ['5 s each way', { secondsEachWay: 5, sets: 1, timesADay: 2 }],
  ] as const)('is refused with a dose out of range: %s', (_, dose) => {
    const sent: Plan = plan({ doses: { shoulder7: dose } });
    expect(decodePlan(encodePlan(sent, codeOf), idOf)).toEqual({ refused: REFUSED.range });
  });

  it('is refused with a dose that does not suit the exercise, or a note too long', () => {
    const timedOnlyForThePendulum = (id: string, dose: object) =>
      'secondsEachWay' in dose === (id === 'shoulder26');
    const wrongForm: Plan = plan({ doses: { shoulder7: { secondsEachWay: 60, sets: 1, timesADay: 2 } } });
    expect(decodePlan(encodePlan(wrongForm, codeOf), idOf, timedOnlyForThePendulum)).toEqual({
      refused: REFUSED.range,
    });
    expect(decodePlan(encodePlan(dosed, codeOf), idOf, timedOnlyForThePendulum)).toEqual({ plan: dosed });
    const long: Plan = plan({ notes: { shoulder7: 'x'.repeat(EXERCISE_NOTE_LIMIT + 1) } });
    expect(decodePlan(encodePlan(long, codeOf), idOf)).toEqual({ refused: REFUSED.range });
    const markup: Plan = plan({ notes: { shoulder7: '<b>' } });
    expect(decodePlan(encodePlan(markup, codeOf), idOf)).toEqual({ refused: refusedNote('markup') });
  });
});

/** Reads the drawn SVG back: its path's unit squares, painted into pixels for the decoder. */
function readBack(svg: SVGSVGElement): string | undefined {
  const across = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 4;
  const size = across * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  const d = svg.querySelector('path')!.getAttribute('d')!;
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let py = Number(y) * scale; py < (Number(y) + 1) * scale; py++) {
      for (let px = Number(x) * scale; px < (Number(x) + 1) * scale; px++) {
        pixels.fill(0, (py * size + px) * 4, (py * size + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, size, size)?.data;
}

describe('the QR code of a link', () => {
  it('holds 8 exercises with doses, 40-character notes and a 200-character note at error correction M, read back', () => {
    const eight = ALL.slice(0, 8);
    const notes = Object.fromEntries(
      eight.map((id, k) => [id, `Ex ${k + 1}: Keep it slow; stop at a pull`.padEnd(40, '.')]),
    );
    const full: Plan = plan(
      {
        exercises: eight,
        note: NOTE_200,
        timesADay: 3,
        doses: Object.fromEntries(
          eight.map((id) => [id, { repetitions: 10, holdSeconds: 30, sets: 2, timesADay: 3 }]),
        ),
        notes,
      },
      'moderate',
    );
    expect(Object.values(notes).every((n) => n.length === 40)).toBe(true);
    const data = encodePlan(full, codeOf);
    expect(decodePlan(data, idOf)).toEqual({ plan: full });
    const address = 'https://physio.velcaro.example.org/app/#/plan/';
    const { svg, version } = linkQr(address, data, 'QR code of the link');
    // version 17 is 85 modules across: 0.7 mm a module on the handout's 6-cm code, which phone cameras read
    expect(version).toBeLessThanOrEqual(17);
    expect(readBack(svg)).toBe(address + data);
  });

  it('holds 8 exercises and a 200-character note in version 10 or below at error correction M', () => {
    const eight = plan({ exercises: ALL.slice(0, 8), note: NOTE_200, timesADay: 3 }, 'high');
    const data = encodePlan(eight, codeOf);
    // an address of 40 characters before the fragment
    const address = 'https://physio.velcaro.example.org/app/#/plan/';
    const { svg, version } = linkQr(address, data, 'QR code of the link');
    expect(version).toBeLessThanOrEqual(10);
    expect(readBack(svg)).toBe(address + data);
  });
});
