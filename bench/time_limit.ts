// Every bench runs under a time limit (BENCH_TIME_LIMIT_S, 15 minutes unless
// set): past it the run ends non-zero and names the step it was waiting for.
// Importing this module starts the clock; a bench names its long waits with
// `step` so that a stuck run says what never came.
const limitSeconds = Number(process.env.BENCH_TIME_LIMIT_S ?? 900);
let waitingFor = 'its start';

const timer = setTimeout(() => {
  console.error(`\n${process.argv[1] ?? 'bench'}: over its time limit of ${limitSeconds} s, waiting for ${waitingFor}`);
  process.exit(1);
}, limitSeconds * 1000);
// The limit never keeps a finished run alive.
timer.unref();

/** Runs one named step of a bench; with `limitMs` the step alone fails once it takes longer. */
export async function step<T>(what: string, work: () => Promise<T>, limitMs?: number): Promise<T> {
  const before = waitingFor;
  waitingFor = what;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (limitMs === undefined) return await work();
    const overdue = new Promise<never>((_resolve, reject) => {
      stepTimer = setTimeout(() => reject(new Error(`gave up after ${limitMs / 1000} s waiting for ${what}`)), limitMs);
    });
    return await Promise.race([work(), overdue]);
  } finally {
    clearTimeout(stepTimer);
    waitingFor = before;
  }
}
