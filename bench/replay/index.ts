// Replay build of the long seeded match (every game), per event and per game,
// and position-key decoding, per key. Run with `npm run bench:replay`.
import { performance } from 'node:perf_hooks';
import { seededReviewedMatch } from '../../e2e/harness';
import { readGameEventLog, readMatchRecord, readPointsSummary } from '../../src/game/match_records';
import { decodePositionKey } from '../../src/foundation/backgammon/position_key';
import { buildReplay } from '../../src/game/replay';
import { buildReplayHeader } from '../../src/game/replay_header';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const LONG_MATCH = 7002;

const match = seededReviewedMatch(LONG_MATCH);
const me = match.plan.player1.id;
const header = buildReplayHeader(readPointsSummary(match.points), readMatchRecord(match.record), me);
const replies = match.games.map((game) => game.reply);
const events = replies.reduce((sum, reply) => sum + ((reply.data as { events: unknown[] }).events.length), 0);
const keys = replies.flatMap((reply) =>
  (reply.data as { events: { attributes: { reviews?: { attributes: { source_gnuid: string } }[] } }[] }).events
    .map((event) => event.attributes.reviews?.[0]?.attributes.source_gnuid ?? '')
    .filter((key) => key !== ''),
);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const us = (x: number) => `${(x * 1000).toFixed(2)} µs`;

function timeRounds(run: () => void): number[] {
  for (let i = 0; i < 10; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return samples;
}

// Reading the JSON and building the replay of all games, as a review screen does per game.
let steps = 0;
const build = timeRounds(() => {
  steps = 0;
  replies.forEach((reply, i) => {
    steps += buildReplay(readGameEventLog(reply, i + 1), false, header, me).steps.length;
  });
});
const decode = timeRounds(() => {
  for (const key of keys) decodePositionKey(key, header, me);
});

const perMatch = median(build);
console.log(
  `bench/replay: match ${LONG_MATCH}, ${match.games.length} games, ${events} events, ${steps} steps, ${keys.length} position keys; ${ROUNDS} rounds, medians`,
);
console.log(`  replay of the whole match  ${perMatch.toFixed(2)} ms`);
console.log(`  per game                   ${(perMatch / match.games.length).toFixed(3)} ms`);
console.log(`  per event                  ${us(perMatch / events)}`);
console.log(`  position key decode        ${us(median(decode) / keys.length)} per key`);
