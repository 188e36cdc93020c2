/*
 * Checks how route arguments turn into typed values, first key by key on plain maps, then through
 * the key lists the app's own routes declare. The route cases depend on the registry being filled
 * once at load, and look each declaration up by name. Two further groups cover the building of web
 * addresses and records that arrive in map form, whose reader loads asynchronously. That last
 * group builds its own keys, so it needs no registered route.
 */
import { describe, expect, it } from 'vitest';
import { argumentsFromOutside, isText, outsideReadersReady, parseRouteArguments, readIntegerValue, readMapArgument, readTypedValue } from './argument_values';
import { recordKey, textKey } from './argument_key';
import { registeredRoutes } from './route_registry';
import { signInPageUrl, webPlayUrl } from './web_history';
import { registerAppRoutes } from '../../app/app_routes';

// Must run before any call of `parsed`, which finds a route's declaration only among those
// registered.
registerAppRoutes();

/** Reads the arguments as the router does for a route of the app. */
function parsed(name: string, args?: Record<string, unknown>) {
  const declaration = registeredRoutes().find((route) => route.name === name)!;
  return parseRouteArguments(declaration.argumentKeys ?? [], args, declaration.initialArguments);
}

describe('reading a map', () => {
  it('reads only the given map, and no map as no value', () => {
    const map = { id: 'p1', empty: '' };
    expect(readMapArgument('id', map)).toBe('p1');
    expect(readMapArgument('empty', map)).toBe('');
    expect(readMapArgument('missing', map)).toBeUndefined();
    expect(readMapArgument('id', undefined)).toBeUndefined();
    expect(readMapArgument('id', null)).toBeUndefined();
  });

  // The array does hold 'a' under '0', so undefined here shows that the map check rejected it
  // before the lookup; the error is caught and logged, not thrown.
  it('logs a map that is not a map and reads no value', () => {
    expect(readMapArgument('0', ['a'] as unknown as Record<string, unknown>)).toBeUndefined();
  });

  it('reads a value of the wrong type as absent', () => {
    expect(readTypedValue('id', isText, 'a text', { id: 42 })).toBeUndefined();
    expect(readTypedValue('id', isText, 'a text', { id: 'x' })).toBe('x');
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
    // is refused although `parseInt` alone would give 12.
    expect(readIntegerValue('match_id', { match_id: value })).toBe(expected);
  });
});

describe('the arguments a route reads, with their fallbacks', () => {
  it('gives the action dialog opened with only a title its default texts', () => {
    expect(parsed('/dialog_action', { title: 'Leave the match?' }).values).toEqual({
      title: 'Leave the match?',
      message: "Once you proceed with this action, it can't be undone.",
      action: 'Continue',
      cancel: 'Cancel',
      highlight: false,
    });
  });

  it.each([
    [{ match_id: '123' }, 123],
    [{ match_id: 'abc' }, undefined],
    [{}, undefined],
  ])('reads the analysis page opened with %j as match %s', (args, matchId) => {
    expect(parsed('/page_analysis_match_details', args).values.match_id).toBe(matchId);
  });

  // The number 17 fails the text check and reads as undefined, so it takes the same fallback
  // branch as an absent key.
  it('applies the fallback to a mistyped argument and names missing required keys', () => {
    expect(parsed('/page_error', { message: 17 }).values.message).toBe('Click retry in a moment to reconnect.');
    expect(parsed('/page_upgrade').values.message).toBe(
      'Update to the latest version  for new features, smoother performance, and essential fixes.',
    );
    // Missing keys come in the order the route declares them, and `toEqual` holds that order too.
    expect(parsed('/page_rankings_details', { category: 'rating' }).missing).toEqual(['filter', 'country']);
  });
});

describe('web addresses', () => {
  // The expected addresses keep the port but drop the path of the base; an unreadable base gives
  // an empty text.
  it.each([
    ['-1', 'https://play.example:8443/app/index.html', 'https://play.example:8443'],
    ['0', 'https://play.example:8443/app/index.html', 'https://play.example:8443/play'],
    ['1', 'https://play.example/', 'https://play.example/play'],
    ['1', 'not an address', ''],
  ])('gives the play address in environment %s of %s', (environment, base, expected) => {
    expect(webPlayUrl(environment, () => base)).toBe(expected);
  });

  it('joins the sign-in address without further encoding', () => {
    expect(signInPageUrl('account', 'https://id.example', 'https://play.example/play')).toBe(
      'https://id.example/realms/backgammontessel/protocol/openid-connect/auth?client_id=account' +
        '&redirect_uri=https://play.example/play&response_type=code&response_mode=fragment&scope=openid',
    );
  });
});

describe('records given in their map form from outside the app', () => {
  const readName = (map: Record<string, unknown>) => {
    if (typeof map.name !== 'string') throw new Error('no name');
    return { name: map.name };
  };

  it.each([
    ['read once the reader has come', { data: { name: 'Ada' } }, 0, { data: { name: 'Ada' }, note: 'x' }],
    ['left out when the map does not read', { data: { name: 7 } }, 0, { note: 'x' }],
    ['left out when the reader does not come, and read at the next opening', { data: { name: 'Ada' } }, 1, { data: { name: 'Ada' }, note: 'x' }],
  ])('a record is %s', async (_case, given, failedLoads, second) => {
    let loads = 0;
    // Built anew for each case, because a key's `MapReader` remembers a loaded reader and would
    // carry it into the next case.
    const keys = [
      recordKey('data', async () => {
        loads += 1;
        if (loads <= failedLoads) throw new Error('chunk did not load');
        return readName;
      }),
      textKey('note'),
    ];
    const args = { ...given, note: 'x' };
    // Only a map given for a record key calls for a reader, so the same keys are ready at once
    // when `data` is left out.
    expect(outsideReadersReady(keys, args)).toBe(false);
    expect(outsideReadersReady(keys, { note: 'x' })).toBe(true);
    // With one failed load the error is logged and `data` dropped; `MapReader` forgets the failed
    // promise, so the second call loads again and reads the name.
    const first = await argumentsFromOutside(keys, args);
    if (failedLoads > 0) expect(first).toEqual({ note: 'x' });
    expect(await argumentsFromOutside(keys, args)).toEqual(second);
    expect(outsideReadersReady(keys, args)).toBe(true);
  });
});
