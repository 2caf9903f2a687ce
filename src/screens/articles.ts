// The texts of the four information screens. Content only: the builders in info.ts lay them out.
// Written for readers of about twelve years: short sentences, everyday words, medical terms explained
// where they first appear. Stage lengths stay vague on purpose ("months", "a few years"), because
// they vary a lot between people and the stages overlap.

export type InfoScreen = 'definations' | 'sym' | 'Medical' | 'Rehabi';

export interface Section {
  /** heading exactly as the screen shows it */
  readonly heading: string;
  /** article text; '\n' breaks a line, '\n\n' leaves an empty line (shown with white-space: pre-line) */
  readonly text: string;
}

export const ARTICLES: Readonly<Record<InfoScreen, readonly Section[]>> = {
  definations: [
    {
      heading: 'Frozen Shoulder',
      text:
        'Frozen shoulder makes the shoulder painful and stiff; its medical name, adhesive capsulitis, ' +
        'means a sore, sticky joint bag. ' +
        'This bag of tough tissue, the capsule, wraps the joint and grows thick and tight. ' +
        'Stiff bands of scar-like tissue, called adhesions, form inside it and limit movement. ' +
        'There is often less of the fluid that helps the joint move smoothly.',
    },
    {
      heading: 'Freezing',
      text:
        'In the first stage, the freezing stage, the shoulder hurts a lot. ' +
        'Moving it can be painful, and the pain is often worse at night. ' +
        'Little by little, the shoulder moves less and less. ' +
        'This stage usually lasts from a few weeks to several months.',
    },
    {
      heading: 'Frozen',
      text:
        'In the second stage, the frozen stage, the shoulder stays stiff and often still hurts. ' +
        'The pain may ease a little, but the stiffness gets in the way of everyday tasks. ' +
        'Getting dressed, washing your hair or reaching into a cupboard can be hard. ' +
        'This stage usually lasts several months.',
    },
    {
      heading: 'Thawing',
      text:
        'In the third stage, the thawing stage, the shoulder slowly starts to move more. ' +
        'The pain usually fades as well. ' +
        'It can take many months, and sometimes up to a few years, for the shoulder to move fully or nearly fully again. ' +
        'Some people keep a little stiffness.',
    },
    {
      heading: 'Causes',
      text:
        '1. Diabetes: people with diabetes are more likely to get frozen shoulder, and doctors do not fully know why.\n' +
        '2. Keeping the arm still for a long time, for example after surgery or a broken bone (fracture).\n' +
        '3. An injury to the shoulder, such as a fall or a hard knock.',
    },
  ],
  sym: [
    {
      heading: 'Symptoms',
      text:
        '1. Pain at night: the shoulder often hurts more at night, and this can make it hard to sleep.\n\n' +
        '2. Less movement: the shoulder cannot move as far as before, mostly when you turn the arm outwards or lift it.\n\n' +
        '3. Less arm swing: the arm swings less than usual when you walk.\n\n' +
        '4. Weak muscles: the muscles around the shoulder get weaker.\n\n' +
        '5. Tiring quickly: the arm gets tired sooner than it used to.\n\n' +
        '6. Trouble reaching up: it is hard, or not possible, to reach above your head.\n\n' +
        '7. Trouble lifting: it is hard to lift heavy things, such as a full shopping bag.\n\n',
    },
  ],
  Medical: [
    {
      heading: 'Medical Treatment',
      text:
        'Anti-inflammatory medicines: medicines such as ibuprofen and naproxen reduce pain and swelling.\n\n' +
        'Steroid injections: a doctor injects a strong anti-swelling medicine, called a steroid, into the shoulder joint. ' +
        'It calms the swelling inside the joint and can ease the pain for some weeks. ' +
        'It often helps most in the painful first stage.\n\n',
    },
  ],
  Rehabi: [
    {
      heading: 'Rehabilitation',
      text:
        'Heat: warming the shoulder, for example with a warm shower or a warm heat pack, relaxes tight, cramping muscles (muscle spasm). ' +
        'This eases stiffness and pain.\n\n' +
        'Ultrasound: a physiotherapist moves a small device over the shoulder that sends sound waves, too high to hear, into the tissue. ' +
        'It is used to calm inflammation (soreness and swelling) and to loosen adhesions. ' +
        'This can ease pain and stiffness.\n\n',
    },
  ],
};
