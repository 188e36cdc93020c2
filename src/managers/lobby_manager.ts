// Cross-screen lobby state. The start-up leaves the environment values here.
import { ObservableValue, holder } from '../foundation/common/observable';
import type { EnvironmentValues } from '../foundation/startup/environment_values';

export class LobbyManager {
  environmentValues: EnvironmentValues | undefined;
  /** The player's live matches: match id → tournament id ("" for none). */
  readonly activeMatches = new ObservableValue<Readonly<Record<string, string>>>({});
}

export const lobbyManager = holder(() => new LobbyManager());
