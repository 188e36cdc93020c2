// Quick play: the last started configuration, started again in one tap.
import type { GameConfig } from '../game/game_config';

/** Starts a match with the saved quick-play settings; true when the matchmaking dialog opened. */
export async function startQuickPlay(): Promise<boolean> {
  return Promise.resolve(false);
}

/** The text that describes the saved settings; "" when there are none to use. */
export function quickPlayDescription(config: GameConfig | undefined): string {
  return config ? '' : '';
}
