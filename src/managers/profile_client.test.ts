import { beforeEach, describe, expect, it } from 'vitest';
import { replyFromResponse } from '../foundation/network/api_reply';
import { scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { profileManager, refreshCurrentProfile } from './profile_manager';
import { ProfileClient } from './profile_client';

const CURRENT = '/user-profile/api/v2/users/profiles/current';

let sender: ScriptedSender;

beforeEach(() => {
  sender = scriptedService();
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
    expect(await new ProfileClient(sender.send).currentProfile()).toBeUndefined();
    expect(await refreshCurrentProfile(new ProfileClient(sender.send))).toBe(false);
    expect(profileManager().profileLoaded).toBe(false);
  });

  it('reads a profile that names its player, with or without a name', async () => {
    sender.replies.set(CURRENT, replyFromResponse({ status: 200, data: { id: 'new-player', name: '' } }));
    expect(await refreshCurrentProfile(new ProfileClient(sender.send))).toBe(true);
    expect(profileManager().currentProfile.value).toMatchObject({ id: 'new-player', name: '' });
    expect(profileManager().profileLoaded).toBe(true);
  });
});
