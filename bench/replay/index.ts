// Replay build of the long seeded match (every game), per event and per game;
// the reading and build per event of the same match played to 9, 27 and 81
// games, from the replies as the app receives them (parsed from their text),
// which fails the run when it grows with the number of games;
// the whole load of that match from the stand-in (requests, parse, normalise,
// build); and position-key, match ID, position ID and XGID texts per call.
// Run with `npm run bench:replay`.
import { Agent, get } from 'node:https';
import { performance } from 'node:perf_hooks';
import { replayedMatch, seededReviewedMatch, startServiceOnly } from '../../e2e/harness';
import { decodeMatchId, encodeMatchId } from '../../src/foundation/backgammon/match_id';
import { decodePositionId, encodePositionId } from '../../src/foundation/backgammon/position_id';
import { decodePositionKey } from '../../src/foundation/backgammon/position_key';
import { readXgid, writeXgid, xgidPosition } from '../../src/foundation/backgammon/xgid';
import { readMatchRecord, readPointsSummary } from '../../src/replay/match_records';
import { readGameEventLog } from '../../src/replay/game_event_log';
import { buildReplay } from '../../src/replay/replay';
import { buildReplayHeader } from '../../src/replay/replay_header';
import { readPlayerProfile } from '../../src/managers/player_profile';
import { strict } from '../../src/foundation/common/record_reader';
import '../time_limit';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const LOAD_ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS ?? 20);
const CALLS = 20000;
const LONG_MATCH = 7002;

const match = seededReviewedMatch(LONG_MATCH);
const me = match.plan.player1.id;
const header = buildReplayHeader(readPointsSummary(match.points), readMatchRecord(match.record), me);
const replies = match.games.map((game) => game.reply);
const newerReplies = match.games.map((game) => game.newerReply);
const events = replies.reduce((sum, reply) => sum + ((reply.data as { events: unknown[] }).events.length), 0);
const keys = replies.flatMap((reply) =>
  (reply.data as { events: { attributes: { reviews?: { attributes: { source_gnuid: string } }[] } }[] }).events
    .map((event) => event.attributes.reviews?.[0]?.attributes.source_gnuid ?? '')
    .filter((key) => key !== ''),
);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const us = (x: number) => `${(x * 1000).toFixed(2)} µs`;

function timeRounds(run: () => void, rounds = ROUNDS): number[] {
  for (let i = 0; i < 10; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return samples;
}

/** Median time of one call, over rounds of CALLS calls. */
function perCall(call: (i: number) => unknown): string {
  return us(median(timeRounds(() => {
    for (let i = 0; i < CALLS; i++) call(i);
  }, 15)) / CALLS);
}

// Reading the JSON and building the replay of all games, as a review screen does per game.
let steps = 0;
const buildAll = (shape: readonly Record<string, unknown>[]) => () => {
  steps = 0;
  shape.forEach((reply, i) => {
    steps += buildReplay(readGameEventLog(reply, i + 1), false, header, me).steps.length;
  });
};
const build = timeRounds(buildAll(replies));
const buildNewer = timeRounds(buildAll(newerReplies));
const decode = timeRounds(() => {
  for (const key of keys) decodePositionKey(key, header, me);
});

// The whole load from the stand-in over HTTPS, in the app's order (the requests
// by Node's own client: the app's sender needs the bundle's build values).
const stack = await startServiceOnly();
const agent = new Agent({ rejectUnauthorized: false, keepAlive: true });
const getJson = (path: string) =>
  new Promise<Record<string, unknown>>((resolve, reject) => {
    get(`${stack.origin}${path}`, { agent }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(JSON.parse(body) as Record<string, unknown>));
    }).on('error', reject);
  });
async function loadWholeMatch(matchId: number): Promise<number> {
  const record = readMatchRecord(await getJson(`/api/matches/${matchId}`), strict);
  const points = readPointsSummary(await getJson(`/api/after_matches/${record.id}/games`), strict);
  const player1 = readPlayerProfile(await getJson(`/user-profile/api/v2/users/profiles/${encodeURIComponent(record.player1.id)}`));
  const player2 = readPlayerProfile(await getJson(`/user-profile/api/v2/users/profiles/${encodeURIComponent(record.player2.id)}`));
  const matchHeader = buildReplayHeader(points, record, me, player1, player2);
  let built = 0;
  for (let game = 1; game <= points.items.length; game++) {
    const log = readGameEventLog(await getJson(`/match-analytics/api/v1/game_reviews/${matchId}/${game}`), game);
    built += buildReplay(log, false, matchHeader, me).steps.length;
  }
  return built;
}
const loads: number[] = [];
for (let i = 0; i < LOAD_ROUNDS + 3; i++) {
  const started = performance.now();
  await loadWholeMatch(LONG_MATCH);
  if (i >= 3) loads.push(performance.now() - started);
}
agent.destroy();
await stack.close();

