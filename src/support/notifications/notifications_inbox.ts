// The player's notification inbox as far as the lobby needs it: the list of
// internal notifications, and the flag that one of them is unread, refreshed on
// each arrival at the home page and cleared when the notifications page opens.
import { hasValue } from '../../foundation/common/has_value';
import { holder } from '../../foundation/common/observable';
import { LatestRequest } from '../../foundation/common/latest_request';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { logError } from '../../foundation/startup/logging';
import { unreadNotifications } from './unread_notifications';
import { profileManager } from '../../managers/profile_manager';
import { hasStoredSession } from '../../foundation/network/token_store';
import { inboxClient, type InboxClient, type InboxNotification } from './inbox_client';
import { NOTIFICATIONS_ROUTE } from '../route_names';
import { HOME_ROUTE } from '../../foundation/navigation/route_names';

export { HOME_ROUTE };

export { NOTIFICATIONS_ROUTE };

/** The internal notifications of known kinds, in reply order; empty on any failure, a malformed entry among them. */
export async function fetchInternalNotifications(client: InboxClient = inboxClient()): Promise<InboxNotification[]> {
  try {
    return await client.internalNotifications();
  } catch (error) {
    logError(error, undefined, 'NotificationsInbox');
    return [];
  }
}

/** Keeps the lobby's unread flag: set from the inbox on arrival at home, cleared by the notifications page. */
export class UnreadNotificationsWatch {
  private stopWatching: (() => void) | undefined;
  private lastRoute = '';
  /** A clearing drops the answers to fetches begun before it. */
  private readonly fetches = new LatestRequest();

  constructor(private readonly fetch: () => Promise<readonly InboxNotification[]> = () => fetchInternalNotifications()) {}

  start(): void {
    if (this.stopWatching) return;
    const routing = navigationService().routing;
    this.stopWatching = routing.subscribe(() => void this.onRoute(navigationService().currentRoute));
    void this.onRoute(navigationService().currentRoute);
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.lastRoute = '';
  }

  async onRoute(route: string): Promise<void> {
    const arrived = route !== this.lastRoute;
    this.lastRoute = route;
    if (!arrived) return;
    const flag = unreadNotifications();
    if (route === NOTIFICATIONS_ROUTE) {
      this.fetches.drop();
      flag.value = false;
      return;
    }
    if (route !== HOME_ROUTE || !hasStoredSession() || !profileManager().profileLoaded || !hasValue(profileManager().currentProfile.value.id)) return;
    const current = this.fetches.current();
    const list = await this.fetch();
    // An empty inbox leaves the flag as it was.
    if (list.length === 0 || !current()) return;
    flag.value = list.some((entry) => !entry.read);
  }
}

export const unreadNotificationsWatch = holder(() => new UnreadNotificationsWatch());
