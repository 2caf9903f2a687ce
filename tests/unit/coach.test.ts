import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { Animator } from '../../src/player/animator.ts';
import { follower } from '../../src/player/follow.ts';
import { coach, LATEST_CUE } from '../../src/player/phases.ts';
import { playedRun } from '../../src/player/played-run.ts';
import { buildScreen } from '../../src/player/screen.ts';
import type { ExerciseScript } from '../../src/player/script.ts';
import { screenStage } from '../../src/player/stage.ts';
import type { Voice } from '../../src/player/voice.ts';
import { type Dose, stageDose } from '../../src/programme/dose.ts';
import { manualClock } from './fixtures/clock.ts';
import { expectedCues, type Said } from './fixtures/cues.ts';

async function load(id: string) {
  const record = EXERCISES.find((r) => r.id === id);
  const folder = exerciseFolder(id);
  if (!record || !folder) throw new Error(`no exercise ${id}`);
  return { record, script: (await folder.loadScript()) as ExerciseScript };
}

/**
 * A whole run of the exercise on a clock moved by hand, through the exercise screen's own
 * stage and follower, with a voice that is busy for `speakingMs` after it starts each
 * utterance. Returns what was said (and "(tone)" for a tone) with its moment since Start,
 * and what the phase line and countdown showed at each tick.
 */
async function run(id: string, speakingMs: number, dose?: Dose) {
  const { record, script: written } = await load(id);
  // the run a dose plays, or the script itself
  const { script, repetitions } = playedRun(written, record.farHold, dose);
  document.body.replaceChildren();
  const main = document.createElement('main');
  document.body.append(main);
  const screen = buildScreen(main, record, '', record.title, undefined, {
    spoken: undefined,
    mirrored: false,
  });
  const time = manualClock();
  const said: Said[] = [];
  let busyUntil = Number.NEGATIVE_INFINITY;
  const voice: Voice = {
    speak: (text) => {
      said.push({ at: time.now(), text });
      busyUntil = time.now() + speakingMs;
    },
    busy: () => time.now() < busyUntil,
    tone: () => said.push({ at: time.now(), text: '(tone)' }),
    cancel: () => {
      busyUntil = Number.NEGATIVE_INFINITY;
    },
  };
  const follow = follower(screen.follow, time.clock, voice, true, dose?.sets);
  follow.use(coach(script, record), repetitions);
  let ended = false;
  const stage = screenStage(screen.el, screen.caption, follow, () => {
    ended = true;
  });
  const animator = new Animator(script, 320, stage, time.clock, repetitions);
  follow.state('Playing');
  animator.start(6, 0);
  while (!ended && time.now() < 400_000) time.advance(100);
  follow.state('Ended');
  return { said, record, script, pending: time.pending() };
}

describe('the spoken cues of a whole run', () => {
  it.each(['shoulder7', 'shoulder61', 'shoulder72', 'shoulder71', 'shoulder26'])(
    '%s, a voice that is always free: every cue at its moment, in order',
    async (id) => {
      const { said, record, script, pending } = await run(id, 0);
      expect(said).toEqual(expectedCues(id, script, record.phaseWords));
      expect(pending).toBe(0);
    },
  );

  it('the pendulum names both movements of every repetition, its rest, and its end', async () => {
    const { said } = await run('shoulder26', 0);
    const texts = said.map((s) => s.text);
    for (let k = 2; k <= 10; k++) {
      const from = texts.indexOf(`Repetition ${k}. Circle`);
      const next = k < 10 ? texts.indexOf(`Repetition ${k + 1}. Circle`) : texts.length;
      expect({ k, said: texts.slice(from, next) }).toEqual({
        k,
        said: [
          `Repetition ${k}. Circle`,
          'Hold',
          '3',
          '2',
          '1',
          'Other way',
          'Rest',
          ...(k < 10 ? [] : ['Set 1 of 2 done']),
        ],
      });
    }
  });

  it('a dose played: the hold said as played, counted down at its end, its repetitions, then its end', async () => {
    const { said } = await run('shoulder7', 0, stageDose('stretch', 'low', 2));
    const texts = said.map((s) => s.text);
    expect(texts.filter((t) => t.includes('Hold it for'))).toEqual(['Hold it for 30 seconds.']);
    expect(texts).toContain('Rest. Repetition 4');
    expect(texts.some((t) => t.startsWith('Repetition 5'))).toBe(false);
    // each far-end hold ends with 3, 2, 1; the run ends once
    expect(texts.filter((t) => t === '1')).toHaveLength(4);
    expect(texts.at(-1)).toBe('Exercise done');
  });

  it.each(['shoulder7', 'shoulder61'])(
    '%s, a slow voice: a cue that cannot start within half a second is dropped, none is said late',
    async (id) => {
      const slow = await run(id, 2500);
      const { record, script } = await load(id);
      const cues = expectedCues(id, script, record.phaseWords);
      const words = slow.said.filter((s) => s.text !== '(tone)');
      // each utterance is one of the run's cues, in their order, and starts at most 0.5 s late
      let from = 0;
      for (const s of words) {
        const k = cues.findIndex((c, i) => i >= from && c.text === s.text && s.at >= c.at);
        expect({ s, found: k >= 0 }).toEqual({ s, found: true });
        const cue = cues[k];
        expect(s.at - (cue?.at ?? 0)).toBeLessThanOrEqual(LATEST_CUE);
        from = k + 1;
      }
      // the voice was slow enough that some cues went unsaid, and some numbers were tones
      expect(words.length).toBeLessThan(cues.length);
      expect(slow.said.some((s) => s.text === '(tone)')).toBe(true);
      expect(slow.pending).toBe(0);
    },
  );
});
