/*
 * Pins how a player record is read and written, and which paths are built from ids. One full
 * service record goes through a read and a write and must come back unchanged, while partial
 * records show the defaults and wrong kinds show the refusals. The tests share only that constant
 * record, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { botProfilePath, emptyProfile, matchGamesPath, playerProfilePath, readPlayerProfile, writePlayerProfile } from './player_profile';

const SERVICE_PROFILE = {
  id: 'p-1',
  name: 'AnaPrime',
  avatar: 'avatar_03',
  birthday: '1994-05-17',
  gender: 'female',
  membership: 'free',
  rating: 1512,
  ratingTitle: { title: 'Intermediate', level: 3, progress: 42 },
  peakRating: 1560,
  board: 'neptune',
  bonusClaimedAt: '2026-12-30T08:00:00Z',
  balance: 12400,
  peakBalance: 20100,
  experiencePoints: 3120,
  titleId: 3,
  winCount: 148,
  lossCount: 121,
  marketingOptIn: true,
  isDeleted: false,
  isBot: false,
  country: { alpha2: 'PT', alpha3: 'PRT', name: 'Portugal' },
  coinTitle: { title: 'Saver', level: 2, progress: 30 },
};

describe('the player record', () => {
  it('reads every key of a service profile and writes them back in the same order', () => {
    const profile = readPlayerProfile(SERVICE_PROFILE);
    expect(writePlayerProfile(profile)).toEqual(SERVICE_PROFILE);
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(writePlayerProfile(profile))).toEqual(Object.keys(SERVICE_PROFILE));
    // The written nested records are copies: changing them leaves the profile alone.
    const written = writePlayerProfile(profile) as { country: { name: string } };
    written.country.name = 'Spain';
    expect(profile.country.name).toBe('Portugal');
  });

  it('gives every absent or null value its default, also in the nested records', () => {
    const profile = readPlayerProfile({ name: 'Ben', rating: null, ratingTitle: { title: null }, country: null });
    expect(profile).toEqual({ ...emptyProfile(), name: 'Ben' });
    // `emptyProfile()` is itself a read of `{}`, so the comparison above would still pass if a
    // default changed on both sides; the literal values here pin them.
    expect(emptyProfile()).toMatchObject({
      id: '',
      rating: 0,
      balance: 0,
      bonusClaimedAt: '',
      marketingOptIn: false,
      ratingTitle: { title: '', level: 0, progress: 0 },
      coinTitle: { title: '', level: 0, progress: 0 },
      country: { alpha2: '', alpha3: '', name: '' },
    });
  });

  it('keeps the whole part of a number', () => {
    // The fraction is cut towards zero, not rounded down: -3.5 gives -3, where a floor would give
    // -4.
    expect(readPlayerProfile({ rating: 1499.9, balance: -3.5, coinTitle: { progress: 42.7 } })).toMatchObject({
      rating: 1499,
      balance: -3,
      coinTitle: { progress: 42 },
    });
  });

  it.each([
    ['a number as the name', { name: 7 }, /name/],
    ['a text as the rating', { rating: '1500' }, /rating/],
    ['an endless balance', { balance: Number.POSITIVE_INFINITY }, /balance/],
    ['a text as a truth value', { isBot: 'false' }, /isBot/],
    ['a list as the country', { country: ['PT'] }, /country/],
    ['a text as the title progress', { ratingTitle: { progress: '42' } }, /progress/],
  ])('refuses %s', (_name, json, message) => {
    // The pattern requires the error to name the offending key; for a nested record that is the
    // inner key, `progress`, not `ratingTitle`.
    expect(() => readPlayerProfile(json)).toThrow(message);
  });
});

describe('profile paths', () => {
  // Encoding leaves dots alone but turns a slash into %2F, so `../current` becomes the single
  // segment `..%2Fcurrent` and cannot climb to another path.
  it.each([
    [playerProfilePath('abc'), '/user-profile/api/v2/users/profiles/abc'],
    [botProfilePath('bot-2'), '/api/v1/bot/bot-2'],
    [matchGamesPath(4101), '/api/after_matches/4101/games'],
    [matchGamesPath(4101.8), '/api/after_matches/4101/games'],
    // An id from service data stays one path segment.
    [playerProfilePath('a/b?c#d'), '/user-profile/api/v2/users/profiles/a%2Fb%3Fc%23d'],
    [botProfilePath('../current'), '/api/v1/bot/..%2Fcurrent'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
