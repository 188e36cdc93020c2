// What the game view needs of other parts of the app that are not here yet:
// the profile reload after a match and the page-visit report.
import { logInfo } from '../foundation/startup/logging';

/** Reloads the signed-in player's profile (new balance and rating after a match). */
export async function refreshCurrentProfile(): Promise<void> {}

/** Reports a page visit to the notification centre. */
export function reportNavigation(page: string): void {
  logInfo(`reportNavigation : ${page}`);
}
