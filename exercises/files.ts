/**
 * The names of the files in an exercise's folder `exercises/<id>/`, written once for both faces
 * of the exercise index: `index.ts` (the app and the tests, through the bundler) and `node.ts`
 * (the build, the figure generator and the commands, in Node). A folder is an exercise when it
 * holds a record.
 */

/** the record, `defineExercise({ … })` */
export const RECORD_FILE = 'meta.ts';
/** the step script, a chunk of its own in the app */
export const scriptFile = (id: string): string => `${id}animation.ts`;
/** the strip, n frames side by side (written by `npm run pictures`) */
export const stripFile = (id: string): string => `${id}.jpg`;
/** the style data, written into the build from the record */
export const styleFile = (id: string): string => `${id}animate.css`;
/** the figure the strip is drawn from (`npm run pictures`); never part of the app */
export const FIGURE_FILE = 'figure.ts';
/** the expected rows that the tests compare the exercise with; never part of the app */
export const EXPECT_FILE = 'expect.ts';

/** A file of an exercise's folder as the app addresses it, relative to the page. */
export const inFolder = (id: string, file: string): string => `exercises/${id}/${file}`;
