// The live matches page: three tabs by kind; on a wide web window a table of
// the matches with the kind's columns, elsewhere a titled page with Back and a
// list of rows. "No Matches Found" when there are none once loaded.
import type { KeyboardEvent } from 'react';
import { closeWithoutResult } from '../design/close_actions';
import { AppSegmentedTabs } from '../design/controls/choices';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { LoadFailure } from '../design/lists/LoadFailure';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { useScreenAtMost } from '../shell/BreakpointScope';
import { MOBILE_LARGE } from '../shell/breakpoints';
import { BackButton } from '../design/buttons/BackButton';
import { LiveMatchesController, liveColumns, ratingFigure, stakeText } from './live_matches_controller';
import { clockName } from '../localisation/clock_names';
import type { LiveMatch, LiveMatchPlayer } from '../managers/lobby_records';
import './home.css';

/**
 * A function, so the texts are looked up at each render and not fixed when the module loads. The
 * position is what selectTab receives, so the order must agree with the controller's order of
 * kinds.
 */
const tabs = () => [
  localizedText('Match', 'AppPage_LiveMatches_Text9'),
  localizedText('Single', 'AppPage_LiveMatches_Text10'),
  localizedText('Friendly', 'AppPage_LiveMatches_Text11'),
];

/**
 * Its keys are also the column names that cell accepts. The labels are functions for the same
 * reason as the tabs: they are translated when drawn.
 */
const COLUMN_LABELS = {
  length: () => localizedText('Length', 'AppPage_LiveMatches_Text3'),
  clock: () => localizedText('Clock', 'AppPage_LiveMatches_Text4'),
  stake: () => localizedText('Stake', 'AppPage_LiveMatches_Text6'),
} as const;

/**
 * A length of 5 gives "5 points" in English. The last return takes whatever is not length or
 * clock, so a new column needs its own branch above it; otherwise it would compile and show the
 * stake.
 */
function cell(game: LiveMatch, column: keyof typeof COLUMN_LABELS): string {
  if (column === 'length') return localizedText('{0} points', 'AppPage_LiveMatches_Text7', [game.length]);
  if (column === 'clock') return clockName(game.clockType);
  return stakeText(game.coins);
}

/**
 * Used by the table alone. The narrow list writes its own player markup, without the rating.
 */
function Player({ player }: { player: LiveMatchPlayer }) {
  return (
    <span className="live-page__player">
      <CountryFlagBadge code={player.country} />
      <span className="home-rankings__name">{player.username}</span>
      <span className="live-page__rating">{ratingFigure(player.rating)}</span>
    </span>
  );
}

/**
 * Selects the controller's whole state, so any change to it redraws the page. One content is
 * chosen from that state and set below the tabs, and the width then decides whether a page frame
 * goes round it.
 */
export function LiveMatchesPage() {
  const controller = useController(LiveMatchesController);
  const { tab, kind, loading, games, failed } = useControllerState(controller, (state) => state);
  const narrow = useScreenAtMost(MOBILE_LARGE);
  const wide = isWeb() && !narrow;
  // The table's headings, its cells and the narrow row's details all run over this one list, which
  // keeps values under their headings when the tab changes the kind.
  const columns = liveColumns(kind);
  const open = (game: LiveMatch) => controller.openLiveGame(game);
  // A table row is not a button, so the keyboard has to be handled here to match the click;
  // tabIndex on the row lets it take the focus.
  const onKey = (game: LiveMatch) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this the space key would also scroll the page.
      event.preventDefault();
      open(game);
    }
  };
  let content;
  // The order of these tests matters. Loading comes first, so a retry shows the skeleton and not
  // the earlier failure; failure comes before the empty test, so a failed load is not reported as
  // having no matches.
  if (loading) {
    content = (
      <AppSkeleton enabled>
        {[0, 1, 2, 3].map((i) => (
          <AppSkeletonBlock key={i}>
            <div className="home-card__row home-card__row--placeholder">&nbsp;</div>
          </AppSkeletonBlock>
        ))}
      </AppSkeleton>
    );
  } else if (failed) {
    // Retrying calls the controller's own load again and leaves the selected tab as it is.
    content = <LoadFailure onRetry={() => void controller.loadLiveMatches()} />;
  } else if (games.length === 0) {
    content = <p className="live-page__empty">{localizedText('No Matches Found', 'AppPage_LiveMatches_Text12')}</p>;
  } else if (wide) {
    // The number in the first column is the row's place in the current list, counted from 1, and
    // not something the match carries.
    content = (
      <div className="live-page__table-box">
        <table className="live-page__table" data-kind={kind}>
          <thead>
            <tr>
              <th>#</th>
              <th>{localizedText('Player 1', 'AppPage_LiveMatches_Text1')}</th>
              <th>{localizedText('Player 2', 'AppPage_LiveMatches_Text2')}</th>
              {columns.map((column) => (
                <th key={column} data-column={column}>
                  {COLUMN_LABELS[column]()}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {games.map((game, index) => (
              <tr key={game.id} className="tessel-ring-inside" data-match={game.id} tabIndex={0} onClick={() => open(game)} onKeyDown={onKey(game)}>
                <td>{index + 1}</td>
                <td>
                  <Player player={game.player1} />
                </td>
                <td>
                  <Player player={game.player2} />
                </td>
                {columns.map((column) => (
                  <td key={column}>{cell(game, column)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  } else {
    // Here each row is a real button, so it needs no key handler. The same columns are joined into
    // one line, for example a length and a clock as "5 points · " followed by the clock's name.
    content = (
      <ul className="home-card__list">
        {games.map((game) => (
          <li key={game.id}>
            <button type="button" className="home-card__row live-page__row tessel-focusable" data-match={game.id} onClick={() => open(game)}>
              <span className="live-page__players">
                <span className="live-page__player">
                  <CountryFlagBadge code={game.player1.country} />
                  <span className="home-live__name">{game.player1.username}</span>
                </span>
                <span className="home-live__versus">vs.</span>
                <span className="live-page__player">
                  <CountryFlagBadge code={game.player2.country} />
                  <span className="home-live__name">{game.player2.username}</span>
                </span>
              </span>
              <span className="live-page__details">{columns.map((column) => cell(game, column)).join(' · ')}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }
  // The tabs stay above every kind of content, so the player can switch while a list loads or
  // after it has failed.
  const body = (
    <div className="live-page" aria-busy={loading}>
      <AppSegmentedTabs labels={tabs()} selectedIndex={tab} onTap={(i) => void controller.selectTab(i)} />
      {content}
    </div>
  );
  // The wide layout goes out bare, without a title or Back of its own.
  if (wide) return body;
  // The narrow layout: the title bar with Back of the other narrow pages.
  return <AppPageFrame showHeader leading={<BackButton onPressed={closeWithoutResult} />} title={localizedText('Live Matches', 'AppPage_Menu_Text15')} body={body} />;
}

/**
 * Pairs the page with a factory for the controller it asks for by class.
 */
export const screen = defineScreen(() => new LiveMatchesController(), LiveMatchesPage);
