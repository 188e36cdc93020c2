// `npm run oracle`: the checks of the committed tables, run live against GNU
// Backgammon on fresh random cases. Prints each check's figures and exits
// non-zero on any mismatch (or without gnubg). Options: `-- <cases> [seed]`.
import { seededRandom } from './check';
import { CHECKS } from './checks';
import { GNUBG_INSTALL_HINT, GnubgSession, findGnubg } from './driver';

async function main(): Promise<number> {
  const path = findGnubg();
  if (!path) {
    console.error(GNUBG_INSTALL_HINT);
    return 2;
  }
  const count = Number(process.argv[2] ?? 500);
  const seed = Number(process.argv[3] ?? Date.now() % 2 ** 31);
  console.log(`GNU Backgammon oracle: ${count} fresh cases per check, seed ${seed}`);
  let total = 0;
  for (const check of CHECKS) {
    const gnubg = await GnubgSession.open(path);
    const started = performance.now();
    try {
      const { rows, leftOut } = await check.generate(gnubg, seededRandom(seed), count);
      const failures = rows.map((row) => ({ row, mismatches: check.compare(row) })).filter((r) => r.mismatches.length > 0);
      total += failures.length;
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(`${check.name.padEnd(24)} ${rows.length} compared, ${leftOut.length} left out, ${failures.length} mismatches (${seconds} s)`);
      for (const reason of leftOut.slice(0, 3)) console.log(`  left out: ${reason}`);
      for (const { row, mismatches } of failures.slice(0, 5)) console.log(`  ${JSON.stringify(row)}\n    ${mismatches.join('\n    ')}`);
    } finally {
      await gnubg.close();
    }
  }
  console.log(`${total} mismatches in all`);
  return total === 0 ? 0 : 1;
}

process.exitCode = await main();
