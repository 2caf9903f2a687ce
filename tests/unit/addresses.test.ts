/*
 * Checks the translation between address hashes and screens in both directions, and where Back
 * leads from a screen. The table drives the main test: a place must give its address, the address
 * must give the same place, and the address of the place behind it must match the third column.
 * The other tests cover the whole exercise catalogue, programme links, the short forms of the
 * start page and addresses that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { addressOf, backOf, type Place, placeOf } from '../../src/screens/addresses.ts';

// Every screen's address, as the README lists them, and where its own Back button leads (the
// navigation table of the start page, the information screens, the catalogue and the player;
// the patient's own screens all lead back to the start page).
const SCREENS: readonly (readonly [address: string, place: Place, back: string])[] = [
  ['', { screen: 'start' }, ''],
  ['#/exercises', { screen: 'menu' }, ''],
  ['#/list/stretching', { screen: 'list', category: 'stretching' }, '#/exercises'],
  ['#/list/active', { screen: 'list', category: 'active' }, '#/exercises'],
  ['#/list/strengthening', { screen: 'list', category: 'strengthening' }, '#/exercises'],
  ['#/list/stabilization', { screen: 'list', category: 'stabilization' }, '#/exercises'],
  ['#/info/definition', { screen: 'info', name: 'definition' }, ''],
  ['#/info/symptoms', { screen: 'info', name: 'symptoms' }, ''],
  ['#/info/treatment', { screen: 'info', name: 'treatment' }, ''],
  ['#/info/rehabilitation', { screen: 'info', name: 'rehabilitation' }, ''],
  ['#/exercise/shoulder7', { screen: 'exercise', id: 'shoulder7' }, '#/list/stretching'],
  ['#/exercise/shoulder73', { screen: 'exercise', id: 'shoulder73' }, '#/list/active'],
  ['#/exercise/selfassistedexercise', { screen: 'exercise', id: 'selfassistedexercise' }, '#/list/active'],
  ['#/exercise/shoulder68', { screen: 'exercise', id: 'shoulder68' }, '#/list/strengthening'],
  ['#/exercise/shoulder61', { screen: 'exercise', id: 'shoulder61' }, '#/list/stabilization'],
  ['#/stage-check', { screen: 'stagecheck' }, ''],
  ['#/programme', { screen: 'choice' }, ''],
  ['#/physio', { screen: 'physio' }, ''],
  ['#/progress', { screen: 'progress' }, ''],
];

describe('the routing table', () => {
  it.each(SCREENS)('"%s" names its screen, and its Back leads to "%s"', (address, place, back) => {
    // Both directions are checked against the same row, so the two functions can't drift apart:
    // the list "active" gives "#/list/active", which has to read back as that list.
    expect(addressOf(place)).toBe(address);
    expect(placeOf(address)).toEqual(place);
    expect(addressOf(backOf(place))).toBe(back);
  });

  it('every exercise has an address that leads back to its own list', () => {
    // Goes through the real catalogue, so a new exercise is covered without a new row in the
    // table.
    for (const e of EXERCISES) {
      const place = placeOf(`#/exercise/${e.id}`);
      expect(place).toEqual({ screen: 'exercise', id: e.id });
      // The category comes from the exercise itself, as the address holds only its id.
      expect(backOf(place as Place)).toEqual({ screen: 'list', category: e.category });
    }
  });

  it('a programme link is handed on whole, not taken for a screen', () => {
    expect(placeOf('#/plan/v1.abc-DEF_12')).toEqual({ screen: 'plan', data: 'v1.abc-DEF_12' });
    // Nothing after the slash still counts as a programme link with empty data, whereas "#/plan"
    // without the slash names no screen.
    expect(placeOf('#/plan/')).toEqual({ screen: 'plan', data: '' });
  });

  it.each(['#', '#/'])('"%s" is the start page', (address) => {
    expect(placeOf(address)).toEqual({ screen: 'start' });
  });

  // Matching is exact: case, a trailing slash, a doubled slash and a query all count. The names
  // "__proto__" and "constructor" exist on every plain object, so a lookup that didn't check for
  // own entries would wrongly find them.
  it.each([
    '#/exercise/shoulder99',
    '#/exercise/',
    '#/exercise/shoulder7/more',
    '#/list/strecth',
    '#/info/sym',
    '#/Exercises',
    '#/exercises/',
    '#exercises',
    '#/plan',
    '#//list/active',
    '#/list/active?x=1',
    '#/exercise/__proto__',
    '#/list/constructor',
  ])('"%s" names no screen', (address) => {
    expect(placeOf(address)).toBeUndefined();
  });
});
