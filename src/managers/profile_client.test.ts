/*
 * Checks the profile client against a scripted sender, along with the manager's refresh that
 * stores what the client reads. Replies are scripted by path before the call; the assertions then
 * look at the returned value, the shared manager's state or the requests the sender recorded. The
 * last group tests the update's body and the birthday text directly, without any sender.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyFromResponse } from '../foundation/network/api_reply';
import { FAILED_READS, scriptedService, sentWithBodies, type ScriptedSender } from '../foundation/network/scripted_sender';
import { profileManager, refreshCurrentProfile } from './profile_manager';
import { formatBirthday, profileBody } from './profile_body';
import { ProfileClient } from './profile_client';

const CURRENT = '/user-profile/api/v2/users/profiles/current';

let sender: ScriptedSender;

beforeEach(() => {
  sender = scriptedService();
  // The manager outlives a single test, so a profile or a loaded mark left by one test would
  // otherwise show up in the next.
  profileManager().resetProfile();
  profileManager().profileLoaded = false;
});

describe('the current profile read', () => {
  // The bodies as the HTTP client hands them over: JSON it could not parse stays text.
  it.each<[string, unknown]>([
    ['a page of HTML', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['cut JSON', '{"id":"8a2d3b8f-4c6e","name":"BenGa'],
    ['plain text', 'OK'],
    ['an empty object', {}],
    ['null', null],
    ['a list', [{ id: '8a2d3b8f-4c6e', name: 'BenGammon' }]],
    ['a profile with an empty id', { id: '', name: '', rating: 1234 }],
  ])('fails on a 200 carrying %s', async (_name, body) => {
    sender.replies.set(CURRENT, replyFromResponse({ status: 200, data: body }));
    // Status 200 alone is not enough: the id decides, so the record with an empty id is dropped
    // although its rating of 1234 is readable.
    expect(await new ProfileClient(sender.send).currentProfile()).toBeUndefined();
    expect(await refreshCurrentProfile(new ProfileClient(sender.send))).toBe(false);
    expect(profileManager().profileLoaded).toBe(false);
  });

  it('reads a profile that names its player, with or without a name', async () => {
    // An empty name must still count as loaded, since an account without a name yet is a valid
    // player.
    sender.replies.set(CURRENT, replyFromResponse({ status: 200, data: { id: 'new-player', name: '' } }));
    expect(await refreshCurrentProfile(new ProfileClient(sender.send))).toBe(true);
    expect(profileManager().currentProfile.value).toMatchObject({ id: 'new-player', name: '' });
    expect(profileManager().profileLoaded).toBe(true);
  });
});

describe('the profile update', () => {
  const PROFILES = '/user-profile/api/v2/users/profiles';

  it('sends a PATCH with the body and the headers the settings send, and answers the reply', async () => {
    sender.answers.set(PROFILES, {});
    expect(await new ProfileClient(sender.send).updateProfile({ birthday: '1990-04-07', gender: 'female', country: 'DE' })).toBe(true);
    // The body is compared as text, so this also fixes the order of its members; the rating was
    // not given and must not appear.
    expect(sentWithBodies(sender)).toEqual([`PATCH ${PROFILES} {"birthday":"1990-04-07","gender":"female","country":"DE"}`]);
    expect(sender.requests[0]?.options.headers).toEqual({ priority: 'u=1, i', referer: 'https://api.tessel.testemail' });
  });

  it.each(FAILED_READS)('answers false on %s', async (_name, status) => {
    sender.failing.set(PROFILES, status);
    expect(await new ProfileClient(sender.send).updateProfile({ gender: 'male' })).toBe(false);
  });

  it('answers false, without an error, when the sender throws', async () => {
    // The client takes its sender through the constructor, so a function that rejects stands in
    // for a lost connection.
    const client = new ProfileClient(async () => {
      throw new Error('offline');
    });
    expect(await client.updateProfile({ gender: 'male' })).toBe(false);
  });
});

describe('the profile body', () => {
  // Only a missing value is left out: a rating of 0 is sent, NaN is not, and the text 'null'
  // counts as no gender. For 1990-02-30 `Date` rolls over to 2 March, so the month no longer
  // matches the text and the birthday is dropped.
  it.each([
    [{ gender: 'female' }, { gender: 'female' }],
    [{ birthday: '1990-04-07', gender: 'null', rating: 1400, country: 'DE' }, { birthday: '1990-04-07', rating: 1400, country: 'DE' }],
    [{ birthday: '1990-04-07T00:00:00.000' }, { birthday: '1990-04-07' }],
    [{ birthday: 'not a date', country: 'TR' }, { country: 'TR' }],
    [{ birthday: '1990-02-30' }, {}],
    [{ birthday: '', gender: '', country: null, rating: Number.NaN }, {}],
    [{ rating: 0 }, { rating: 0 }],
  ])('%j sends %j', (fields, body) => {
    expect(profileBody(fields)).toEqual(body);
    // `toEqual` passes over key order and over members set to undefined; comparing the key lists
    // catches both.
    expect(Object.keys(profileBody(fields))).toEqual(Object.keys(body));
  });

  it('writes a birthday as yyyy-MM-dd, and nothing without a date', () => {
    // The month index 0 is January, and the year 987 is padded to four digits.
    expect(formatBirthday(new Date(987, 0, 5))).toBe('0987-01-05');
    expect(formatBirthday(new Date('nonsense'))).toBe('');
    expect(formatBirthday(undefined)).toBe('');
  });
});
