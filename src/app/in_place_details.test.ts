import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { showsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { freshNavigation, loadRouteCode } from './navigation_test_setup';
import { inPlaceDetailMap } from '../foundation/navigation/route_registry';
import { registerAppRoutes } from './app_routes';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadRouteCode(Object.entries(IN_PLACE_DETAILS).flat(2)));

registerAppRoutes();
const IN_PLACE_DETAILS = inPlaceDetailMap();

function start(platform: string): void {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  const navigation = freshNavigation('/page_menu');
  navigation.start();
}


/** The details a list on the stack keeps for the route while it shows them in place. */
function keptInPlace(route: string): { readonly current: object | undefined } | undefined {
  for (const instance of navigationService().router.stack) {
    const list = instance.controller?.current;
    const details = showsDetailsInPlace(list) ? list.detailsInPlace(route) : undefined;
    if (details) return details;
  }
  return undefined;
}

const registered = (route: string) => keptInPlace(route) !== undefined;

/** The detail route's controller, made as the list's view makes it. */
function detailsController(route: string): unknown {
  const details = keptInPlace(route) as { get?: () => unknown } | undefined;
  return details?.get?.();
}

/** Opens the list route and creates its controller, as its page does. */
function visit(route: string): void {
  void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed);
  navigationService().router.top?.controller?.use();
}

beforeEach(() => {
  localStore().appData.token = 'token';
});
afterEach(() => {
  localStore().appData.token = '';
});

describe('details in place on the web', () => {
  it.each(Object.entries(IN_PLACE_DETAILS).filter(([list]) => list !== '/page_tournaments'))(
    '%s registers %j at start and releases them at close',
    (list, details) => {
      start('3');
      visit(list);
      for (const detail of details) expect(registered(detail)).toBe(true);
      navigationService().back();
      for (const detail of details) expect(registered(detail)).toBe(false);
    },
  );

  it('gives a fresh board details controller on the next visit of the gallery', () => {
    start('3');
    visit('/page_boards_gallery');
    const first = detailsController('/page_boards_details');
    expect(first).toBeDefined();
    navigationService().back();
    visit('/page_boards_gallery');
    expect(detailsController('/page_boards_details')).not.toBe(first);
  });

  it('starts each chats visit with a fresh chat controller', () => {
    start('3');
    visit('/page_social_chat');
    const first = detailsController('/page_chat');
    expect(first).toMatchObject({ closed: false });
    navigationService().back();
    expect(first).toMatchObject({ closed: true });
    visit('/page_social_chat');
    expect(detailsController('/page_chat')).not.toBe(first);
  });

  it('leaves the details to their own routes elsewhere', () => {
    start('1');
    visit('/page_lessons');
    expect(registered('/page_lesson_details')).toBe(false);
  });
});
