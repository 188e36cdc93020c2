/*
 * Checks what MatchRequestClient sends and how it reports the outcome. The body builders are
 * tested alone as plain functions; the client is then run against a scripted sender that records
 * each request and answers by path. No network is involved, and the sender, client and app
 * configuration are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { scriptedSender, type ScriptedSender } from '../foundation/network/scripted_sender';
import { botMatchBody, coinMatchBody, MatchRequestClient, privateMatchBody, ratingMatchBody } from './match_request_client';

let sender: ScriptedSender;
let client: MatchRequestClient;

/**
 * Method, address and options together, so a request sent without a body shows up as empty
 * options.
 */
const sentInFull = () => sender.requests.map(({ method, address, options }) => [method, address, options]);

beforeEach(() => {
  resetAppConfig();
  // The server setup has to be in place before a request is sent, because the client builds the
  // full address from it: the host api.example and the path.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
  // Each path answers with an empty object unless a test sets another answer or a failure for it.
  sender = scriptedSender(
    Object.fromEntries(['/api/v2/matches/coin', '/api/matches/rating', '/api/v2/matches/private', '/api/v2/matches/private/join', '/api/v2/matches/bot'].map((path) => [path, {}])),
  );
  client = new MatchRequestClient(sender.send);
});

describe('request bodies', () => {
  it.each([
    [1, false],
    [3, true],
    [5, true],
    [7, true],
  ])('a bot match of length %i sends cube %s, a casual clock and no move assistant', (length, cube) => {
    // The arguments are feedback, then hint, while the tutor object lists hint first; the
    // differing values true and false would reveal a swap.
    expect(botMatchBody('bot-2', length, true, false, false)).toEqual({
      type: 'match_play',
      id: 'bot-2',
      settings: { length, clock: 'casual', cube },
      tutor: { hint: false, feedback: true, move_assistant: false },
    });
  });

  it('sends a single bot game as "single_game" and keeps the key order', () => {
    const body = botMatchBody('b', 1, false, true, true);
    expect(body.type).toBe('single_game');
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['type', 'id', 'settings', 'tutor']);
  });

  it('sends coin levels as integers in the chosen order, always in mobile mode', () => {
    // Fractions are cut off, not rounded: 2.9 becomes 2. The levels are not sorted.
    expect(coinMatchBody([4, 1, 2.9])).toEqual({ coin_levels: [4, 1, 2], isMobileMode: true });
  });

  it('sends a rated request without a minimum as min_rating 0', () => {
    // The minimum rating comes before the stake in the arguments, but after it in the body.
    const body = ratingMatchBody(['casual', 'speed'], [3, 5], 0, 30);
    expect(body).toEqual({ clocks: ['casual', 'speed'], lengths: [3, 5], stake: 30, min_rating: 0, isMobileMode: true });
    expect(Object.keys(body)).toEqual(['clocks', 'lengths', 'stake', 'min_rating', 'isMobileMode']);
  });
});

describe('private games', () => {
  it.each([
    ['a single game', 'casual', true, 'single_game', 1],
    ['a 7-point match without the cube', 'speed', false, 'match_play', 7],
  ])('%s sends its type and settings in order', (_name, clock, cube, type, length) => {
    const body = privateMatchBody(clock, cube, type, length);
    expect(body).toEqual({ type, settings: { length, clock, cube } });
    expect(Object.keys(body.settings as object)).toEqual(['length', 'clock', 'cube']);
  });

  it('creates at the private path and joins by code at its join path', async () => {
    sender.answers.set('/api/v2/matches/private', { code: '4821' });
    expect((await client.createPrivateMatch('normal', true, 'single_game', 1)).data).toEqual({ code: '4821' });
    await client.joinPrivateMatch('4821');
    expect(sentInFull()).toEqual([
      ['POST', 'https://api.example/api/v2/matches/private', { body: { type: 'single_game', settings: { length: 1, clock: 'normal', cube: true } } }],
      ['POST', 'https://api.example/api/v2/matches/private/join', { body: { code: '4821' } }],
    ]);
  });
});

describe('MatchRequestClient', () => {
  it.each([
    ['coin', 'DELETE', 'https://api.example/api/v2/matches/coin'],
    ['rating', 'DELETE', 'https://api.example/api/matches/rating'],
    ['friend', 'DELETE', 'https://api.example/api/v2/matches/private'],
  ])('withdraws a %s request at its own path', async (kind, method, address) => {
    expect(await client.cancelMatchRequest(kind)).toBe(true);
    // A withdrawal has no body, so the options are an empty object without a body key.
    expect(sentInFull()).toEqual([[method, address, {}]]);
  });

  it('sends nothing to withdraw a bot match or an unknown kind', async () => {
    // Only coin, rating and friend lead to a request; other kinds return false before anything is
    // sent.
    expect(await client.cancelMatchRequest('bot')).toBe(false);
    expect(await client.cancelMatchRequest('')).toBe(false);
    expect(sender.requests).toEqual([]);
  });

  it('hands back the refused reply of a create request, and a failure that throws as an unsuccessful reply', async () => {
    // The scripted 412 comes back as a reply, not as a throw, so the caller can read the status.
    sender.failing.set('/api/matches/rating', 412);
    expect(await client.createRatingMatch(['normal'], [1], 1500, 20)).toMatchObject({ success: false, status: 412 });
    expect(sentInFull()).toEqual([
      ['POST', 'https://api.example/api/matches/rating', { body: { clocks: ['normal'], lengths: [1], stake: 20, min_rating: 1500, isMobileMode: true } }],
    ]);
    // This sender rejects. The client catches and logs the error and makes an unsuccessful reply
    // of it, which createCoinMatch reduces to false.
    const throwing = new MatchRequestClient(() => Promise.reject(new Error('boom')));
    expect(await throwing.createCoinMatch([1])).toBe(false);
  });
});
