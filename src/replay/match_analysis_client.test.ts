/*
 * Drives MatchAnalysisClient through a scripted sender, so what is checked is the address each
 * call builds and how each reply becomes a Loaded value. The first group covers ids placed in
 * paths. The other covers the split made by failedOnTheWay: a fault on the way gives a failure
 * marked retry, while a 404 counts as an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { MatchAnalysisClient } from './match_analysis_client';

beforeEach(() => {
  // The client reads the host from the configuration while it builds an address, so this setup
  // must be in place before a call, not before the constructor.
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
});

describe('ids in the analysis paths', () => {
  it('puts a match id and a player id into their paths as one segment each', async () => {
    const sender = scriptedSender();
    const client = new MatchAnalysisClient(sender.send);
    // The slashes become %2F, so the dots stay inside one segment and cannot climb the path.
    await client.gameReview('12/../34', 2);
    await client.errorList('12', 'p?x=1');
    expect(sender.requests.map((request) => request.address)).toEqual([
      'https://api.example/match-analytics/api/v1/game_reviews/12%2F..%2F34/2',
      'https://api.example/match-analytics/api/v1/game_reviews/12/errors/p%3Fx%3D1',
    ]);
  });

  // Percent-encoding cannot help with a lone "..": dots are unreserved, and URL parsers treat
  // %2E%2E as a parent step too.
  it('sends nothing that would leave its path for an id of ".."', async () => {
    const sender = scriptedSender();
    await new MatchAnalysisClient(sender.send).match('..');
    expect(sender.requests.map((request) => request.address)).toEqual(['']);
  });
});

describe('a read of the match that fails on the way is a failure to retry, never a placeholder', () => {
  // The cast is needed because the record is partial and its id is text; points reads nothing but
  // the id.
  const match = { id: '7003', player1: { id: 'p1' }, player2: { id: 'bot-1' }, bot: true } as unknown as Parameters<MatchAnalysisClient['points']>[0];
  const reads: [string, string, (client: MatchAnalysisClient) => Promise<{ ok: boolean; retry?: true }>][] = [
    ['the match', '/api/matches/7003', (client) => client.match('7003')],
    ['its points', '/api/after_matches/7003/games', (client) => client.points(match)],
    ['a player', '/user-profile/api/v2/users/profiles/p1', (client) => client.userProfile('p1')],
    ['the bot', '/api/v1/bot/bot-1', (client) => client.opponentProfile('bot-1', true)],
    ['a game', '/match-analytics/api/v1/game_reviews/7003/1', (client) => client.gameReview('7003', 1)],
    ['the errors', '/match-analytics/api/v1/game_reviews/7003/errors/p1', (client) => client.errorList('7003', 'p1')],
  ];
  // Each status meets a different test in failedOnTheWay: 500 and above, 0, and 200 to 299 on a
  // refused reply.
  const faults: [string, { success: false; status: number; data: Record<string, unknown> }][] = [
    ['an error status', { success: false, status: 500, data: {} }],
    ['no response', { success: false, status: 0, data: {} }],
    ['a body that is no reply (an HTML page)', { success: false, status: 200, data: {} }],
  ];
  // Six reads by three faults make 18 cases; read and fault come first in the tuple because the
  // title's two %s take them in order.
  it.each(reads.flatMap(([read, path, call]) => faults.map(([fault, reply]) => [read, fault, path, call, reply] as const)))('%s with %s', async (_read, _fault, path, call, reply) => {
    const sender = scriptedSender();
    sender.replies.set(path, reply);
    expect(await call(new MatchAnalysisClient(sender.send))).toMatchObject({ ok: false, retry: true });
  });

  it.each([
    ['its points', '/api/after_matches/7003/games', (client: MatchAnalysisClient) => client.points(match), true],
    ['a deleted player', '/user-profile/api/v2/users/profiles/p1', (client: MatchAnalysisClient) => client.userProfile('p1'), true],
    ['the bot', '/api/v1/bot/bot-1', (client: MatchAnalysisClient) => client.opponentProfile('bot-1', true), true],
    ['the match', '/api/matches/7003', (client: MatchAnalysisClient) => client.match('7003'), false],
  ] as const)('%s the service does not know: %s, nothing to retry', async (_read, path, call, placeholder) => {
    const sender = scriptedSender();
    sender.failing.set(path, 404);
    const loaded = await call(new MatchAnalysisClient(sender.send));
    expect(loaded.ok).toBe(placeholder);
    // Tests the key itself, since refused leaves retry out rather than setting it to false.
    expect('retry' in loaded).toBe(false);
  });
});
