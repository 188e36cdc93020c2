import { describe, expect, it } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { buildRouteTable } from '../foundation/navigation/route_table';
import { DialogRouteTable, SheetRouteTable } from '../foundation/navigation/dialog_route_table';
import { entryOf } from '../foundation/navigation/route_entry';
import { navigationService } from '../foundation/navigation/navigation_service';
import { registerAppRoutes } from './app_routes';

registerAppRoutes();

describe('the page route table', () => {
  const web = buildRouteTable('web');
  const android = buildRouteTable('android');

  it('holds the 45 page routes, launch second and error last', () => {
    const names = [...web.keys()];
    expect(names).toHaveLength(45);
    expect(names[0]).toBe('/page_game_box');
    expect(names[1]).toBe('/page_launch');
    expect(names.at(-1)).toBe('/page_error');
    expect(new Set(names).size).toBe(45);
  });

  it('raises on a name that is not in the table', () => {
    expect(() => entryOf(web, '/page_nowhere')).toThrow(/Unknown route/);
  });

  it.each([
    ['/page_home', 'none', 0, 'slide', undefined],
    ['/page_live_matches', 'slide', undefined, 'slide', undefined],
    ['/page_launch', 'none', 0, 'none', 0],
    ['/page_web', 'none', undefined, 'none', undefined],
  ])('gives %s its entrance on the web and on the phones', (route, webMove, webMs, phoneMove, phoneMs) => {
    expect([web.get(route)!.transition, web.get(route)!.transitionMs]).toEqual([webMove, webMs]);
    expect([android.get(route)!.transition, android.get(route)!.transitionMs]).toEqual([phoneMove, phoneMs]);
  });

  it('sets the three route options per group', () => {
    const options = (table: typeof web, route: string) => {
      const entry = table.get(route)!;
      return [entry.popGesture, entry.maintainState, entry.preventDuplicates];
    };
    expect(options(web, '/page_home')).toEqual([false, true, true]);
    expect(options(android, '/page_home')).toEqual([true, true, true]);
    expect(options(web, '/page_live_matches')).toEqual([false, true, true]);
    expect(options(android, '/page_live_matches')).toEqual([true, true, true]);
    expect(options(web, '/page_error')).toEqual([false, false, false]);
    expect(options(web, '/page_maintenance')).toEqual([true, true, true]);
    expect(options(web, '/page_upgrade')).toEqual([true, true, false]);
  });

  it.each([
    ['signed out', '', '/page_home', '/page_launch'],
    ['signed out', '', '/page_authenticate', undefined],
    ['signed in', 'token', '/page_authenticate', '/page_launch'],
    ['signed in', 'token', '/page_home', undefined],
    ['signed out', '', '/page_error', undefined],
    ['signed out', '', '/page_web', undefined],
  ])('guards a %s player on %s', (_state, token, route, redirect) => {
    navigationService().initialRoute = '/page_launch';
    localStore().appData.token = token;
    const guards = web.get(route)!.guards;
    expect(guards.map((guard) => guard.redirect(route)).find(Boolean)).toBe(redirect);
    localStore().appData.token = '';
  });

  it('holds the thirteen dialogs in order and the one sheet', () => {
    const dialogs = [...DialogRouteTable().keys()];
    expect(dialogs).toHaveLength(13);
    expect(dialogs[0]).toBe('/dialog_match_making');
    expect(dialogs.at(-1)).toBe('/dialog_kinoa_carousal');
    expect([...SheetRouteTable().keys()]).toEqual(['/sheet_live_matches']);
  });
});
