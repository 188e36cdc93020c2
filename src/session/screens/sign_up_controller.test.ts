import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../foundation/network/api_reply';
import * as requests from '../account_client';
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

let validate: ReturnType<typeof vi.spyOn>;
let controller: SignUpController;

beforeEach(() => {
  vi.useFakeTimers();
  validate = vi.spyOn(requests, 'validateUsernameRequest').mockResolvedValue(reply(true, { message: 'Valid', suggestions: [] }));
  controller = new SignUpController();
  navigateTo.mockClear();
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
    expect(validate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(validate).toHaveBeenCalledExactlyOnceWith('ana');
    expect(controller.canContinue).toBe(true);
  });

  it.each([
    ['the service verdict', { message: 'This username is already taken', suggestions: ['ana1'] }, 'This username is already taken'],
    ['a reply without a message', {}, 'Error!'],
  ])('shows %s and keeps Continue disabled', async (_name, data, error) => {
    validate.mockResolvedValueOnce(reply(true, data));
    controller.editUsername('ana');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state.usernameError).toBe(error);
    expect(controller.canContinue).toBe(false);
  });

  it('checks a chosen suggestion at once', async () => {
    controller.chooseSuggestion('ana1');
    await vi.advanceTimersByTimeAsync(0);
    expect(validate).toHaveBeenCalledExactlyOnceWith('ana1');
    expect(controller.state).toMatchObject({ username: 'ana1', chosenSuggestion: 'ana1' });
  });

  it('stays on the step when the name cannot be saved, and moves on once it is', async () => {
    const save = vi.spyOn(requests, 'saveUsernameRequest').mockResolvedValueOnce(reply(false)).mockResolvedValueOnce(reply(true));
    controller.editUsername('ana');
    await vi.advanceTimersByTimeAsync(1000);
    await controller.continueToExperience();
    expect(controller.state.step).toBe(0);
    await controller.continueToExperience();
    expect(controller.state.step).toBe(1);
    expect(save).toHaveBeenCalledTimes(2);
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
    vi.spyOn(requests, 'saveNewsletterOptInRequest').mockResolvedValue(reply(true));
    const save = vi.spyOn(requests, 'saveStartingRatingRequest').mockResolvedValue(reply(true));
    if (level !== undefined) controller.chooseLevel(level);
    await controller.finish();
    expect(save).toHaveBeenCalledWith(rating);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('keeps the player on the step when the rating is not saved', async () => {
    vi.spyOn(requests, 'saveNewsletterOptInRequest').mockResolvedValue(reply(false));
    vi.spyOn(requests, 'saveStartingRatingRequest').mockResolvedValue(reply(false));
    await controller.finish();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(controller.state.saving).toBe(false);
  });
});
