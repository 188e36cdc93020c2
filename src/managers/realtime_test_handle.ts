// A handle on the session's realtime parts for the browser tests and the
// benchmark: only in development bundles and in bundles built with
// VITE_NAVIGATION_HANDLE=1. It signs in with a token pair obtained from the
// realm, as a restored session does, and reads what the managers hold.
import { tokenStore } from '../foundation/network/token_store';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { openDialog } from '../session/dialogs/open_dialog';
import { openPopup } from '../session/popups/open_popup';
import { prepareLobbyManager } from '../session/lobby_preparation';
import { renewSession } from '../session/session_renewal';
import { envelopeToJson, type ChannelEnvelope } from './channel_envelope';
import { channelSocketManager } from './channel_socket_manager';
import { activeMatches } from './active_matches';
import { matchOpening } from '../match_setup/match_opening';
import { readPendingMatchRequest } from '../match_setup/pending_match_request';
import { timeBareClient, timeManager } from './socket_bench_probe';
import { followedTournamentManager } from '../tournaments/followed_tournament';
import { currentPlayerId, refreshCurrentProfile } from './profile_manager';
import './realtime_test_handle_types';
import { resultTracker, testHandlesEnabled } from '../foundation/navigation/test_handle_support';


/**
 * Puts the handle on `window` and starts recording envelopes; without the test handles or a window
 * it returns before it touches the socket manager.
 */
export function installRealtimeHandle(): void {
  if (!testHandlesEnabled() || typeof window === 'undefined') return;
  // Grows from installation on and is not cleared by a disconnect or a new sign-in, so an index
  // into it stays valid.
  const received: ChannelEnvelope[] = [];
  const socket = channelSocketManager();
  // Subscribed before the handle is exposed, so envelopes of a connection made through the handle
  // are recorded.
  socket.subscribeAll((envelope) => received.push(envelope));
  const { track, result } = resultTracker();
  window.tesselRealtime = {
    async signIn(accessToken, refreshToken) {
      // The order matters: the token pair must be in place before the profile request that needs
      // it, and the profile before the socket connects, as the player's id names the user topic.
      // The result of the profile load is not checked, so a failed load does not stop the sign-in.
      tokenStore().set({ accessToken, refreshToken });
      localStore().appData.token = refreshToken;
      await saveAppData();
      await refreshCurrentProfile();
      await prepareLobbyManager();
      return socket.connectAfterSignIn();
    },
    renew: () => renewSession(tokenStore().pair?.refreshToken ?? ''),
    connect: () => socket.connectSocket(),
    disconnect: () => socket.disconnect(),
    useAccessToken: (token) => {
      // Swaps the access token alone: the refresh token is carried over, and the one saved in the
      // app data stays as it was.
      tokenStore().set({ accessToken: token, refreshToken: tokenStore().pair?.refreshToken ?? '' });
    },
    joinTopic: (topic) => socket.joinTopic(topic),
    // Reads the managers afresh on each call, so a caller waiting for a change has to call it
    // again.
    state: () => ({
      flag: socket.socketConnected.value,
      connected: socket.isSocketConnected(),
      playerId: currentPlayerId(),
      accessToken: tokenStore().pair?.accessToken ?? '',
      activeMatches: Object.fromEntries(activeMatches().matches.value),
      pending: matchOpening().pendingMatchRequest !== undefined,
      envelopes: received.length,
    }),
    // With `from` set to an earlier `envelopes` count, only later arrivals come back: after a
    // count of 5, `envelopes(5)` starts at the sixth.
    envelopes: (from = 0) => received.slice(from).map(envelopeToJson),
    setPending: (request) => {
      matchOpening().pendingMatchRequest = readPendingMatchRequest(request);
    },
    follow: (tournamentId) => {
      // Only the id is filled in; the record stays empty.
      followedTournamentManager().currentTournament = { id: tournamentId, record: {} };
    },
    // Dialogs and popups go through the same tracker, whose `result` the handle exposes below.
    openDialog: (name, args, dismissible) => track(openDialog(name, args, dismissible)),
    openPopup: (popup) => track(openPopup(popup)),
    result,
    timeManager,
    timeBareClient,
  };
}
