/*
 * Checks the app's real route list and feature list rather than fixtures, so a clash introduced by
 * a feature fails here.
 */
import { describe, expect, it } from 'vitest';
import { routeListFaults } from '../foundation/navigation/route_registry';
import { APP_ROUTES } from './app_routes';
import { FEATURES } from './features';

describe('the assembled routes', () => {
  it('hold no route twice and no detail that names no page', () => {
    expect(routeListFaults(APP_ROUTES)).toEqual([]);
  });

  it('come from features of distinct names', () => {
    const names = FEATURES.map((feature) => feature.name);
    // A Set drops repeats, so two features sharing a name make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});
