/** "Your shoulder" in "Your progress": the chart of the measurements and shoulder questions, and the ways to add one. */
import { dayOf, localIso } from '../../log/local-time.ts';
import { measurementsCsv, spadiCsv } from '../../log/shoulder-csv.ts';
import type { Measurement } from '../../measure/measurement.ts';
import { shoulderChart } from '../../measure/shoulder-chart.ts';
import type { SpadiRecord } from '../../measure/spadi.ts';
import { element, type Tap } from '../../ui/elements.ts';
import { download } from '../progress/files.ts';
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
  // nothing kept yet: the summary is empty, so the shared text says nothing of the shoulder
  if (chart.svg === undefined) summary.classList.add('pnothing');
  summary.textContent = chart.summary;
  const figure = element('div', 'pchart');
  if (chart.svg) {
    const svg = new DOMParser().parseFromString(chart.svg, 'image/svg+xml');
    figure.append(document.importNode(svg.documentElement, true));
  }
  const day = dayOf(localIso(now));
  const files = [
    ...(measurements.length
      ? [
          button('Measurements as CSV', () =>
            download(
              `velcaro-measurements-${day}.csv`,
              measurementsCsv(measurements),
              'text/csv;charset=utf-8',
            ),
          ),
        ]
      : []),
    ...(spadi.length
      ? [
          button('Shoulder questions as CSV', () =>
            download(`velcaro-shoulder-questions-${day}.csv`, spadiCsv(spadi), 'text/csv;charset=utf-8'),
          ),
        ]
      : []),
  ];
  const section = box(
    'Your shoulder',
    summary,
    figure,
    ...(files.length ? [element('div', 'pactions', ...files)] : []),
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
