/*
 * Runs the tournament client over a scripted sender in place of the network, to pin down which
 * requests it makes and how it reads the replies. The sender is made anew before each test, and
 * whatever a test puts in `everyPath` answers the requests that follow. The reads here use the
 * default "empty" mode, so a failed reply ends in an empty value, while a successful reply of the
 * wrong type still rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedService, sentWithBodies, type ScriptedSender } from '../foundation/network/scripted_sender';
import { EMPTY_TOURNAMENT } from './tournament_records';
import { TournamentClient } from './tournament_client';

let sender: ScriptedSender;

/**
 * Built on each call, because `sender` is replaced before every test and a client keeps the `send`
 * it was given.
 */
const service = () => new TournamentClient(sender.send);
const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });

beforeEach(() => {
  sender = scriptedService();
  sender.everyPath = ok({});
});

describe('the tournament service client', () => {
  it('asks the paths of each operation on the API host', async () => {
    const client = service();
    await client.listByStatus('upcoming');
    await client.tournament('77');
    await client.participants('77');
    await client.register('77');
    await client.unregister('77');
    await client.prizes('77');
    await client.bracket('77');
    expect(sentWithBodies(sender)).toEqual([
      'GET /api/tournaments/v2?status=upcoming',
      'GET /api/tournaments/v2/77',
      'GET /api/tournaments/v2/77/players',
      'POST /api/tournaments/v2/77/players',
      'DELETE /api/tournaments/v2/77/players',
      'GET /api/tournaments/v2/77/prizes',
      'GET /api/tournaments/v2/77/matches?format=bracket',
    ]);
  });

  // The failed reply carries a list with an element in it, so the empty result shows that
  // `success` is checked before the data is looked at.
  it.each([
    ['a failed reply', { success: false, status: 500, data: { data: [{ id: '1' }] } }],
    ['no data', ok({})],
    ['an empty list', ok({ data: [] })],
  ])('gives an empty list for %s', async (_case, reply) => {
    sender.everyPath = reply;
    expect(await service().listByStatus('running')).toEqual([]);
    expect(await service().participants('77')).toEqual([]);
    expect(await service().bracket('77')).toEqual([]);
  });

  it('reads the list under data, the tournament from the body and the one bracket', async () => {
    sender.everyPath = ok({ data: [{ id: '77', status: 'running' }] });
    expect((await service().listByStatus('running')).map((t) => t.id)).toEqual(['77']);
    sender.everyPath = ok({ id: '77', name: 'Winter Knockout' });
    expect((await service().tournament('77')).name).toBe('Winter Knockout');
    // The client wraps the single bracket in a list, hence the first `[0]`; without a `bracket`
    // key the result would be an empty list.
    sender.everyPath = ok({ bracket: { rounds: [{ matches: [{ id: 'm1' }] }] } });
    expect((await service().bracket('77'))[0]?.rounds[0]?.matches[0]?.id).toBe('m1');
  });

  it('gives the empty tournament for a failure and fails on a wrongly typed reply', async () => {
    sender.everyPath = { success: false, status: 404, data: { data: { error: 'Tournament not found' } } };
    expect(await service().tournament('99')).toBe(EMPTY_TOURNAMENT);
    // Two different checks throw here: the numeric id is refused while a record is read, and the
    // string "nothing" is refused earlier because `data` is not a list.
    sender.everyPath = ok({ data: [{ id: 77 }] });
    await expect(service().listByStatus('running')).rejects.toThrow(TypeError);
    sender.everyPath = ok({ data: 'nothing' });
    await expect(service().prizes('77')).rejects.toThrow(TypeError);
  });

  it('hands the register reply back whole', async () => {
    const full: ApiReply = { success: false, status: 400, data: { data: { code: 1005, error: 'Tournament is full' } } };
    sender.everyPath = full;
    // `toBe` asks for the same object: `register` does not look at `success`, so its caller still
    // has the code 1005 and the error text to work with.
    expect(await service().register('85')).toBe(full);
  });
});
