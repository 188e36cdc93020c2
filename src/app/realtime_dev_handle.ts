// A handle on the session's realtime parts for the browser tests and the
// benchmark. It signs in with a token pair obtained from the
// realm, as a restored session does, and reads what the managers hold; it
// reaches the match set-up and the tournaments too, so the composition root
// keeps it.
import { setStoredRefreshToken, tokenStore } from '../foundation/network/token_store';
import { saveAppData } from '../foundation/startup/local_store';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import { openPopup } from '../session/popups/open_popup';
import { prepareLobbyManager } from '../session/lobby_preparation';
import { renewSession } from '../session/session_renewal';
import { envelopeToJson, type ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { activeMatches } from '../managers/active_matches';
import { matchOpening, readPendingMatchRequest } from '../match_setup';
import { timeBareClient, timeManager } from '../managers/socket_bench_probe';
import { followedTournamentManager } from '../tournaments';
import { currentPlayerId, refreshCurrentProfile } from '../managers/profile_manager';
import '../managers/realtime_test_handle_types';
import { defineDevHandle } from '../foundation/dev_handles';
import { resultTracker } from '../foundation/navigation/test_handle_support';

/**
 * The function's body sets up what the methods share: one socket manager and one list of received
 * envelopes. Recording begins when the handle is made, and the list only grows.
 */
export const realtimeDevHandle = defineDevHandle('tesselRealtime', () => {
  const received: ChannelEnvelope[] = [];
  const socket = channelSocketManager();
  socket.subscribeAll((envelope) => received.push(envelope));
  const { track, result } = resultTracker();
  return {
    // The tokens go in first because the steps after them act for the signed-in player. The
    // refresh token is stored before saveAppData writes the data out, then profile and lobby are
    // awaited in turn, and the socket connects last. A failure in an awaited step rejects the call
    // and leaves the socket untouched.
    async signIn(accessToken, refreshToken) {
      tokenStore().set({ accessToken, refreshToken });
      setStoredRefreshToken(refreshToken);
      await saveAppData();
      await refreshCurrentProfile();
      await prepareLobbyManager();
      return socket.connectAfterSignIn();
    },
    renew: () => renewSession(tokenStore().refreshToken),
    connect: () => socket.connectSocket(),
    disconnect: () => socket.disconnect(),
    // Replaces the access token alone and keeps the refresh token, so renew() can still be called
    // afterwards.
    useAccessToken: (token) => {
      tokenStore().set({ accessToken: token, refreshToken: tokenStore().refreshToken });
    },
    joinTopic: (topic) => socket.joinTopic(topic),
    // A snapshot in plain values: the map of matches becomes an object and the pending request a
    // yes or no. The envelopes are given as a count.
    state: () => ({
      flag: socket.socketConnected.value,
      connected: socket.isSocketConnected(),
      playerId: currentPlayerId(),
      accessToken: tokenStore().accessToken,
      activeMatches: Object.fromEntries(activeMatches().matches.value),
      pending: matchOpening().pendingMatchRequest !== undefined,
      envelopes: received.length,
    }),
    // Takes a count from state() as its start: with 4 envelopes seen earlier, envelopes(4) returns
    // only those that came after them.
    envelopes: (from = 0) => received.slice(from).map(envelopeToJson),
    setPending: (request) => {
      matchOpening().awaitMatch(readPendingMatchRequest(request));
    },
    // Sets the followed tournament directly with an empty record, so only its id is known.
    follow: (tournamentId) => {
      followedTournamentManager().currentTournament = { id: tournamentId, record: {} };
    },
    openDialog: (name, args, dismissible) => track(openDialogRoute(name, args, dismissible)),
    openPopup: (popup) => track(openPopup(popup)),
    result,
    timeManager,
    timeBareClient,
  };
});
