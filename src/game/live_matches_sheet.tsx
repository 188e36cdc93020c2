// The sheet of the player's live matches: a tap opens one in the game view,
// which becomes the only page.
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { defineScreen } from '../foundation/navigation/route_screen';
import { ScreenController, useController, useControllerState } from '../foundation/navigation/screen_controller';
import { AppText } from '../design/text/AppText';
import { scaledSize } from '../design/scale';
import { openPage } from '../foundation/navigation/open_route';
import { GAME_VIEW_ROUTE, liveMatchesKeys } from './route_names';

export interface LiveMatchesState {
  /** Each live match's tournament by the match's id; an empty text for a match of no tournament. */
  readonly matchIds: Readonly<Record<string, string>>;
}

export class LiveMatchesSheetController extends ScreenController<LiveMatchesState> {
  /**
   * A route opened without matches gives an empty record, and the sheet then draws an empty list.
   */
  constructor(args: ArgumentsOf<typeof liveMatchesKeys>) {
    super({ matchIds: args.matchIds ?? {} });
  }

  /**
   * Passes the match id alone. The game view looks up the match's tournament among the live
   * matches itself, so it need not be handed over here.
   */
  openMatch(matchId: string): void {
    void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId });
  }
}

/**
 * The tournament id chooses the wording and is not shown: match 42 with t9 gives `Tournament Match
 * [42]`, with an empty text `Match [42]`.
 */
export function liveMatchCaption(matchId: string, tournamentId: string): string {
  return hasValue(tournamentId) ? `Tournament Match [${matchId}]` : `Match [${matchId}]`;
}

/**
 * Rows follow the record's own key order, in which JavaScript puts small whole-number ids first
 * and ascending: 7 comes before 42 even if it was added later.
 */
export function LiveMatchesSheet() {
  const controller = useController(LiveMatchesSheetController);
  const matchIds = useControllerState(controller, (state) => state.matchIds);
  return (
    <ul className="live-matches" style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
      {Object.entries(matchIds).map(([matchId, tournamentId]) => (
        <li key={matchId} style={{ width: '100%' }}>
          <button
            type="button"
            className="live-matches__row"
            data-match={matchId}
            style={{ width: '100%', textAlign: 'start', padding: scaledSize(12), background: 'transparent', border: 0, color: 'inherit', cursor: 'pointer' }}
            onClick={() => controller.openMatch(matchId)}
          >
            <AppText text={liveMatchCaption(matchId, tournamentId)} style={{ fontWeight: 500, fontSize: scaledSize(16) }} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The controller is built from the route's arguments, and the sheet finds it by its class, so it
 * needs no props.
 */
export const screen = defineScreen(liveMatchesKeys, (args) => new LiveMatchesSheetController(args), LiveMatchesSheet);
