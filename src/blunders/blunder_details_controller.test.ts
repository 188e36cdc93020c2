/*
 * Starts the controller without a category, so the load fetches nothing and runs to its end
 * without an await; the filter labels can be checked straight after onStart.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as replays from '../replay/replay_loader';
import { BlunderDetailsController } from './blunder_details_controller';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(replays, 'loadReplayHeader').mockResolvedValue({ ok: false } as Awaited<ReturnType<typeof replays.loadReplayHeader>>);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('the blunder replay starts with its three filters', () => {
  const controller = new BlunderDetailsController({});
  controller.onStart();
  expect(controller.filters).toEqual(['All Blunders', 'Checker', 'Cube']);
  // Removes the lifecycle observer that the start registered.
  controller.onClose();
});
