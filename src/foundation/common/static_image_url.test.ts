import { describe, expect, it } from 'vitest';
import { staticImageUrl } from './static_image_url';

describe('staticImageUrl', () => {
  it.each([
    ['a board', 'neptune', 'cdn.test', { folder: '/boards/mobile/v1/', extension: 'png' }, 'https://cdn.test/static/boards/mobile/v1/neptune.png'],
    ['an avatar', 'fox', 'cdn.test', { folder: '/avatars/', extension: 'png' }, 'https://cdn.test/static/avatars/fox.png'],
    ['no folder nor extension', 'neptune', 'cdn.test', {}, 'https://cdn.test/static/neptune'],
    ['a folder without slashes', 'fox', 'cdn.test', { folder: 'avatars', extension: 'png' }, 'https://cdn.test/static/avatars/fox.png'],
    ['a host with a trailing slash', 'fox', 'cdn.test/', { folder: '/avatars/' }, 'https://cdn.test/static/avatars/fox'],
    ['a name with a slash and a space', '../admin x', 'cdn.test', { folder: '/avatars/', extension: 'png' }, 'https://cdn.test/static/avatars/..%2Fadmin%20x.png'],
    ['a name with a query mark', 'a?b#c', 'cdn.test', {}, 'https://cdn.test/static/a%3Fb%23c'],
  ])('%s', (_case, name, host, options, expected) => {
    expect(staticImageUrl(name, host, options)).toBe(expected);
  });

  it('gives "" when the host is no text', () => {
    expect(staticImageUrl('x', null as unknown as string)).toBe('');
  });
});
