// Shared by the board's unit tests: the real artwork read from disk, a manual
// clock and a loaded board.
import { setAssetBundle, type AssetBundle } from './board_artwork';
import { BoardGame } from './board_game';
import type { MotionClock } from './checker_piece';

/**
 * Vite expands this glob when it transforms the module, so the pattern must stay a literal. With
 * `eager` and `?raw` the values are the SVG texts themselves, not loader functions.
 */
const files = import.meta.glob<string>('../../public/packages/backgammon_tessel_design/assets/images/game/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The artwork files as shipped, by asset name (packages/…). */
export const shippedArtwork = new Map(Object.entries(files).map(([path, text]) => [path.replace('../../public/', ''), text]));

export interface DiskBundle extends AssetBundle {
  readonly reads: string[];
  missing: Set<string>;
}

/**
 * Installs the new bundle as the current one before returning it. `missing` is checked on every
 * load, so a test can add names later to make those loads fail.
 */
export function diskBundle(): DiskBundle {
  const bundle: DiskBundle = {
    reads: [],
    missing: new Set(),
    loadText(name) {
      // Recorded before the checks, so failed loads are listed too.
      bundle.reads.push(name);
      if (bundle.missing.has(name)) return Promise.reject(new Error(`no asset ${name}`));
      const text = shippedArtwork.get(name);
      return text === undefined ? Promise.reject(new Error(`no asset ${name}`)) : Promise.resolve(text);
    },
  };
  setAssetBundle(bundle);
  return bundle;
}

export interface ManualClock extends MotionClock {
  advance(ms: number): void;
}

export function manualClock(): ManualClock {
  let time = 1000;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => time,
    after(ms, run) {
      const timer = { at: time + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    advance(ms) {
      time += ms;
      // Time moves first and due timers leave the list before they run. A timer set inside a
      // callback therefore waits for the next advance, even with a delay of 0.
      const due = timers.filter((t) => t.at <= time);
      timers = timers.filter((t) => t.at > time);
      for (const timer of due) timer.run();
    },
  };
}

/**
 * Pass a clock of your own to move time; the default one is out of the caller's reach.
 */
export async function loadedGame(clock: MotionClock = manualClock()): Promise<BoardGame> {
  const game = new BoardGame({ clock });
  await game.load();
  return game;
}
