/*
 * Checks that the tournament list and the tournament details tell a failed read from an empty
 * answer, and that a retry recovers. A scripted sender stands in for the network: a test marks a
 * path as failing or gives it an answer, loads, and then reads the controller's state. Each test
 * gets a fresh sender and a fresh controller, which is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILED_READS, scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { TournamentDetailsController } from './tournament_details_controller';
import { tournament, writeTournament } from './tournament_records';
import { TournamentClient } from './tournament_client';
import { TournamentsController } from './tournaments_controller';

const LIST = '/api/tournaments/v2';
const ONE = '/api/tournaments/v2/95';
/**
 * The reads that make up the details: the tournament itself, then the three parts below its path.
 * Each is failed in turn.
 */
const PARTS = [ONE, `${ONE}/matches`, `${ONE}/prizes`, `${ONE}/players`];

let sender: ScriptedSender;
/**
 * A function rather than a ready client, because `sender` is assigned only in `beforeEach`; a
 * client built as the module loads would find it undefined.
 */
const service = () => new TournamentClient(sender.send);
const cup = (id: string) => writeTournament(tournament({ id, name: `Cup ${id}`, status: 'upcoming', initiated_at: '2027-01-02T15:00:00Z' }));

beforeEach(() => {
  sender = scriptedService();
});

describe('the tournaments list', () => {
  let controller: TournamentsController;
  beforeEach(() => {
    controller = new TournamentsController({}, service);
  });
  afterEach(() => controller.onClose());

  it.each(FAILED_READS)('after %s stays empty with the failure, and Retry lists the tab', async (_case, status) => {
    sender.failing.set(LIST, status);
    await controller.loadTab('upcoming');
    // Loading must be false as well, so a failed read does not leave the list waiting.
    expect(controller.state).toMatchObject({ allTournaments: [], loading: false, loadFailed: true });
    sender.failing.clear();
    sender.answers.set(LIST, { data: [cup('82')] });
    await controller.retry();
    expect(controller.state).toMatchObject({ loading: false, loadFailed: false });
    expect(controller.shownTournaments.map((t) => t.id)).toEqual(['82']);
    // The exact list of requests shows that the retry repeats the tab that failed, with the same
    // status, and that neither load sends anything more.
    expect(sender.sent).toEqual(['GET /api/tournaments/v2?status=upcoming', 'GET /api/tournaments/v2?status=upcoming']);
  });

  // An empty list is a successful answer, so emptiness alone must not set `loadFailed`.
  it.each([
    ['no tournaments', { data: [] }, []],
    ['a tournament', { data: [cup('82')] }, ['82']],
  ])('with %s is no failure', async (_case, reply, ids) => {
    sender.answers.set(LIST, reply);
    await controller.loadTab('upcoming');
    expect(controller.state.loadFailed).toBe(false);
    expect(controller.shownTournaments.map((t) => t.id)).toEqual(ids);
  });
});

describe('the tournament details', () => {
  let controller: TournamentDetailsController;
  beforeEach(() => {
    controller = new TournamentDetailsController({ id: '95', type: 'upcoming', title: 'Cup 95' }, service);
    // Every part has an answer by default, so only the path a test marks can fail. The single
    // prize makes an empty prize list a sign of failure.
    sender.answers.set(ONE, cup('95'));
    sender.answers.set(`${ONE}/matches`, {});
    sender.answers.set(`${ONE}/prizes`, { data: [{ id: 'pr1', position: 1, prize_value: '500' }] });
    sender.answers.set(`${ONE}/players`, { data: [] });
  });
  afterEach(() => controller.onClose());

  // Pairs each of the four paths with each kind of failure, so three kinds would give twelve
  // tests. `as const` keeps each row a tuple, which types the callback's arguments.
  it.each(PARTS.flatMap((path) => FAILED_READS.map(([name, status]) => [path, name, status] as const)))(
    'whose read %s failed with %s show that part empty with the failure, and Retry loads every part',
    async (path, _case, status) => {
      sender.failing.set(path, status);
      await controller.loadDetails();
      expect(controller.state.loadFailed).toBe(true);
      // Only the tournament and the prizes are checked for emptiness: the scripted matches and
      // players are empty even when their reads succeed.
      if (path === ONE) expect(controller.state.tournament.id).toBe('');
      if (path.endsWith('/prizes')) expect(controller.state.prizes).toEqual([]);
      sender.failing.clear();
      await controller.retry();
      expect(controller.state).toMatchObject({ loadFailed: false, tournament: { id: '95' }, prizes: [{ id: 'pr1' }] });
    },
  );

  // An empty object for the matches and an empty player list are valid answers, so both parts end
  // empty without a failure.
  it('with no bracket and no players is no failure', async () => {
    await controller.loadDetails();
    expect(controller.state).toMatchObject({ loadFailed: false, brackets: [], participants: [], tournament: { id: '95' } });
  });
});
