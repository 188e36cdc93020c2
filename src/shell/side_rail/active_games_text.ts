// The label of the player's live-match count.
import { localizedText } from '../../localisation/localized_text';

/** "Active Games (N)" in the app's language. */
export function activeGamesText(count: number): string {
  return localizedText(`Active Games (${count})`, 'AppPage_Home_Text16', [count]);
}
