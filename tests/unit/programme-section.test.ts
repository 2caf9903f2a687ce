import { expect, it } from 'vitest';
import { carryLine } from '../../src/screens/programme/context.ts';
import { programmeSection } from '../../src/screens/programme/index.ts';
import { NOT_KEPT } from '../../src/store/index.ts';

const shared = { patient: {}, switches: {} } as Parameters<typeof programmeSection>[2];

it('puts its line about saving in the section, empty, before the store is read, and says the line carried there in it', async () => {
  carryLine(NOT_KEPT);
  const section = document.createElement('section');
  document.body.append(section);
  const filling = programmeSection(section, () => undefined, shared);
  const region = section.querySelector('[role="status"]');
  expect(region?.textContent).toBe('');
  await filling;
  // the same region, never drawn anew, now holds the line, above the section's buttons
  expect(section.querySelector('[role="status"]')).toBe(region);
  expect(region?.textContent).toBe(NOT_KEPT);
  expect(region?.nextElementSibling?.textContent).toContain('Set up your programme');
});
