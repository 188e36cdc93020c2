import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../foundation/common/container';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { navigationService } from '../foundation/navigation/navigation_service';
import { RouteTable } from '../foundation/navigation/route_table';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { freshNavigation, loadRouteCode } from './navigation_test_setup';
import { inPlaceDetailMap, registeredRoutes } from '../foundation/navigation/route_registry';
import { showsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { registerAppRoutes } from './app_routes';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(async () => {
  const names = Object.entries(IN_PLACE_DETAILS).flat(2);
  await loadRouteCode(names);
  await Promise.all(registeredRoutes().map((declaration) => (names.includes(declaration.name) && 'screen' in declaration ? declaration.screen.load() : undefined)));
});

registerAppRoutes();
const IN_PLACE_DETAILS = inPlaceDetailMap();

function start(platform: string): void {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  container.reset();
  const navigation = freshNavigation('/page_menu');
  navigation.start();
}

const typeOf = (route: string) => RouteTable().get(route)!.binding.controllerType!;

/** Opens the list route and creates its controller, as its page does; a list whose route keeps its controller gives it. */
function visit(route: string): object | undefined {
  void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed);
  const kept = navigationService().router.stack.at(-1)?.controller;
  if (kept) return kept.use();
  container().find(typeOf(route));
  return undefined;
}

/** Whether the list keeps the detail route's controller in place (a list of the container's form registers it there). */
function registered(route: string, list?: object): boolean {
  if (showsDetailsInPlace(list)) return list.detailsInPlace(route) !== undefined;
  return container().isRegistered(typeOf(route));
}

beforeEach(() => {
  localStore().appData.token = 'token';
});
afterEach(() => {
  localStore().appData.token = '';
  container.reset();
});

describe('details in place on the web', () => {
  it.each(Object.entries(IN_PLACE_DETAILS).filter(([list]) => list !== '/page_tournaments'))(
    '%s registers %j at start and releases them at close',
    (list, details) => {
      start('3');
      const controller = visit(list);
      for (const detail of details) expect(registered(detail, controller)).toBe(true);
      navigationService().back();
      for (const detail of details) expect(registered(detail, controller)).toBe(false);
    },
  );

  it('gives a fresh board details controller on the next visit of the gallery', () => {
    start('3');
    visit('/page_boards_gallery');
    const first = container().find(typeOf('/page_boards_details'));
    navigationService().back();
    visit('/page_boards_gallery');
    expect(container().find(typeOf('/page_boards_details'))).not.toBe(first);
  });

  it('starts each chats visit with a fresh chat controller, even one left registered', () => {
    start('3');
    RouteTable().get('/page_chat')!.binding.register();
    const stale = container().find(typeOf('/page_chat'));
    visit('/page_social_chat');
    expect(container().find(typeOf('/page_chat'))).not.toBe(stale);
  });

  it('leaves the details to their own routes elsewhere', () => {
    start('1');
    const controller = visit('/page_lessons');
    expect(registered('/page_lesson_details', controller)).toBe(false);
  });
});
