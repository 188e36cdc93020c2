// Opens the game view for a match the socket announced: the one a pending
// request waited for (with the request's preferences), else the first
// tournament match, which takes over the screen with a snack message. A match
// that was active before the request went out is never the request's match:
// each reconnect's join reply lists the player's unfinished matches again.
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { holder } from '../foundation/common/observable';
import { showAppSnack } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import { localizedText } from '../localisation/localized_text';
import { GAME_VIEW_ROUTE } from '../game';
import { activeMatches, shownGameViewMatch, type ActiveMatchesManager, type MatchesRecorded } from '../managers/active_matches';
import { refreshCurrentProfile } from '../managers/profile_manager';
import type { PendingMatchRequest } from './pending_match_request';

/** The ids of `matches` that are not among `before`, in the order recorded. */
export function newMatchIds(before: ReadonlySet<string>, matches: ReadonlyMap<string, string>): string[] {
  return [...matches.keys()].filter((id) => !before.has(id));
}

export class MatchOpening {
  private pending: PendingMatchRequest | undefined;
  /** The player's active matches when the pending request went out. */
  private matchIdsAtRequest: ReadonlySet<string> = new Set();

  constructor(private readonly matches: () => ActiveMatchesManager = activeMatches) {}

  /** The coin or rated request the player waits for, if any; the first match that opens takes its preferences. */
  get pendingMatchRequest(): PendingMatchRequest | undefined {
    return this.pending;
  }

  /** A request went out: the next match announced opens with its preferences. */
  awaitMatch(request: PendingMatchRequest): void {
    this.pending = request;
    this.matchIdsAtRequest = new Set(this.matches().matches.value.keys());
  }

  /** Nobody waits for a match any more: a later join reply opens none of its own. */
  forgetRequest(): void {
    this.pending = undefined;
  }

  /** Follows the recorded matches until the returned stop runs. */
  watch(): () => void {
    return this.matches().recorded.listen((event) => this.onRecorded(event));
  }

  private onRecorded({ opened, shownBefore }: MatchesRecorded): void {
    if (!hasValue(opened)) return;
    if (this.pending) {
      const match = this.requestedMatch(opened);
      if (hasValue(match)) this.openMatch(match, shownBefore);
      return;
    }
    const entry = [...this.matches().matches.value].find(([, tournamentId]) => hasValue(tournamentId));
    if (entry && hasValue(entry[0])) this.openMatch(entry[0], shownBefore);
  }

  /** The announced match when it is new since the request, else the last new one recorded; "" when none is. */
  private requestedMatch(opened: string): string {
    if (!this.matchIdsAtRequest.has(opened)) return opened;
    return newMatchIds(this.matchIdsAtRequest, this.matches().matches.value).at(-1) ?? '';
  }

  /**
   * Opens the game view for the match. `shownBefore` is the match the game view
   * showed before the event: that match is not opened again.
   */
  openMatch(matchId: string, shownBefore: string = shownGameViewMatch()): void {
    const navigation = navigationService();
    if (navigation.currentRoute !== GAME_VIEW_ROUTE && hasValue(matchId)) {
      void openPage(
        GAME_VIEW_ROUTE,
        AppConstantsRouteOptions.offAllNamed,
        this.pending ? { matchId, preferences: this.pending } : { matchId },
      );
    }
    // A tournament match takes over the screen, also from the game view of another match.
    if (hasValue(this.matches().matches.value.get(matchId)) && matchId !== shownBefore) {
      showAppSnack(localizedText('Tournament Match Started', 'AppSnack_Text24'));
      void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId, tournament_id: this.matches().matches.value.get(matchId) });
    }
    this.pending = undefined;
    void refreshCurrentProfile();
  }
}

export const matchOpening = holder(() => new MatchOpening());
