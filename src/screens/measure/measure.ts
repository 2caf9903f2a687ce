/**
 * "Measure your shoulder" (`#measure`): for each movement, how to hold the phone, then Start,
 * a steady reading of the sore arm and then of the good arm, said on screen and spoken, and the
 * result kept. The angle rules are pure (src/measure/angles.ts); this screen only feeds them the
 * sensors' samples and shows what they decide. Without sensors it says so in one line and
 * offers the checks by hand.
 */
import '../progress/progress.css';
import './measure.css';
import { localIso } from '../../log/local-time.ts';
import {
  isStill,
  type MotionSample,
  type OrientationSample,
  percentOfGood,
  RAISE_START,
  type RaiseState,
  type Reading,
  raiseStep,
  type TurnState,
  turnStart,
  turnStep,
} from '../../measure/angles.ts';
import { MOVEMENT_NAMES, MOVEMENTS, type Movement } from '../../measure/measurement.ts';
import { isolatedVoice, pageVoice } from '../../player/voice.ts';
import type { Arm } from '../../programme/programme.ts';
import { appStore, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headedSection, listHeader, listScreen } from '../../ui/header.ts';
import { box, button, statusLine } from '../progress/parts.ts';
import { randomId } from '../progress/run-log.ts';
import type { Visit } from '../visit.ts';
import { holdingPicture } from './pictures.ts';
import { askForSensors, listen, sensorsOffered } from './sensors.ts';
import { armName, HOW_TO, MEASURE_WORDS as W } from './words.ts';

/** No sample this long after Start: the phone has no sensor (ms). */
const NO_SAMPLE_MS = 1500;
/** No steady reading this long after Start: the phone kept moving (ms). */
const GIVE_UP_MS = 30_000;

/** Where the screen reads and keeps its records, and its clock. */
export interface MeasureSources {
  readonly store?: () => Promise<Store>;
  readonly now?: () => Date;
}

const otherArm = (arm: Arm): Arm => (arm === 'left' ? 'right' : 'left');

/** The checks by hand, as clinic leaflets give them. */
function handChecks(): HTMLElement {
  const levels = element('ol', 'mlevels', ...W.behindBackLevels.map((l) => element('li', undefined, l)));
  const places = element('ul', 'mplaces', ...W.reachPlaces.map((p) => element('li', undefined, p)));
  return box(
    W.checksHeading,
    element('p', 'pnote', W.checksNote),
    element('p', 'pquestion', W.behindBack),
    levels,
    element('p', 'pquestion', W.reaches),
    places,
  );
}

