import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../foundation/network/api_reply';
import type { sendApiRequest } from '../../foundation/network/send_api_request';
import { emptyProfile, profileManager } from '../../managers/profile_manager';
import { AccountClient } from '../account_client';
import { SignUpController } from './sign_up_controller';

vi.mock('../session_renewal', () => ({ refreshSession: vi.fn(async () => true) }));
vi.mock('../../managers/profile_manager', async (original) => ({
  ...(await original<typeof import('../../managers/profile_manager')>()),
  refreshCurrentProfile: vi.fn(async () => true),
}));
vi.mock('../../foundation/navigation/navigation_service', () => ({
  navigationService: () => ({ initialRoute: '/page_launch', navigateTo: navigateTo }),
}));
const navigateTo = vi.fn(async () => undefined);

const reply = (success: boolean, data: Record<string, unknown> = {}): ApiReply => ({ success, status: success ? 200 : 500, data });

/** The account service's answers by path, each a queue whose last answer repeats. */
let answers: Record<string, ApiReply[]>;
let send: ReturnType<typeof vi.fn<typeof sendApiRequest>>;
let controller: SignUpController;

/** The bodies sent to the path, in order. */
const sentTo = (path: string) => send.mock.calls.filter(([, address]) => new URL(address).pathname.endsWith(path)).map(([, , options]) => options?.body);
const answer = (path: string, ...replies: ApiReply[]) => void (answers[path] = replies);

beforeEach(() => {
  vi.useFakeTimers();
  answers = { '/validate/username': [reply(true, { message: 'Valid', suggestions: [] })], '/profiles/username': [reply(true)], '/profiles': [reply(true)] };
  send = vi.fn<typeof sendApiRequest>(async (_method, address) => {
    const queue = answers[new URL(address).pathname.replace(/^.*\/users/, '')] ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? reply(false);
  });
  const client = new AccountClient(send);
  controller = new SignUpController(() => client);
  navigateTo.mockClear();
  // A new account as the start reads it: an id and no name yet.
  profileManager().currentProfile.value = { ...emptyProfile(), id: 'new-player' };
  profileManager().profileLoaded = true;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the user-name step', () => {
  it('checks once, a second after the last edit', async () => {
    controller.editUsername('an');
    await vi.advanceTimersByTimeAsync(600);
    controller.editUsername('ana');
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo('/validate/username')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentTo('/validate/username')).toEqual([{ username: 'ana' }]);
    expect(controller.canContinue).toBe(true);
  });

  it.each([
    ['the service verdict', { message: 'This username is already taken', suggestions: ['ana1'] }, 'This username is already taken'],
    ['a reply without a message', {}, 'Error!'],
  ])('shows %s and keeps Continue disabled', async (_name, data, error) => {
    answer('/validate/username', reply(true, data));
    controller.editUsername('ana');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state.usernameError).toBe(error);
    expect(controller.canContinue).toBe(false);
  });

  it('checks a chosen suggestion at once', async () => {
    controller.chooseSuggestion('ana1');
    await vi.advanceTimersByTimeAsync(0);
    expect(sentTo('/validate/username')).toEqual([{ username: 'ana1' }]);
    expect(controller.state).toMatchObject({ username: 'ana1', chosenSuggestion: 'ana1' });
  });

  it('stays on the step when the name cannot be saved, and moves on once it is', async () => {
    answer('/profiles/username', reply(false), reply(true));
    controller.editUsername('ana');
    await vi.advanceTimersByTimeAsync(1000);
    await controller.continueToExperience();
    expect(controller.state.step).toBe(0);
    await controller.continueToExperience();
    expect(controller.state.step).toBe(1);
    expect(sentTo('/profiles/username')).toEqual([{ username: 'ana' }, { username: 'ana' }]);
  });
});

describe('the experience step', () => {
  it.each([
    [undefined, 900],
    [0, 900],
    [1, 1100],
    [2, 1400],
    [3, 1700],
  ])('sends for answer %s the rating %i and routes on', async (level, rating) => {
    if (level !== undefined) controller.chooseLevel(level);
    await controller.finish();
    expect(sentTo('/profiles')).toContainEqual({ rating });
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('keeps the player on the step when the rating is not saved', async () => {
    answer('/profiles', reply(false));
    await controller.finish();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(controller.state.saving).toBe(false);
  });
});

describe('an account that is not new', () => {
  it.each([
    ['a named profile', { id: 'ben', name: 'BenGammon' }, true],
    ['a profile that did not load', { id: '', name: '' }, false],
    ['a loaded reply without an id', { id: '', name: '' }, true],
  ])('saves nothing over %s and lets the launch route again', async (_name, fields, loaded) => {
    profileManager().currentProfile.value = { ...emptyProfile(), ...fields };
    profileManager().profileLoaded = loaded;
    controller.editUsername('RenamedBen');
    await vi.advanceTimersByTimeAsync(1000);
    await controller.continueToExperience();
    controller.chooseLevel(3);
    await controller.finish();
    expect(sentTo('/profiles/username')).toEqual([]);
    expect(sentTo('/profiles')).toEqual([]);
    expect(controller.state.step).toBe(0);
    expect(navigateTo).toHaveBeenCalledWith('/page_launch', expect.anything());
  });
});
