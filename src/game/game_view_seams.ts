// What the game view needs of parts of the app that are not here yet: the
// page-visit report.
import { logInfo } from '../foundation/startup/logging';

/** Reports a page visit to the notification centre. */
export function reportNavigation(page: string): void {
  logInfo(`reportNavigation : ${page}`);
}
