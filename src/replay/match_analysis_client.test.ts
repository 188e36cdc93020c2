import { beforeEach, describe, expect, it } from 'vitest';
import { scriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { MatchAnalysisClient } from './match_analysis_client';

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
});

describe('ids in the analysis paths', () => {
  it('puts a match id and a player id into their paths as one segment each', async () => {
    const sender = scriptedSender();
    const client = new MatchAnalysisClient(sender.send);
    await client.gameReview('12/../34', 2);
    await client.errorList('12', 'p?x=1');
    expect(sender.requests.map((request) => request.address)).toEqual([
      'https://api.example/match-analytics/api/v1/game_reviews/12%2F..%2F34/2',
      'https://api.example/match-analytics/api/v1/game_reviews/12/errors/p%3Fx%3D1',
    ]);
  });

  it('sends nothing that would leave its path for an id of ".."', async () => {
    const sender = scriptedSender();
    await new MatchAnalysisClient(sender.send).match('..');
    expect(sender.requests.map((request) => request.address)).toEqual(['']);
  });
});
