/*
 * Checks that the tournaments list shows only the reply that belongs to its current tab and latest
 * load, whatever order replies arrive in. A hand-made send function goes into a real
 * TournamentClient, records each request and leaves it pending, so a test decides when each status
 * is answered. A reply for another tab is dropped by its status, and an older reply for the same
 * tab by the later load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { TournamentClient } from './tournament_client';
import { TournamentsController } from './tournaments_controller';

// Each list request waits until the test answers it with the tournaments of its status.
interface Pending {
  readonly status: string;
  answer(): void;
}
let sent: string[];
let pending: Pending[];

/**
 * The id carries the status, so a shown id tells which request filled the list. No registration
 * flag is set, so the "registered" filter finds nothing in it.
 */
const listReply = (status: string): ApiReply => ({
  success: true,
  status: 200,
  data: { data: [{ id: `${status}-1`, name: status, status, initiated_at: '2027-01-02T15:00:00Z' }] },
});

const send = (method: string, address: string): Promise<ApiReply> => {
  const path = address.replace('https://api.tessel.test', '');
  sent.push(`${method} ${path}`);
  const status = new URL(address).searchParams.get('status') ?? '';
  return new Promise((resolve) => pending.push({ status, answer: () => resolve(listReply(status)) }));
};

/** Answers the waiting request for the status, the first one asked. */
async function answer(status: string): Promise<void> {
  // Takes the oldest request of that status, so two calls for "running" answer the loads in the
  // order they were sent.
  const at = pending.findIndex((request) => request.status === status);
  expect(at).toBeGreaterThanOrEqual(0);
  pending.splice(at, 1)[0]!.answer();
  // Lets the controller finish handling the reply before the test looks at its state.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let controller: TournamentsController;

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  sent = [];
  pending = [];
  // onStart is not called, so no first load is sent and the request lists hold only what the tabs
  // ask for.
  controller = new TournamentsController({}, () => new TournamentClient(send));
});

afterEach(() => controller.onClose());

const shownIds = () => controller.shownTournaments.map((t) => t.id);

describe('the tournaments list on quick tab switches', () => {
  it.each([
    ['the earlier tab answers first', ['finished', 'upcoming']],
    ['the earlier tab answers last', ['upcoming', 'finished']],
  ])('shows only the tab on show when %s', async (_case, order) => {
    // Index 2 is "finished" and index 0 "upcoming", by their places in STATUS_TABS.
    controller.selectTab(2);
    controller.selectTab(0);
    expect(sent).toEqual(['GET /api/tournaments/v2?status=finished', 'GET /api/tournaments/v2?status=upcoming']);
    for (const status of order) await answer(status);
    expect(controller.state.selectedTab).toBe(0);
    expect(shownIds()).toEqual(['upcoming-1']);
    expect(controller.state.loading).toBe(false);
  });

  it('keeps loading while the reply of the tab on show is still out', async () => {
    controller.selectTab(2);
    controller.selectTab(1);
    await answer('finished');
    expect(shownIds()).toEqual([]);
    expect(controller.state.loading).toBe(true);
    await answer('running');
    expect(shownIds()).toEqual(['running-1']);
    expect(controller.state.loading).toBe(false);
  });

  it('drops an earlier reply of the same tab when a later load of it was asked', async () => {
    controller.selectTab(1);
    // Changing the filter loads the same status again, which leaves two "running" requests
    // waiting.
    controller.selectFilter(1);
    // The first reply was asked for with every tournament, the second for the player's only.
    await answer('running');
    expect(controller.state.loading).toBe(true);
    await answer('running');
    expect(controller.state).toMatchObject({ filter: 'registered', loading: false });
    // Looks at allTournaments, because the registered list is empty for this reply.
    expect(controller.state.allTournaments.map((t) => t.id)).toEqual(['running-1']);
  });
});
