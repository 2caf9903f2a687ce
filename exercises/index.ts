/**
 * Every folder `exercises/<id>/` is one exercise: `<id>layout.ts` (its strip geometry, read
 * when the screen is built), `<id>animation.ts` (its step script, loaded on demand as a
 * chunk of its own), `<id>animate.css` (its style data) and `<id>.jpg` (its strip).
 */
import type { ExerciseLayout } from '../src/player/layout-rules.ts';
import type { ExerciseScript } from '../src/player/script.ts';

const layouts = import.meta.glob<ExerciseLayout>('./*/*layout.ts', { import: 'default', eager: true });
const styles = import.meta.glob<string>('./*/*animate.css', {
  query: '?url',
  import: 'default',
  eager: true,
});
const scripts = import.meta.glob<ExerciseScript>('./*/*animation.ts', { import: 'default' });

export interface ExerciseFolder {
  readonly layout: ExerciseLayout;
  /** URL of the style data */
  readonly style: string | undefined;
  /** URL of the strip picture */
  readonly strip: string;
  readonly loadScript: () => Promise<ExerciseScript>;
}

/** The folder of an exercise id, or undefined when there is none. */
export function exerciseFolder(id: string): ExerciseFolder | undefined {
  const layout = layouts[`./${id}/${id}layout.ts`];
  const loadScript = scripts[`./${id}/${id}animation.ts`];
  if (!layout || !loadScript) return undefined;
  return {
    layout,
    style: styles[`./${id}/${id}animate.css`],
    strip: `exercises/${id}/${id}.jpg`,
    loadScript,
  };
}