/** "Measure your shoulder", for the programme's sore arm if there is one; Back, Home and the title image lead to the start page. */
export function measureScreen(
  visit: Visit,
  { store = appStore, now = () => new Date() }: MeasureSources = {},
): void {
  const home = () => visit.go({ screen: 'start' });
  const back = home;
  let soreArm: Arm = visit.shared.patient.soreArm ?? 'right';
  const voice = (() => {
    const raw = pageVoice();
    return raw && isolatedVoice(raw, () => undefined);
  })();

  visit.show((main) => {
    const section = headedSection('measure', 'progress measure', W.heading);
    listScreen(main, listHeader({ title: home, back, home }), section);

    /** One line for the whole screen: no sensor, or no permission. */
    const sensorLine = element('p', 'pstatus mline');
    sensorLine.setAttribute('role', 'status');
    const work = element('div', 'mwork');
    let stop: (() => void) | undefined;
    const halt = (): void => {
      stop?.();
      stop = undefined;
    };

    const armButtons = (['left', 'right'] as const).map((arm) => {
      const b = button(
        armName(arm),
        () => {
          soreArm = arm;
          for (const other of armButtons) other.setAttribute('aria-pressed', String(other === b));
        },
        'pbtn toggle',
      );
      b.setAttribute('aria-pressed', String(arm === soreArm));
      return b;
    });
    const armGroup = element('div', 'marms', ...armButtons);
    armGroup.setAttribute('role', 'group');
    armGroup.setAttribute('aria-label', W.soreArm);

    const choose = (): void => {
      halt();
      work.replaceChildren(
        box(
          W.pickHeading,
          element('p', 'pnote', W.pick),
          element('p', 'pquestion', `${W.soreArm}:`),
          armGroup,
          element(
            'div',
            'mmoves',
            ...MOVEMENTS.map((m) => button(MOVEMENT_NAMES[m], () => openMovement(m), 'pbtn')),
          ),
        ),
      );
    };

    const noSensor = (line: string): void => {
      halt();
      sensorLine.textContent = line;
      work.querySelector<HTMLButtonElement>('.mstart')?.removeAttribute('disabled');
    };

    function openMovement(movement: Movement): void {
      const how = HOW_TO[movement];
      const arms: readonly Arm[] = [soreArm, otherArm(soreArm)];
      const degrees: number[] = [];
      const armLine = element('p', 'pquestion marm');
      const live = element('p', 'mangle');
      live.setAttribute('aria-hidden', 'true');
      const status = statusLine();
      status.classList.add('mresult');
      const after = element('div', 'actions');
      const sayArm = (): void => {
        const arm = arms[degrees.length]!;
        armLine.textContent = `${degrees.length === 0 ? 'Your sore arm' : 'Your good arm'}: ${armName(arm).toLowerCase()}.`;
      };
      const start = button(W.start, () => begin(), 'pbtn mstart');
      const heading = element('h3', 'pheading', MOVEMENT_NAMES[movement]);
      work.replaceChildren(
        element(
          'section',
          'pbox mmove',
          heading,
          holdingPicture(movement, how.picture),
          element('ol', 'mhold', ...how.hold.map((h) => element('li', undefined, h))),
          armLine,
          start,
          live,
          status,
          after,
        ),
      );
      sayArm();

      const retry = (line: string): void => {
        halt();
        status.textContent = line;
        start.textContent = W.again;
        start.disabled = false;
      };

      function got(value: number): void {
        halt();
        const arm = arms[degrees.length]!;
        degrees.push(value);
        voice?.speak(W.spoken(value));
        if (degrees.length === 1) {
          status.textContent = `${W.reading(arm, value)} ${W.otherArm}`;
          start.textContent = W.start;
          start.disabled = false;
          sayArm();
          return;
        }
        const [sore, good] = degrees as [number, number];
        start.hidden = true;
        armLine.hidden = true;
        status.textContent = `${W.reading(arm, value)} ${W.result(sore, good, percentOfGood(sore, good))}`;
        after.replaceChildren(button(W.another, choose, 'pbtn'));
        void store()
          .then((s) =>
            s.saveMeasurement({ id: randomId(), at: localIso(now()), movement, soreArm, sore, good }),
          )
          .then((line) => {
            status.append(element('span', 'mkept', ` ${line ?? W.kept}`));
          })
          .catch(() => undefined);
      }

      function begin(): void {
        halt();
        sensorLine.textContent = '';
        if (!sensorsOffered()) {
          noSensor(W.noSensor);
          return;
        }
        start.disabled = true;
        status.textContent = '';
        live.textContent = '';
        // asked inside the tap, as iOS requires
        void askForSensors().then((allowed) => {
          if (allowed) run();
          else noSensor(W.refused);
        });
      }

      function run(): void {
        let raise: RaiseState = RAISE_START;
        let turn: TurnState = turnStart(arms[degrees.length]!);
        let sampled = false;
        status.textContent = movement === 'rotation' ? W.holdStill : how.go;
        const noSample = setTimeout(() => {
          if (!sampled) noSensor(W.noSensor);
        }, NO_SAMPLE_MS);
        const giveUp = setTimeout(() => retry(W.moving), GIVE_UP_MS);
        const show = (reading: Reading, smoothed: number | undefined): void => {
          if (smoothed !== undefined) live.textContent = `${Math.round(smoothed)}°`;
          if (reading.kind === 'steady') got(reading.degrees);
          else if (reading.kind === 'out-of-range') retry(W.outside(reading.degrees));
        };
        const stopListening = listen({
          motion: (m: MotionSample, o: OrientationSample | undefined) => {
            sampled = true;
            if (movement !== 'rotation') {
              const step = raiseStep(raise, m);
              raise = step.state;
              return show(step.reading, raise.steady.smooth.at(-1)?.degrees);
            }
            if (!o) return;
            const hadBaseline = turn.baseline !== undefined;
            const step = turnStep(turn, o, isStill(m));
            turn = step.state;
            if (!hadBaseline && turn.baseline) status.textContent = how.go;
            show(step.reading, turn.steady.smooth.at(-1)?.degrees);
          },
        });
        stop = () => {
          clearTimeout(noSample);
          clearTimeout(giveUp);
          stopListening();
        };
      }
    }

    section.append(box('How it works', element('p', 'pnote', W.honest)), sensorLine, work, handChecks());
    if (!sensorsOffered()) sensorLine.textContent = W.noSensor;
    choose();
    return () => {
      halt();
      voice?.cancel();
    };
  });
}
