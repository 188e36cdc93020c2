// A handle on the match starts for the browser tests.
import { defineDevHandle } from '../foundation/dev_handles';
import { resultTracker } from '../foundation/navigation/test_handle_support';
import type { PendingResult } from '../foundation/navigation/test_handle_types';
import { quickPlaySettings } from './quick_play_settings';
import { coinCardsClient } from './coin_cards_client';
import { startQuickPlay } from './quick_play';
import { quickPlayDescription } from './quick_play_description';
import { startBotMatch, startCoinMatch, startRatedMatch, type BotStartInputs, type RatedStartInputs } from './start_actions';

/**
 * Each start returns a number at once instead of a promise: the start runs on, and its outcome is
 * looked up under that number through `result`.
 */
export interface MatchSetupHandle {
  startQuickPlay(): number;
  startBotMatch(inputs: BotStartInputs): number;
  /** Chooses the offered cards of these levels, in this order, and starts. */
  startCoinMatch(levels: readonly number[]): number;
  startRatedMatch(inputs: RatedStartInputs): number;
  result(id: number): PendingResult | undefined;
  quickPlay(): { game: string; description: string };
}

/**
 * Optional on `Window`, because the handle is registered only where dev handles are enabled.
 */
declare global {
  interface Window {
    tesselMatchSetup?: MatchSetupHandle;
  }
}

export const matchSetupDevHandle = defineDevHandle('tesselMatchSetup', () => {
  const { track, result } = resultTracker();
  return {
    startQuickPlay: () => track(startQuickPlay()),
    startBotMatch: (inputs) => track(startBotMatch(inputs)),
    startCoinMatch: (levels) =>
      track(
        (async () => {
          const cards = await coinCardsClient().cards();
          // The order follows `levels`, not the service: [2, 1] puts the card ending in "-2"
          // first. The "-" in the test keeps level 1 from matching an id that ends in "-11". A
          // level with no card adds nothing, and a repeated level adds its card again.
          return startCoinMatch(levels.flatMap((level) => cards.filter((card) => card.id.endsWith(`-${level}`))));
        })(),
      ),
    startRatedMatch: (inputs) => track(startRatedMatch(inputs)),
    result,
    quickPlay: () => {
      const settings = quickPlaySettings().value;
      // With no settings kept, the game reads as "" and the description is made from undefined.
      return { game: settings?.game ?? '', description: quickPlayDescription(settings) };
    },
  };
});
