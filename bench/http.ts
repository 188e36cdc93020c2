// A request through the app's whole client stack (logger, cache, authorization;
// a cache miss that goes to the network and stores the reply) against a bare
// fetch of the same stand-in path, the stack of a player's bundle (no traffic
// log), and a cached answer against the bare fetch. The player's stack over
// the bare fetch is gated: past the limit the run ends non-zero.
// Run with `npm run bench:http`.
import { ms, openProbeSession, summarise } from './probe_stack';
import './time_limit';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const PATH = '/status/v1/maintenance';
/** The most the player's stack may take over a bare fetch of the same request (median against median). */
const PLAYER_RATIO_LIMIT = 1.2;

const session = await openProbeSession();
try {
  const samples = await session.page.evaluate(
    async ({ rounds, path }) => {
      const probe = window.probe;
      const origin = `https://${location.host}`;
      const timed = async (run: () => Promise<unknown>) => {
        const started = performance.now();
        await run();
        return performance.now() - started;
      };
      const stack: number[] = [];
      const bare: number[] = [];
      const cached: number[] = [];
      const player: number[] = [];
      const layers = { xhr: [] as number[], fetchAdapter: [] as number[], cached: [] as number[], authorised: [] as number[], logged: [] as number[] };
      // Warm the connection and the code paths first.
      for (let i = 0; i < 20; i += 1) {
        await probe.send('GET', `${path}?warm=${i}`);
        await (await fetch(origin + path)).json();
        await probe.sendAsPlayer(`${path}?warm=${i}`);
        for (const layer of Object.keys(layers)) await probe.sendThrough(layer, `${path}?warm=${i}`);
      }
      await probe.send('GET', path);
      // Interleaved, so that drift in the machine's load hits all three alike.
      for (let i = 0; i < rounds; i += 1) {
        stack.push(await timed(() => probe.send('GET', `${path}?n=${i}`)));
        bare.push(await timed(async () => (await fetch(`${origin}${path}?b=${i}`)).json()));
        cached.push(await timed(() => probe.fromCache(path)));
        player.push(await timed(() => probe.sendAsPlayer(`${path}?p=${i}`)));
        for (const [layer, times] of Object.entries(layers)) times.push(await timed(() => probe.sendThrough(layer, `${path}?${layer}=${i}`)));
      }
      return { stack, bare, cached, player, layers };
    },
    { rounds: ROUNDS, path: PATH },
  );
  const stack = summarise(samples.stack);
  const bare = summarise(samples.bare);
  const cached = summarise(samples.cached);
  const player = summarise(samples.player);
  const playerRatio = player.median / bare.median;
  console.log(`bench/http: ${ROUNDS} rounds in Chromium, median (mean) per request`);
  console.log(`  full client stack, cache miss: ${ms(stack.median)} (${ms(stack.mean)})`);
  console.log(`  bare fetch:                    ${ms(bare.median)} (${ms(bare.mean)})`);
  console.log(`  cached answer:                 ${ms(cached.median)} (${ms(cached.mean)})`);
  console.log(`  player's stack, cache miss:    ${ms(player.median)} (${ms(player.mean)}) (no traffic log)`);
  console.log(`  ratio stack / bare fetch:      ${(stack.median / bare.median).toFixed(2)}`);
  console.log(`  ratio cached / bare fetch:     ${(cached.median / bare.median).toFixed(2)}`);
  console.log(`  ratio player's / bare fetch:   ${playerRatio.toFixed(2)} (limit ${PLAYER_RATIO_LIMIT})`);
  // Where the stack's time goes: each layer added to the one before it.
  console.log('  breakdown, cache miss:');
  const xhr = summarise(samples.layers.xhr);
  const onFetch = summarise(samples.layers.fetchAdapter);
  const withCache = summarise(samples.layers.cached);
  console.log(`    axios alone (XHR adapter):   ${ms(xhr.median)} (${ms(xhr.mean)}), over bare fetch ${ms(xhr.median - bare.median)}`);
  console.log(`    axios on its fetch adapter:  ${ms(onFetch.median)} (${ms(onFetch.mean)})`);
  console.log(`    axios and the cache:         ${ms(withCache.median)} (${ms(withCache.mean)}), the cache adds ${ms(withCache.median - xhr.median)}`);
  const authorised = summarise(samples.layers.authorised);
  console.log(`    and the authorization:       ${ms(authorised.median)} (${ms(authorised.mean)}), it adds ${ms(authorised.median - withCache.median)}`);
  const logged = summarise(samples.layers.logged);
  console.log(`    and the traffic log (debug): ${ms(logged.median)} (${ms(logged.mean)}), it adds ${ms(logged.median - authorised.median)}`);
  console.log(`    the rest of the stack:       ${ms(stack.median - logged.median)} (the request sender: headers, options, the reply record)`);
  // What a player's bundle runs: every layer but the traffic log, which only debug builds carry
  // (measured directly above; here from the breakdown).
  const shipped = stack.median - (logged.median - authorised.median);
  console.log(`  ratio without the debug traffic log / bare fetch: ${(shipped / bare.median).toFixed(2)}`);
  if (playerRatio > PLAYER_RATIO_LIMIT) {
    console.error(`bench/http: ratio player's / bare fetch ${playerRatio.toFixed(2)} is over its limit of ${PLAYER_RATIO_LIMIT}`);
    process.exitCode = 1;
  }
} finally {
  await session.close();
}
