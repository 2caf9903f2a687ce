import { describe, expect, it } from 'vitest';
import { handlePlanLinks, startRouter } from '../../src/app/router.ts';
import type { Place } from '../../src/screens/addresses.ts';

describe('a programme link', () => {
  it('is handed whole to the one plan-link handler over the start page, and its address removed', () => {
    history.replaceState(null, '', '/app/#/plan/v1.abc-DEF_12');
    const handed: string[] = [];
    const opened: Place[] = [];
    handlePlanLinks((data) => handed.push(data));
    startRouter({ open: (place) => opened.push(place), restart: () => opened.push({ screen: 'start' }) });
    expect(handed).toEqual(['v1.abc-DEF_12']);
    // it is no screen: nothing is opened over the start page the app has already shown
    expect(opened).toEqual([]);
    expect(window.location.hash).toBe('');
    expect(window.location.pathname).toBe('/app/');
  });
});
