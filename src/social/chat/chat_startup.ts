// The chat follows the session: it connects once a player is signed in (the
// profile is loaded and an access token is in place) and disconnects when the
// profile is emptied at log-out. The XMPP code loads only then, never at launch.
// A token that comes after the profile starts it then; code that failed to load
// (off line) is loaded again at the next change of profile or token, or when
// the network is back.
import { tokenStore } from '../../foundation/network/token_store';
import { logError } from '../../foundation/startup/logging';
import type { StartupStep } from '../../foundation/startup/startup_chain';
import { profileManager } from '../../managers/profile_manager';
import type { ChatService } from './chat_service';

type ChatCode = () => Promise<{ chatService: () => ChatService }>;

const loadChatCode: ChatCode = () => import('./chat_service');

/**
 * Starts and stops the chat as the profile and the token change, one change at
 * a time; answers the function that stops following.
 */
export function followSession(load: ChatCode = loadChatCode): () => void {
  /** The profile the chat was started for; "" while it runs for none. */
  let startedFor = '';
  let queue = Promise.resolve();

  const follow = async () => {
    const id = profileManager().currentProfile.value.id;
    if (id === startedFor) return;
    const signedIn = id !== '' && tokenStore().accessToken !== '';
    // Nothing runs and nothing can start yet: the token or the profile comes later.
    if (startedFor === '' && !signedIn) return;
    // A failure leaves everything as it was: the next change tries again.
    const { chatService } = await load();
    if (startedFor !== '') await chatService().disposeChat();
    startedFor = '';
    if (!signedIn) return;
    startedFor = id;
    await chatService().startChat();
  };
  const run = () => {
    queue = queue.then(follow).catch((error: unknown) => {
      logError(error, undefined, 'ChatService');
    });
  };

  const stops = [profileManager().currentProfile.subscribe(run), tokenStore().accessTokenChanges.listen(run)];
  globalThis.addEventListener?.('online', run);
  run();
  return () => {
    for (const stop of stops) stop();
    globalThis.removeEventListener?.('online', run);
  };
}

export const chatStartupStep: StartupStep = {
  holder: 'ChatService',
  run() {
    followSession();
    return true;
  },
};
