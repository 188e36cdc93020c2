// The server's pop-ups the lobby keeps for the home screen, each with an
// optional end after which it goes away.
import { ObservableValue, holder } from '../foundation/common/observable';
import type { AnyPromotion } from '../session';

export interface LobbyPopup {
  readonly id: string;
  /** "carousel" or another template name. */
  readonly type: string;
  /** Seconds since the epoch. */
  readonly endTime?: { readonly seconds: number };
  /** The promotion as the service sent it, for the lobby's tile. */
  readonly promotion?: AnyPromotion;
}

export const lobbyPopups = holder(() => new ObservableValue<readonly LobbyPopup[]>([]));

export function removeLobbyPopup(id: string): void {
  const popups = lobbyPopups();
  popups.value = popups.value.filter((popup) => popup.id !== id);
}
