// The frame's strip about the followed tournament: its text by kind, where it
// may show, and its two actions (open the live match, dismiss).
import { hasValue } from '../foundation/common/has_value';
import { localizedText } from '../localisation/localized_text';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import {
  EMPTY_BANNER_STATE,
  MainManagerTournamentBannerKind as Kind,
  dismissedBannerKeyOf,
  type TournamentBannerState,
} from '../managers/tournament_banner_state';
import { GAME_VIEW_ROUTE } from '../game';
import { openTournamentMatch } from './open_tournament_match';

/** Key and the two literal pieces around the tournament name, by kind. */
const BANNER_TEXTS: Readonly<Record<Exclude<Kind, Kind.none>, readonly [string, string, string]>> = {
  [Kind.startingSoon]: ['AppTournamentBanner_Text3', 'You are currently registered for ', ', your first match will begin automatically so be ready!'],
  [Kind.matchLive]: ['AppTournamentBanner_Text1', 'Your ', ' match is ongoing, click here to play!'],
  [Kind.waitingNext]: ['AppTournamentBanner_Text2', 'Your next ', ' match will be ready soon!'],
  [Kind.won]: ['AppTournamentBanner_Text4', 'Congratulations you won the tournament ', '!'],
};

/** The banner text of the state's kind; "" for `none`. */
export function tournamentBannerText(state: TournamentBannerState): string {
  if (state.kind === Kind.none) return '';
  const entry = BANNER_TEXTS[state.kind];
  if (!entry) return '';
  const [key, before, after] = entry;
  return localizedText(`${before}${state.tournamentName}${after}`, key, [state.tournamentName]);
}

/** Over the game view only the waiting banner may show; elsewhere every kind. */
export const bannerAllowedHere = (kind: Kind, route: string): boolean => route !== GAME_VIEW_ROUTE || kind === Kind.waitingNext;

/** The strip's text on this route, or "" when the strip is hidden. */
export function bannerStripText(state: TournamentBannerState, route: string): string {
  const text = tournamentBannerText(state);
  return hasValue(text) && bannerAllowedHere(state.kind, route) ? text : '';
}

/** A tap on the strip: opens the live match, and nothing for any other kind. */
export function openBannerMatch(): void {
  const state = lobbyManager().tournamentBanner.value;
  if (state.kind !== Kind.matchLive || !hasValue(state.matchId)) return;
  openTournamentMatch(state.matchId, state.tournamentId);
}

/** The cross: remembers the banner as dismissed and hides it. */
export function dismissTournamentBanner(lobby: LobbyManager = lobbyManager()): void {
  const state = lobby.tournamentBanner.value;
  if (state.kind === Kind.none) return;
  lobby.dismissedBannerKey = dismissedBannerKeyOf(state);
  lobby.tournamentBanner.value = EMPTY_BANNER_STATE;
}
