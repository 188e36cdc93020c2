// The reply to a page visit's report: the home dashboard's lobby icons and
// popups. Apart from the report itself, so that a report whose reply goes
// unused does not bring the promotion records with it.
import { strict } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { logError } from '../foundation/startup/logging';
import { notificationCentreClient, type NotificationCentreClient } from '../managers/notification_centre_client';
import { readPromotion, type AnyPromotion } from '../session';
import { navigationEventBody } from './navigation_report';

export type LobbyPromotion = AnyPromotion;

export interface NavigationReply {
  readonly lobbyIcons: readonly LobbyPromotion[];
  readonly popups: readonly LobbyPromotion[];
}

const EMPTY_REPLY: NavigationReply = { lobbyIcons: [], popups: [] };

/** The two lists of a successful reply, else two empty lists; a malformed element fails the whole reply. */
export function readNavigationReply(reply: ApiReply): NavigationReply {
  if (!reply.success) return EMPTY_REPLY;
  return {
    lobbyIcons: strict.list(reply.data, 'lobby_icons').map((item) => readPromotion(item, true)),
    popups: strict.list(reply.data, 'popups').map((item) => readPromotion(item)),
  };
}

/**
 * Sends the navigation event; the two lists of a successful reply, else two
 * empty lists, which leave the lobby's lists as they were.
 */
export async function sendNavigationEvent(page: string, client: NotificationCentreClient = notificationCentreClient()): Promise<NavigationReply> {
  try {
    return readNavigationReply(await client.notify(navigationEventBody(page)));
  } catch (error) {
    logError(error, undefined, 'sendNavigationEvent');
    return EMPTY_REPLY;
  }
}
