// The social routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey, textKey } from '../foundation/navigation/argument_key';

/**
 * The constant tuple keeps the key types, from which ProfileController derives its arguments.
 */
export const profileKeys = [textKey('id')] as const;
export const PROFILE_ROUTE = routeName('/page_profile', profileKeys);
export const SOCIAL_CHAT_ROUTE = routeName('/page_social_chat');
export const SOCIAL_ROUTE = routeName('/page_social');
export const SOCIAL_SENT_ROUTE = routeName('/page_social_sent');
export const SOCIAL_RECEIVED_ROUTE = routeName('/page_social_received');
export const chatKeys = [textKey('id'), textKey('name'), textKey('avatar')] as const;
export const CHAT_ROUTE = routeName('/page_chat', chatKeys);
/**
 * The entry reader is imported only when the key asks for it, so importing these route names does
 * not load the friend entry module by itself.
 */
export const friendRequestKeys = [recordKey('friend', async () => (await import('./friend_entry')).readFriendEntry)] as const;
export const FRIEND_REQUEST_DIALOG = routeName('/dialog_friend_request', friendRequestKeys);
