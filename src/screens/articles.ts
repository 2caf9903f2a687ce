// The texts of the four information screens. Content only: the builders in info.ts lay them out.
// Written for a reader of about twelve who may be alone and in pain: short sentences, everyday
// words, medical terms explained where they first appear, and the safety points next to the
// treatment they belong to. Each claim is traced to its source in docs/clinical-sources.md.
// Stage lengths are given in words and as ranges, because they vary a lot between people and the
// stages overlap; no stage is given longer than the whole condition.

export type InfoScreen = 'definition' | 'symptoms' | 'treatment' | 'rehabilitation';

export interface Section {
  /** heading exactly as the screen shows it */
  readonly heading: string;
  /** article text; '\n' breaks a line, '\n\n' leaves an empty line (shown with white-space: pre-line) */
  readonly text: string;
}

export const ARTICLES: Readonly<Record<InfoScreen, readonly Section[]>> = {
  definition: [
    {
      heading: 'Frozen Shoulder',
      text:
        'Frozen shoulder makes the shoulder painful and stiff; its medical name is adhesive capsulitis. ' +
        'The joint lining gets sore and swollen, then the capsule, the bag round the joint, grows thick and tight. ' +
        'No one fully knows why; the capsule scars, and stiff bands, called adhesions, may form. ' +
        'The tight capsule has less room, so it holds less of the fluid that eases movement.',
    },
    {
      heading: 'Freezing',
      text:
        'In the first stage, the freezing stage, the shoulder hurts a lot, even at rest. ' +
        'The pain is often worse at night, and it is often felt in the upper arm. ' +
        'A sudden jolt can hurt a lot. ' +
        'Over the weeks, the shoulder moves less and less. ' +
        'This stage usually lasts from two to nine months, and it often runs into the next.',
    },
    {
      heading: 'Frozen',
      text:
        'In the second stage, the frozen stage, the shoulder stays stiff. ' +
        'The pain often eases, and it may hurt mostly at the end of a movement. ' +
        'The stiffness gets in the way of everyday tasks. ' +
        'Getting dressed, washing your hair or reaching into a cupboard can be hard. ' +
        'This stage usually lasts from four months to a year.',
    },
    {
      heading: 'Thawing',
      text:
        'In the third stage, the thawing stage, the shoulder slowly starts to move more. ' +
        'The pain usually fades as well. ' +
        'The stages often overlap, and not everyone goes through all three. ' +
        'This stage can take many months, often a year or more. ' +
        'From start to end, frozen shoulder usually lasts one to three years, and sometimes longer. ' +
        'Most people get much better. ' +
        'About four in ten still have some ache or stiffness after four years. ' +
        'For most it is mild and does not stop them doing things.',
    },
    {
      heading: 'Causes',
      text:
        '1. Diabetes: people with diabetes are more likely to get frozen shoulder, and doctors do not fully know why. ' +
        'It can also take longer to get better.\n' +
        '2. Keeping the arm still for a long time, for example after surgery, a broken bone (fracture) or a time in a sling.\n' +
        '3. An injury to the shoulder, such as a fall or a hard knock. ' +
        'If the pain began after a fall, see a doctor first. ' +
        'But often there is no clear cause.',
    },
  ],
  symptoms: [
    {
      heading: 'Symptoms',
      text:
        '1. Pain at night: the shoulder often hurts more at night and when you lie on it, so sleep is hard.\n\n' +
        '2. Less movement: the shoulder cannot move as far as before, mostly when you turn the arm outwards or lift it. ' +
        'Reaching behind your back, to do up a bra or tuck in a shirt, is hard too.\n\n' +
        '3. Less arm swing: the arm swings less than usual when you walk.\n\n' +
        '4. Weak muscles: the shoulder muscles can get a little weaker from using the arm less. ' +
        'If the arm is very weak, or you cannot lift it yourself but someone else can, see a doctor.\n\n' +
        '5. Tiring quickly: the arm gets tired sooner than it used to.\n\n' +
        '6. Trouble reaching up: it is hard, or not possible, to reach above your head.\n\n' +
        '7. Trouble lifting: it is hard to lift heavy things, such as a full shopping bag.\n\n',
    },
  ],
  treatment: [
    {
      heading: 'Medical Treatment',
      text:
        'Anti-inflammatory medicines: ibuprofen and naproxen are two of them. ' +
        'They can ease both pain and swelling. ' +
        'For the pain, paracetamol is usually tried first. ' +
        'If it does not help enough, ibuprofen may help more, but these medicines are not safe for everyone. ' +
        'Ask a pharmacist first if you are over 65 or take a blood thinner. ' +
        'Ask too if you have had a stomach ulcer, or if you have asthma, high blood pressure, kidney disease or heart disease. ' +
        'Do not take ibuprofen if you are pregnant. ' +
        'Take it with food, and stop if it does not help. ' +
        'Naproxen is mostly prescribed by a doctor.\n\n' +
        'Steroid injections: a doctor puts a strong medicine, called a steroid, into the shoulder joint. ' +
        'It calms the swelling inside the joint and can ease the pain for some weeks. ' +
        'It often helps most in the painful first stage. ' +
        'It works best when you also do the exercises. ' +
        'If you have diabetes, your blood sugar may stay higher for a week or more after it. ' +
        'Check it more often, and ask your diabetes team what to do.\n\n',
    },
  ],
  rehabilitation: [
    {
      heading: 'Rehabilitation',
      text:
        'Heat: warmth can relax tight, cramping muscles (muscle spasm), and this can ease stiffness and pain. ' +
        'Use a warm shower, or a heat pack wrapped in a towel, for 10 to 15 minutes. ' +
        'Never use heat for more than 20 minutes at a time. ' +
        'Check your skin, and do not put heat on skin that feels numb. ' +
        'Do not fall asleep with a heat pack on. ' +
        'If you have heart or blood flow problems, ask your doctor first. ' +
        'Heat before your exercises can make them easier, but it does not loosen the tight capsule itself. ' +
        'Gentle exercise is the main thing you can do yourself.\n\n' +
        'Ultrasound: a physiotherapist moves a small device over the shoulder. ' +
        'It sends sound waves, too high to hear, into the tissue. ' +
        'Some physiotherapists use it to try to calm inflammation (soreness and swelling) and loosen adhesions, ' +
        'and so ease pain and stiffness. ' +
        'But studies have not shown clearly that it helps frozen shoulder.\n\n',
    },
  ],
};
