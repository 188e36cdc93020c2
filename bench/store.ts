// Reads and writes of the encrypted local box, per operation: a record write
// (encode, seal, put), a record read (get, open, decode), and a JSON entry
// written and read through the record. Run with `npm run bench:store`.
import { ms, openProbeSession, summarise } from './probe_stack';
import './time_limit';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 500);

const session = await openProbeSession();
try {
  const samples = await session.page.evaluate(async (rounds) => {
    const probe = window.probe;
    const timed = async (run: () => Promise<unknown>) => {
      const started = performance.now();
      await run();
      return performance.now() - started;
    };
    // A record of a realistic size: a token and a few JSON documents.
    await probe.signIn({ accessToken: 'a'.repeat(800), refreshToken: 'r'.repeat(800) });
    for (let i = 0; i < 5; i += 1) await probe.writeJson({ items: Array.from({ length: 20 }, (_, j) => ({ j, i })) }, `doc${i}`);
    const write: number[] = [];
    const read: number[] = [];
    const jsonWrite: number[] = [];
    const jsonRead: number[] = [];
    for (let i = 0; i < 20; i += 1) await probe.saveAppData();
    for (let i = 0; i < rounds; i += 1) {
      write.push(await timed(() => probe.saveAppData()));
      read.push(await timed(() => probe.loadAppData()));
      jsonWrite.push(await timed(() => probe.writeJson({ launchCount: i }, 'AppStats')));
      // An in-memory read: timed in batches of 100, below the clock's resolution alone.
      jsonRead.push(
        (await timed(async () => {
          for (let j = 0; j < 100; j += 1) await probe.readJson('AppStats');
        })) / 100,
      );
    }
    return { write, read, jsonWrite, jsonRead, size: JSON.stringify(probe.appData()).length };
  }, ROUNDS);
  console.log(`bench/store: ${ROUNDS} rounds in Chromium, record of about ${samples.size} characters, median (mean) per operation`);
  for (const [name, values] of [
    ['record write (encode, seal, put)', samples.write],
    ['record read (get, open, decode) ', samples.read],
    ['writeStoredJson                 ', samples.jsonWrite],
    ['readStoredJson                  ', samples.jsonRead],
  ] as const) {
    const t = summarise(values);
    console.log(`  ${name}: ${ms(t.median)} (${ms(t.mean)})`);
  }
} finally {
  await session.close();
}
