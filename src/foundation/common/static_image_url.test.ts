/*
 * Checks the address built from a name, a host and an optional folder and extension, and the empty
 * text returned when none can be built. The rows cover the joining of slashes, the encoding of
 * segments and the refusal of dot segments.
 */
import { describe, expect, it } from 'vitest';
import { staticImageUrl } from './static_image_url';

describe('staticImageUrl', () => {
  // The name is split on "/" before encoding, so 'stakes/a b/c?d' keeps its slashes and becomes
  // stakes/a%20b/c%3Fd, with the extension added last. The text %2F is not decoded: its percent
  // sign is encoded in turn, giving %252F. Rows that expect "" hold a "." or ".." segment, whose
  // error is caught inside the function.
  it.each([
    ['a board', 'neptune', 'cdn.test', { folder: '/boards/mobile/v1/', extension: 'png' }, 'https://cdn.test/static/boards/mobile/v1/neptune.png'],
    ['an avatar', 'fox', 'cdn.test', { folder: '/avatars/', extension: 'png' }, 'https://cdn.test/static/avatars/fox.png'],
    ['no folder nor extension', 'neptune', 'cdn.test', {}, 'https://cdn.test/static/neptune'],
    ['a folder without slashes', 'fox', 'cdn.test', { folder: 'avatars', extension: 'png' }, 'https://cdn.test/static/avatars/fox.png'],
    ['a host with a trailing slash', 'fox', 'cdn.test/', { folder: '/avatars/' }, 'https://cdn.test/static/avatars/fox'],
    ['a name with a space', 'admin x', 'cdn.test', { folder: '/avatars/', extension: 'png' }, 'https://cdn.test/static/avatars/admin%20x.png'],
    ['a name with a query mark', 'a?b#c', 'cdn.test', {}, 'https://cdn.test/static/a%3Fb%23c'],
    ['a path', 'lobby/stakes/mobile/v1/coin_stack_1.png', 'cdn.test', {}, 'https://cdn.test/static/lobby/stakes/mobile/v1/coin_stack_1.png'],
    ['a path with a leading "//"', '//lobby/stakes/mobile/v1/coin_stack_1.png', 'cdn.test', {}, 'https://cdn.test/static/lobby/stakes/mobile/v1/coin_stack_1.png'],
    ['a path in a folder, each segment encoded', 'stakes/a b/c?d', 'cdn.test', { folder: '/lobby/', extension: 'png' }, 'https://cdn.test/static/lobby/stakes/a%20b/c%3Fd.png'],
    ['a path with doubled slashes inside', 'lobby//stakes/', 'cdn.test', {}, 'https://cdn.test/static/lobby/stakes'],
    ['an encoded slash, kept inside its segment', 'a%2Fb', 'cdn.test', {}, 'https://cdn.test/static/a%252Fb'],
    ['a name that climbs out of its folder', '../admin x', 'cdn.test', { folder: '/avatars/', extension: 'png' }, ''],
    ['a path that climbs out', 'lobby/../../secret.png', 'cdn.test', {}, ''],
    ['a lone ".."', '..', 'cdn.test', { folder: '/avatars/' }, ''],
    ['a "." segment', 'lobby/./coin.png', 'cdn.test', {}, ''],
  ])('%s', (_case, name, host, options, expected) => {
    expect(staticImageUrl(name, host, options)).toBe(expected);
  });

  // The cast gets null past the type check; calling replace on it throws inside the try block,
  // which ends in "".
  it('gives "" when the host is no text', () => {
    expect(staticImageUrl('x', null as unknown as string)).toBe('');
  });
});
