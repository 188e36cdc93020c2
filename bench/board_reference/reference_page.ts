// Builds and serves the reference board page, and the random 32-piece
// placements it is timed on.
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../../e2e/harness';
import { serveBoardPage, type ServedPage } from '../../e2e/board_page';

const OUT = join(ROOT, 'dist', 'board-reference');

export async function serveReferencePage(): Promise<ServedPage> {
  await build({
    configFile: false,
    mode: 'production',
    root: join(ROOT, 'bench', 'board_reference'),
    base: './',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, target: 'es2022' },
  });
  return serveBoardPage(OUT);
}

const PIECES = 'rnbqkbnrppppppppRNBQKBNRPPPPPPPP';

/** The 32 pieces of a chess set on random squares, as a FEN placement, from a seed. */
export function randomFen(seed: number): string {
  let s = seed >>> 0 || 1;
  const next = (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
  const squares = Array<string>(64).fill('');
  for (const piece of PIECES) {
    let at = next(64);
    while (squares[at] !== '') at = (at + 1) % 64;
    squares[at] = piece;
  }
  const ranks = Array.from({ length: 8 }, (_, r) =>
    squares
      .slice(r * 8, r * 8 + 8)
      .map((p) => p || '1')
      .join('')
      .replace(/1+/g, (run) => String(run.length)),
  );
  return ranks.join('/');
}
