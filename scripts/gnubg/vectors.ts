// `npm run vectors`: regenerates the committed tables of cases made with GNU
// Backgammon, which the unit tests read. Every table is drawn from a fixed
// seed, so a run against the same gnubg rewrites the same files. Without gnubg
// it says how to install it and writes nothing. `npm run vectors -- <name>`
// regenerates only the tables whose check name contains <name>.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { seededRandom, type CheckTable } from './check';
import { CHECKS } from './checks';
import { GNUBG_INSTALL_HINT, GnubgSession, findGnubg } from './driver';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SEED = 20270101;

/** One row a line, so that a regenerated table shows as a readable diff. */
function tableText({ rows, ...head }: CheckTable<unknown>): string {
  const lines = Object.entries(head).map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)},`);
  return `{\n${lines.join('\n')}\n  "rows": [\n${rows.map((row) => `    ${JSON.stringify(row)}`).join(',\n')}\n  ]\n}\n`;
}

async function main(): Promise<number> {
  const path = findGnubg();
  if (!path) {
    console.error(`${GNUBG_INSTALL_HINT}\nNo table was changed.`);
    return 2;
  }
  const only = process.argv[2]?.toLowerCase();
  let mismatched = 0;
  for (const check of CHECKS.filter((c) => !only || c.name.toLowerCase().includes(only))) {
    const gnubg = await GnubgSession.open(path);
    try {
      const { rows, leftOut } = await check.generate(gnubg, seededRandom(SEED), check.tableSize);
      const table: CheckTable<unknown> = { about: `${check.name}: made by scripts/gnubg/vectors.ts with GNU Backgammon; regenerate with npm run vectors`, seed: SEED, leftOut, rows };
      const text = tableText(table);
      const file = ROOT + check.table;
      const before = await readFile(file, 'utf8').catch(() => '');
      if (before !== text) await writeFile(file, text);
      const disagreeing = rows.filter((row) => check.compare(row).length > 0).length;
      mismatched += disagreeing;
      console.log(`${check.name}: ${rows.length} rows, ${leftOut.length} left out, ${disagreeing} disagree with the core, ${before === text ? 'unchanged' : 'rewritten'} ${check.table}`);
    } finally {
      await gnubg.close();
    }
  }
  if (mismatched > 0) console.log(`${mismatched} rows disagree with the core: the unit tests that read these tables will fail.`);
  return 0;
}

process.exitCode = await main();
