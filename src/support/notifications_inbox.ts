// The player's notification inbox as far as the lobby needs it: the list of
// internal notifications, and the flag that one of them is unread, refreshed on
// each arrival at the home page and cleared when the notifications page opens.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { navigationService } from '../foundation/navigation/navigation_service';
import { logError } from '../foundation/startup/logging';
import { lobbyManager } from '../managers/lobby_manager';
import { profileManager } from '../managers/profile_manager';
import { hasStoredSession } from '../session/token_set';
import { NOTIFICATIONS_ROUTE } from './route_names';
import { HOME_ROUTE } from '../home';

export { HOME_ROUTE };

export { NOTIFICATIONS_ROUTE };

export const INTERNAL_NOTIFICATIONS_PATH = '/notification-centre/api/v3/notifications/internal';

/** The kinds whose payload the app understands; entries of any other kind are dropped. */
export const KNOWN_NOTIFICATION_EVENTS: ReadonlySet<string> = new Set([
  'level_up',
  'level_down',
  'friendship_proposed',
  'friendship_accepted',
  'buy_coins',
]);

export interface InboxNotification {
  readonly id: string;
  readonly userId: string;
  readonly event: string;
  /** The payload object as received; its fields depend on the event kind. */
  readonly payload: Readonly<Record<string, unknown>>;
  readonly read: boolean;
  readonly insertedAt: string;
  readonly updatedAt: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One entry of the inbox; undefined for an unknown kind or an entry without a payload object. */
export function readInboxNotification(json: unknown): InboxNotification | undefined {
  if (!isJsonObject(json)) return undefined;
  const event = text(json.event);
  if (!KNOWN_NOTIFICATION_EVENTS.has(event) || !isJsonObject(json.payload)) return undefined;
  return {
    id: text(json.id),
    userId: text(json.user_id),
    event,
    payload: json.payload,
    read: json.read === true,
    insertedAt: text(json.inserted_at),
    updatedAt: text(json.updated_at),
  };
}

/** The list in the reply: the body itself, or the body's `data`. */
function replyList(data: unknown): readonly unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data) && Array.isArray(data.data)) return data.data;
  return undefined;
}

/** The internal notifications of known kinds, in reply order; empty on any failure. */
export async function fetchInternalNotifications(): Promise<InboxNotification[]> {
  try {
    const reply = await sendApiRequest('GET', serviceAddress(INTERNAL_NOTIFICATIONS_PATH));
    const list = reply.success ? replyList(reply.data) : undefined;
    if (!list) return [];
    return list.map(readInboxNotification).filter((entry): entry is InboxNotification => entry !== undefined);
  } catch (error) {
    logError(error, undefined, 'NotificationsInbox');
    return [];
  }
}

/** Keeps the lobby's unread flag: set from the inbox on arrival at home, cleared by the notifications page. */
export class UnreadNotificationsWatch {
  private stopWatching: (() => void) | undefined;
  private lastRoute = '';
  /** Counts the clearings, so that an answer that comes after one is not applied. */
  private clearings = 0;

  constructor(private readonly fetch: () => Promise<readonly InboxNotification[]> = fetchInternalNotifications) {}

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
    const flag = lobbyManager().unreadNotifications;
    if (route === NOTIFICATIONS_ROUTE) {
      this.clearings += 1;
      flag.value = false;
      return;
    }
    if (route !== HOME_ROUTE || !hasStoredSession() || !profileManager().profileLoaded || !hasValue(profileManager().currentProfile.value.id)) return;
    const clearings = this.clearings;
    const list = await this.fetch();
    // An empty inbox leaves the flag as it was.
    if (list.length === 0 || clearings !== this.clearings) return;
    flag.value = list.some((entry) => !entry.read);
  }
}

export const unreadNotificationsWatch = holder(() => new UnreadNotificationsWatch());
