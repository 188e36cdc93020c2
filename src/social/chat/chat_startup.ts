// The chat follows the session: it connects once a player is signed in (the
// profile is loaded and an access token is in place) and disconnects when the
// profile is emptied at log-out. The XMPP code loads only then, never at launch.
import { tokenStore } from '../../foundation/network/token_store';
import { logError } from '../../foundation/startup/logging';
import type { StartupStep } from '../../foundation/startup/startup_chain';
import { profileManager } from '../../managers/profile_manager';

let connectedFor = '';

async function follow(): Promise<void> {
  const id = profileManager().currentProfile.value.id;
  if (id === connectedFor) return;
  const previous = connectedFor;
  connectedFor = id;
  const { chatService } = await import('./chat_service');
  if (previous !== '') await chatService().disposeChat();
  if (id !== '' && tokenStore().accessToken !== '') await chatService().startChat();
}

export const chatStartupStep: StartupStep = {
  holder: 'ChatService',
  run() {
    const run = () => follow().catch((error: unknown) => logError(error, undefined, 'ChatService'));
    profileManager().currentProfile.subscribe(() => void run());
    void run();
    return true;
  },
};
