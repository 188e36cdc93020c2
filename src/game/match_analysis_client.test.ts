/*
 * Checks how matchAnalysisClient turns ids into addresses, with the network call replaced by a
 * spy. The configuration is reset and given a known host before each test, then the tests call
 * client methods and compare the second argument of the recorded calls, the address, with the
 * expected text. The spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sender from '../foundation/network/send_api_request';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { matchAnalysisClient } from './match_analysis_client';

let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
  // A refused reply makes gameReview and errorList return before their readers run, so empty data
  // is enough.
  send = vi.spyOn(sender, 'sendApiRequest').mockResolvedValue({ success: false, status: 404, data: {} });
});

afterEach(() => vi.restoreAllMocks());

describe('ids in the analysis paths', () => {
  it('puts a match id and a player id into their paths as one segment each', async () => {
    await matchAnalysisClient.gameReview('12/../34', 2);
    await matchAnalysisClient.errorList('12', 'p?x=1');
    expect(send.mock.calls.map((call: unknown[]) => call[1])).toEqual([
      'https://api.example/match-analytics/api/v1/game_reviews/12%2F..%2F34/2',
      'https://api.example/match-analytics/api/v1/game_reviews/12/errors/p%3Fx%3D1',
    ]);
  });

  it('sends nothing that would leave its path for an id of ".."', async () => {
    await matchAnalysisClient.match('..');
    expect(send.mock.calls.map((call: unknown[]) => call[1])).toEqual(['']);
  });
});
