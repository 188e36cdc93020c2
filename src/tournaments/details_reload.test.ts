import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { TournamentDetailsController } from './tournament_details_controller';
import { bracketMatch, bracketRound, tournament, writeBracket, writeTournament } from './tournament_records';
import { TournamentClient } from './tournament_client';

// The service: a running tournament with a bracket of three rounds.
const ROUNDS = [4, 2, 1].map((n) => bracketRound({ matches: Array.from({ length: n }, (_, i) => bracketMatch({ id: `m${n}-${i}` })) }));
/**
 * Keyed by path with the query included, so a changed query would miss its entry. The bodies go
 * through the write functions, which gives the client data in the service's form and not
 * ready-made records.
 */
const REPLIES: Record<string, Record<string, unknown>> = {
  '/api/tournaments/v2/95': writeTournament(tournament({ id: '95', name: 'Winter', status: 'running' })),
  '/api/tournaments/v2/95/matches?format=bracket': { bracket: writeBracket({ rounds: ROUNDS }) },
};

let sent: string[];
/**
 * A path missing from the table, such as the prizes or players, still succeeds with an empty list,
 * so those loads don't fail the test.
 */
const send = async (method: string, address: string): Promise<ApiReply> => {
  const path = address.replace('https://api.tessel.test', '');
  sent.push(`${method} ${path}`);
  return { success: true, status: 200, data: REPLIES[path] ?? { data: [] } };
};

// The configuration is shared by the whole module, so it is reset before the server address is
// set. The address must match the prefix send strips, or no path would be found in the table.
beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  sent = [];
});

/** The details of tournament 95 on its Brackets tab, moved on to the last round. */
async function onLastRound(): Promise<TournamentDetailsController> {
  // The second argument supplies the client, which keeps the requests inside this test.
  const controller = new TournamentDetailsController({ id: '95', type: 'running', title: 'Winter' }, () => new TournamentClient(send));
  await controller.loadDetails();
  controller.selectTab(1);
  controller.nextRound();
  controller.nextRound();
  expect(controller.state).toMatchObject({ roundIndex: 2, previousDisabled: false, nextDisabled: true });
  return controller;
}

describe('the tournament details reloaded', () => {
  // The record of requests is emptied after the setup, so the list compared holds the reload's own
  // four requests, in order. Keeping index 2 matters because a reload that started over would show
  // round 0 with Previous disabled.
  it('after a registration change keep the bracket on the round it shows, with the data loaded anew', async () => {
    const controller = await onLastRound();
    sent = [];
    await controller.reloadAfterChange(controller.state.tournament);
    expect(sent).toEqual([
      'GET /api/tournaments/v2/95',
      'GET /api/tournaments/v2/95/matches?format=bracket',
      'GET /api/tournaments/v2/95/prizes',
      'GET /api/tournaments/v2/95/players',
    ]);
    expect(controller.state).toMatchObject({ tournamentId: '95', roundIndex: 2, previousDisabled: false, nextDisabled: true, bracketLoading: false });
    expect(controller.rounds).toHaveLength(3);
    controller.onClose();
  });
});
