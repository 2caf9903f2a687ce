/** "Your shoulder" in "Your progress": the chart of the measurements and shoulder questions, and the ways to add one. */
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Measurement } from '../../measure/measurement.ts';
import { shoulderChart } from '../../measure/shoulder-chart.ts';
import type { SpadiRecord } from '../../measure/spadi.ts';
import { element, type Tap } from '../../ui/elements.ts';
import { box, button } from '../progress/parts.ts';

export function shoulderBox(
  measurements: readonly Measurement[],
  spadi: readonly SpadiRecord[],
  now: Date,
  links: { readonly measure: Tap; readonly spadi: Tap } | undefined,
): HTMLElement {
  const summary = element('p', 'psummary', '');
  summary.id = 'shoulder-summary';
  const chart = shoulderChart(measurements, spadi, dayOf(localIso(now)), summary.id);
  summary.textContent = chart.summary;
  const figure = element('div', 'pchart');
  if (chart.svg) {
    const svg = new DOMParser().parseFromString(chart.svg, 'image/svg+xml');
    figure.append(document.importNode(svg.documentElement, true));
  }
  const section = box(
    'Your shoulder',
    summary,
    figure,
    ...(links
      ? [
          element(
            'div',
            'pactions',
            button('Measure your shoulder', links.measure),
            button('Answer the shoulder questions', links.spadi),
          ),
        ]
      : []),
  );
  section.id = 'shoulder';
  return section;
}
