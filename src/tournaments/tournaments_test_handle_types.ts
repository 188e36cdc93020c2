// The shape of the tournaments handle that the browser tests drive.
import type { PendingResult } from '../foundation/navigation/test_handle_types';
import type { Platform } from '../platform/platform';
import type { TournamentBannerState } from '../managers/tournament_banner_state';

export interface TournamentBannerView {
  state: TournamentBannerState;
  dismissedKey: string;
  followedId: string;
  eliminated: boolean;
}

export interface TournamentsHandle {
  banner(): TournamentBannerView;
  dismiss(): void;
  refreshRegistered(): Promise<void>;
  /** Switches the configured platform for the rest of the page's life. */
  usePlatform(platform: Platform): void;
  /** Runs the Register (or Unregister) button of the screen's listed tournament; answers a result id. */
  press(route: string, tournamentId: string, action: 'register' | 'unregister'): number;
  /** Opens a listed tournament from the list screen; answers a result id. */
  openFromList(tournamentId: string): number;
  /** The ids of the listed tournaments with a start countdown, and those reminded of. */
  countdowns(route: string): { countdowns: string[]; reminded: string[] };
  /** Puts the lobby's server pop-ups in place. */
  setPopups(popups: { id: string; type: string; endTime?: { seconds: number } }[]): void;
  popups(): string[];
  /** Texts of the snacks shown since the page opened. */
  snacks(): string[];
  result(id: number): PendingResult | undefined;
}

declare global {
  interface Window {
    tesselTournaments?: TournamentsHandle;
  }
}
