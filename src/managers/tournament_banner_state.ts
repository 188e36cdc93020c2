// The banner the lobby keeps about the one tournament it follows for the player.

export enum MainManagerTournamentBannerKind {
  none = 'none',
  startingSoon = 'startingSoon',
  matchLive = 'matchLive',
  waitingNext = 'waitingNext',
  won = 'won',
}

export interface TournamentBannerState {
  readonly kind: MainManagerTournamentBannerKind;
  /** "" when the tournament has no name. */
  readonly tournamentName: string;
  readonly tournamentId: string;
  /** Only a live-match banner carries one; "" otherwise. */
  readonly matchId: string;
}

export const EMPTY_BANNER_STATE: TournamentBannerState = Object.freeze({
  kind: MainManagerTournamentBannerKind.none,
  tournamentName: '',
  tournamentId: '',
  matchId: '',
});

/** The kind's text form, as the dismissed-banner key spells it. */
export const bannerKindText = (kind: MainManagerTournamentBannerKind): string => `MainManagerTournamentBannerKind.${kind}`;

/** The key a dismissal of this banner leaves: kind text form, ":", tournament id. */
export const dismissedBannerKeyOf = (state: TournamentBannerState): string => `${bannerKindText(state.kind)}:${state.tournamentId}`;
