// The route tour against a route table: every registered route needs an entry,
// every entry a registered route, and every route left out a reason.
import { describe, expect, it } from 'vitest';
import { TOUR, TOUR_STOPS, stopsFor, tourFaults, type TourEntry } from './route_tour';

/**
 * Only the name is filled in, because tourFaults reads nothing else of a registered route.
 */
const table = (...names: string[]) => names.map((name) => ({ name }));

describe('the route tour', () => {
  // Each row passes a small tour of its own in place of the default TOUR, so these cases do not
  // change when a route is added. The last row's reason is a single space: tourFaults trims before
  // comparing, so blank text counts as no reason.
  it.each<[string, { name: string }[], Record<string, TourEntry>, string[]]>([
    ['in step with the table', table('/page_a', '/dialog_b'), { '/page_a': {}, '/dialog_b': { skip: 'needs a live match' } }, []],
    ['a registered route with no entry', table('/page_a', '/page_new'), { '/page_a': {} }, ['/page_new: registered, but the tour has no entry']],
    ['an entry that names no route', table('/page_a'), { '/page_a': {}, '/page_gone': {} }, ['/page_gone: in the tour, but no such route is registered']],
    ['a route left out with no reason', table('/page_a'), { '/page_a': { skip: ' ' } }, ['/page_a: left out with no reason']],
  ])('%s', (_name, routes, tour, faults) => {
    expect(tourFaults(routes, tour)).toEqual(faults);
  });

  it('visits every entry not left out, each layout its own', () => {
    // Object.entries keeps the order in which TOUR is written, so the comparison below also fixes
    // the order of the stops.
    const kept = Object.entries(TOUR).filter(([, entry]) => !('skip' in entry)).map(([route]) => route);
    expect(TOUR_STOPS.map((stop) => stop.route)).toEqual(kept);
    // This route is marked narrowOnly, so the narrow list holds it and the wide list must not.
    expect(stopsFor({ narrow: true }).some((stop) => stop.route === '/page_lesson_play')).toBe(true);
    expect(stopsFor({ narrow: false }).some((stop) => stop.route === '/page_lesson_play')).toBe(false);
  });
});
