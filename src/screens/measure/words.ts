/** The words of "Measure your shoulder" and of the shoulder questions, apart from the SPADI's own. */
import type { Movement } from '../../measure/measurement.ts';
import type { Arm } from '../../programme/programme.ts';

export const MEASURE_WORDS = {
  heading: 'Measure your shoulder',
  honest:
    'The phone reads its own angle, not the angle of your bone. Hold it the same way each time, so you can compare the numbers.',
  pickHeading: 'Pick a movement',
  pick: 'You will measure your sore arm first, then your good arm.',
  soreArm: 'Your sore arm',
  start: 'Start',
  again: 'Try again',
  another: 'Measure another movement',
  noSensor: 'This phone or browser has no motion sensor, so it cannot measure. Try the checks below.',
  refused:
    'The motion sensors were not allowed, so the phone cannot measure. You can allow them in the browser settings, or try the checks below.',
  holdStill: 'Hold still for a moment.',
  moving: 'The phone kept moving, so there is no number. Rest your arm, then try again.',
  outside: (degrees: number) =>
    `The phone read ${degrees}°, which is not between 0° and 200°, so it was not kept. Check how you hold the phone, then try again.`,
  reading: (arm: Arm, degrees: number) => `${armName(arm)} arm: ${degrees}°.`,
  spoken: (degrees: number) => `${degrees} degrees`,
  otherArm: 'Now the other arm.',
  result: (sore: number, good: number, percent: number | undefined) =>
    percent === undefined
      ? `Sore arm ${sore}°, good arm ${good}°.`
      : `Sore arm ${sore}°, good arm ${good}°. Your sore arm moves ${percent}% as far as your good arm.`,
  kept: 'Kept in "Your progress".',
  checksHeading: 'Checks without a sensor',
  checksNote: 'Try these with each arm. Stop if it hurts. Tell your physiotherapist what you find.',
  behindBack: 'How far up your back can the back of your hand reach?',
  behindBackLevels: [
    'Buttock',
    'Waist',
    'Lower back',
    'Bra strap or belt line',
    'Between the shoulder blades',
  ],
  reaches: 'Can your hand reach:',
  reachPlaces: ['the top of your head?', 'the back of your neck?', 'your other shoulder?'],
} as const;

export function armName(arm: Arm): string {
  return arm === 'left' ? 'Left' : 'Right';
}

/** How to hold the phone, and what to do after Start, for each movement. */
export const HOW_TO: Readonly<Record<Movement, { hold: readonly string[]; go: string; picture: string }>> = {
  flexion: {
    hold: [
      'Stand tall with your arm down by your side.',
      'Lay the phone flat along your forearm, top toward your hand, screen facing forward. Or hold it in your hand with the arm straight.',
    ],
    go: 'Lift your arm forward slowly, as far as is comfortable, and hold still.',
    picture: 'A person lifts a straight arm forward, with the phone along the forearm.',
  },
  abduction: {
    hold: [
      'Stand tall with your arm down by your side.',
      'Lay the phone flat along the outside of your forearm, top toward your hand, screen facing out.',
    ],
    go: 'Lift your arm out to the side slowly, as far as is comfortable, and hold still.',
    picture: 'A person lifts a straight arm out to the side, with the phone along the forearm.',
  },
  rotation: {
    hold: [
      'Keep your elbow at your side, bent so your forearm points forward.',
      'Lay the phone flat on your forearm, screen up, top toward your hand.',
    ],
    go: 'Turn your hand out slowly, as far as is comfortable, and hold still. Keep your elbow at your side.',
    picture: 'Seen from above, the forearm turns out from pointing forward, the elbow at the side.',
  },
};
