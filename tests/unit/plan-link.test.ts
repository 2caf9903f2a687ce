import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { decodePlan, encodePlan, type Plan, REFUSED, refusedNote } from '../../src/programme/link.ts';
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
    ['from a newer version', (d: string) => `2${d.slice(1)}`, REFUSED.newer],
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