const matchIds = keys.map((key) => key.split(':')[1]!);
const positionIds = keys.map((key) => key.split(':')[0]!);
const states = matchIds.map(decodeMatchId);
const sides = positionIds.map((id) => decodePositionId(id));
const xgid = writeXgid({ position: '-b----E-C---eE---c-e----B-', cubeExponent: 1, cubePosition: 0, turn: 1, dice: '63', scoreBottom: 3, scoreTop: 1, crawford: 0, matchLength: 7, maxCube: 10 });
const at = <T>(list: readonly T[], i: number) => list[i % list.length]!;

// Per event at 9, 27 and 81 games: every event carries the points summary, one row a game,
// read from replies parsed from their text, as the app reads them.
const GAME_COUNTS = [9, 27, 81] as const;
// The growth from 9 to 81 games a flat cost stays under, the machine's noise included.
const FLAT_WITHIN = 1.25;
const sizes = GAME_COUNTS.map((games) => {
  const played = replayedMatch(LONG_MATCH, games);
  const received = played.games.map((game) => JSON.parse(JSON.stringify(game.reply)) as Record<string, unknown>);
  const count = received.reduce((sum, reply) => sum + ((reply.data as { events: unknown[] }).events.length), 0);
  const pass = () => received.forEach((reply, i) => buildReplay(readGameEventLog(reply, i + 1), false, header, me));
  return { games: played.games.length, events: count, pass, samples: [] as number[] };
});
// One pass over every game of each length in turn, so that a change in the machine's load falls on all alike.
for (let round = 0; round < Math.max(20, Math.round(ROUNDS / 4)) + 3; round++) {
  for (const size of sizes) {
    const started = performance.now();
    size.pass();
    if (round >= 3) size.samples.push(performance.now() - started);
  }
}
const perEventAt = sizes.map((size) => ({ games: size.games, events: size.events, perEvent: median(size.samples) / size.events }));

const perMatch = median(build);
console.log(
  `bench/replay: match ${LONG_MATCH}, ${match.games.length} games, ${events} events, ${steps} steps, ${keys.length} position keys; ${ROUNDS} rounds, medians`,
);
console.log(`  replay of the whole match  ${perMatch.toFixed(2)} ms`);
console.log(`  per game                   ${(perMatch / match.games.length).toFixed(3)} ms`);
console.log(`  per event                  ${us(perMatch / events)}`);
console.log(`  same, newer reply shape    ${median(buildNewer).toFixed(2)} ms (normalising included)`);
console.log(`  per event by the match's length (read and built, from parsed replies): ${perEventAt.map((at) => `${us(at.perEvent)} at ${at.games} games (${at.events} events)`).join(', ')}`);
const growth = perEventAt[perEventAt.length - 1]!.perEvent / perEventAt[0]!.perEvent;
console.log(`  growth from ${perEventAt[0]!.games} to ${perEventAt[perEventAt.length - 1]!.games} games: ${growth.toFixed(2)}× (flat: within ${FLAT_WITHIN.toFixed(2)}×): ${growth <= FLAT_WITHIN ? 'flat' : 'GROWS'}`);
if (!(growth <= FLAT_WITHIN)) process.exitCode = 1;
console.log(`  position key decode        ${us(median(decode) / keys.length)} per key`);
console.log(`  whole load from stand-in   ${median(loads).toFixed(1)} ms (${LOAD_ROUNDS} rounds: match, points, 2 profiles, ${match.games.length} reviews, parse, build)`);
console.log(`  match ID encode / decode   ${perCall((i) => encodeMatchId(at(states, i)))} / ${perCall((i) => decodeMatchId(at(matchIds, i)))}`);
console.log(`  position ID encode / decode ${perCall((i) => encodePositionId(...at(sides, i)))} / ${perCall((i) => decodePositionId(at(positionIds, i)))}`);
console.log(`  XGID write / read / position ${perCall(() => writeXgid(readXgid(xgid)!))} / ${perCall(() => readXgid(xgid))} / ${perCall((i) => xgidPosition(xgid, i % 2 === 0))}`);
