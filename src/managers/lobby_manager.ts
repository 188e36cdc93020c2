// Cross-screen lobby state. The start-up leaves the environment values here.
import { holder } from '../foundation/common/observable';
import type { EnvironmentValues } from '../foundation/startup/environment_values';

export class LobbyManager {
  environmentValues: EnvironmentValues | undefined;
}

export const lobbyManager = holder(() => new LobbyManager());
