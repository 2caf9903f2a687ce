/**
 * The way in to "Measure your shoulder" and the shoulder questions, light enough for the start
 * bundle: each screen, the angle rules and the store load with its first opening.
 */
import type { MeasureLinks } from './measure.ts';
import type { SpadiLinks } from './spadi-screen.ts';

export function openMeasure(links: MeasureLinks): void {
  void import('./measure.ts').then(({ measureScreen }) => measureScreen(links));
}

export function openSpadi(links: SpadiLinks): void {
  void import('./spadi-screen.ts').then(({ spadiScreen }) => spadiScreen(links));
}
