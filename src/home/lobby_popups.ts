// The server's pop-ups the lobby keeps for the home screen, each with an
// optional end after which it goes away.
import { lobbyManager } from '../managers/lobby_manager';

export interface LobbyPopup {
  readonly id: string;
  /** "carousel" or another template name. */
  readonly type: string;
  /** Seconds since the epoch. */
  readonly endTime?: { readonly seconds: number };
}

export function removeLobbyPopup(id: string): void {
  const popups = lobbyManager().popups;
  popups.value = popups.value.filter((popup) => popup.id !== id);
}
