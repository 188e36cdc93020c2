/*
 * Checks how arguments are read from the route on top or from a map handed in, and how the web
 * addresses are built. Tests that need a current route call `showRoute` first, which puts a single
 * route on a new navigation; the readers then find that route through the shared
 * `navigationService`. The other tests pass their map or address directly and depend on no route.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentPlatform } from '../../platform/platform';
import { readArgumentKeys } from './argument_keys';
import { navigationService } from './navigation_service';
import { isText, readIntegerText, readRouteArgument, readTypedArgument } from './route_arguments';
import { buildRouteTable } from './route_table';
import { DialogRouteTable } from './dialog_route_table';
import { signInPageUrl, webPlayUrl } from './web_history';
import { registerAppRoutes } from '../../app/app_routes';

registerAppRoutes();

/** Shows a route with the arguments, as the routing layer would. */
function showRoute(name: string, args?: Record<string, unknown>) {
  // Dropping the held service first means the next `navigationService()` call starts with an empty
  // stack, so no route from an earlier test remains.
  navigationService.reset();
  setCurrentPlatform('web');
  const navigation = navigationService();
  const table = name.startsWith('/dialog_') ? DialogRouteTable() : buildRouteTable('web');
  // Calling the router directly skips the guards, so no redirect can swap the route or drop its
  // arguments. The name must be in the chosen table: an undefined entry throws as soon as the
  // router reads its name.
  navigation.router.offAll({ entry: table.get(name)!, args });
}

describe('readRouteArgument', () => {
  it('reads the current route arguments when no map is given, and only the given map otherwise', () => {
    showRoute('/page_profile', { id: 'p1', empty: '' });
    expect(readRouteArgument('id')).toBe('p1');
    expect(readRouteArgument('empty')).toBe('');
    expect(readRouteArgument('missing')).toBeUndefined();
    expect(readRouteArgument('id', { id: 'other' })).toBe('other');
    // An explicit undefined still counts as a given map, because the reader checks how many
    // arguments it received. The result is therefore undefined even though the route on top holds
    // id 'p1'.
    expect(readRouteArgument('id', undefined)).toBeUndefined();
    expect(readRouteArgument('id', null)).toBeUndefined();
  });

  it('logs a map that is not a map and reads no value', () => {
    // The array does own a key '0', so without the map check this would read 'a'.
    expect(readRouteArgument('0', ['a'] as unknown as Record<string, unknown>)).toBeUndefined();
  });

  it('reads a value of the wrong type as absent', () => {
    expect(readTypedArgument('id', isText, 'a text', { id: 42 })).toBeUndefined();
    expect(readTypedArgument('id', isText, 'a text', { id: 'x' })).toBe('x');
  });

  it.each([
    [123, 123],
    ['123', 123],
    [' 45 ', 45],
    ['abc', undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('reads the match id %j as %j', (value, expected) => {
    // The whole trimmed text must be digits with an optional sign: ' 45 ' gives 45, while '12abc'
    // is refused, though `parseInt` alone would give 12.
    expect(readIntegerText('match_id', { match_id: value })).toBe(expected);
  });
});

describe('start-step reads with fallbacks', () => {
  it('gives the action dialog opened with only a title its default texts', () => {
    showRoute('/dialog_action', { title: 'Leave the match?' });
    expect(readArgumentKeys('/dialog_action').values).toEqual({
      title: 'Leave the match?',
      message: "Once you proceed with this action, it can't be undone.",
      action: 'Continue',
      cancel: 'Cancel',
      highlight: false,
    });
  });

  it.each([
    [{ match_id: '123' }, 123],
    [{ match_id: 'abc' }, 0],
    [{}, 0],
  ])('reads the analysis page opened with %j as match %d', (args, matchId) => {
    showRoute('/page_analysis_match_details', args);
    // Text that is no integer ends at the same 0 as an absent key.
    expect(readArgumentKeys('/page_analysis_match_details', { match_id: 0 }).values.match_id).toBe(matchId);
  });

  it('keeps the carousel field when the pop-up is of the notification kind', () => {
    showRoute('/dialog_kinoa_carousal', { data: { type: 'card', id: 'n1' } });
    expect(readArgumentKeys('/dialog_kinoa_carousal', { data: undefined }).values.data).toBeUndefined();
    showRoute('/dialog_kinoa_carousal', { data: { type: 'carousel', id: 'c1' } });
    expect(readArgumentKeys('/dialog_kinoa_carousal').values.data).toEqual({ type: 'carousel', id: 'c1' });
  });

  it('applies the fallback to a mistyped argument and names missing required keys', () => {
    showRoute('/page_error', { message: 17 });
    expect(readArgumentKeys('/page_error').values.message).toBe('Click retry in a moment to reconnect.');
    showRoute('/page_upgrade');
    expect(readArgumentKeys('/page_upgrade').values.message).toBe(
      'Update to the latest version  for new features, smoother performance, and essential fixes.',
    );
    showRoute('/page_rankings_details', { category: 'rating' });
    // Only the keys not supplied are listed, and `toEqual` also fixes their order.
    expect(readArgumentKeys('/page_rankings_details').missing).toEqual(['filter', 'country']);
  });
});

describe('web addresses', () => {
  it.each([
    ['-1', 'https://play.example:8443/app/index.html', 'https://play.example:8443'],
    ['0', 'https://play.example:8443/app/index.html', 'https://play.example:8443/play'],
    ['1', 'https://play.example/', 'https://play.example/play'],
    ['1', 'not an address', ''],
  ])('gives the play address in environment %s of %s', (environment, base, expected) => {
    // Only the origin of the base survives, port included: '/app/index.html' is dropped before
    // '/play' is added. An address that cannot be parsed must not throw.
    expect(webPlayUrl(environment, () => base)).toBe(expected);
  });

  it('joins the sign-in address without further encoding', () => {
    // The colon and slashes of the redirect address stay literal; percent-encoding them would
    // break this exact match.
    expect(signInPageUrl('account', 'https://id.example', 'https://play.example/play')).toBe(
      'https://id.example/realms/backgammontessel/protocol/openid-connect/auth?client_id=account' +
        '&redirect_uri=https://play.example/play&response_type=code&response_mode=fragment&scope=openid',
    );
  });
});
