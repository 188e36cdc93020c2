// The sheet of the player's live matches: a tap opens one in the game view,
// which becomes the only page.
import { useSyncExternalStore } from 'react';
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { ObservableValue } from '../foundation/common/observable';
import { readArgumentKeys } from '../foundation/navigation/argument_keys';
import { ScreenController, useController } from '../foundation/navigation/screen_controller';
import { AppText } from '../design/text/AppText';
import { scaledSize } from '../design/scale';
import { openPage } from '../foundation/navigation/open_route';
import { GAME_VIEW_ROUTE, liveMatchesKeys } from './route_names';

export class LiveMatchesSheetController extends ScreenController<Record<string, never>> {
  readonly matchIds = new ObservableValue<Readonly<Record<string, string>>>({});

  constructor() {
    super({});
  }

  override onStart(): void {
    const { values } = readArgumentKeys(liveMatchesKeys, {});
    const given = values.matchIds;
    if (given && typeof given === 'object') this.matchIds.value = given as Readonly<Record<string, string>>;
  }

  openMatch(matchId: string): void {
    void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId });
  }
}

export function liveMatchCaption(matchId: string, tournamentId: string): string {
  return hasValue(tournamentId) ? `Tournament Match [${matchId}]` : `Match [${matchId}]`;
}

export function LiveMatchesSheet() {
  const controller = useController(LiveMatchesSheetController);
  const matchIds = useSyncExternalStore(controller.matchIds.subscribe, controller.matchIds.getSnapshot);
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
