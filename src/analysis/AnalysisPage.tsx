// The analysed-match list: cards with both players, the final score and each
// side's error figure, page by page with pull-to-refresh. A wide web window
// shows it beside the board preview; the web also offers each match's file.
import { useSyncExternalStore } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppPagedList } from '../design/lists/AppPagedList';
import { BoardPreviewCard, SpinningRefreshIndicator } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController } from '../foundation/navigation/screen_controller';
import { appConfig } from '../foundation/startup/app_config';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { useScreenSize } from '../shell/BreakpointScope';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { BOARDS_GALLERY_ROUTE } from '../shop';
import { AnalysisListController } from './analysis_list_controller';
import type { AnalysedMatchRow } from './analysis_records';
import { analysisKeys } from './route_names';
import './analysis_page.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';
import { accessibleName } from '../localisation/accessible_names';
import { intlLocale } from '../localisation/intl_locale';

/**
 * Resolved once as the module loads, so the rows share one asset value instead of looking it up on
 * each render.
 */
const DOWNLOAD_ICON = imageAsset('assets/images/icons/download.png');

/** "#,##0.##" in the app's language; the plain number when it cannot be written so. */
export function errorFigure(value: number): string {
  // NaN and the infinities skip the formatter, which would write infinity as a symbol; String
  // gives "NaN" or "Infinity".
  if (!Number.isFinite(value)) return String(value);
  // Two decimals is a maximum, not a fixed width: in English 1234.567 gives "1,234.57" and 5 gives
  // plain "5". The formatter is built on each call, so it takes the locale in force at that
  // moment.
  return new Intl.NumberFormat(intlLocale(), { maximumFractionDigits: 2, useGrouping: true }).format(value);
}

/**
 * Subscribes the calling component to the current profile, so it renders again when the profile is
 * replaced. React compares snapshots by identity: a profile changed in place would go unnoticed,
 * and a getter that built a new object on each read would render without end.
 */
function useProfile() {
  const profiles = profileManager().currentProfile;
  // The subscribe function is handed over without its object, so it has to work when called on its
  // own.
  return useSyncExternalStore(profiles.subscribe, () => profiles.value);
}

/**
 * With bot set, a labelled bot mark takes the place of the flag and any flag given is ignored. The
 * rating is printed as it comes, without the grouping and rounding of errorFigure.
 */
function PlayerLine({ flag, name, rating, bot }: { flag?: string; name: string; rating: number; bot?: boolean }) {
  return (
    <div className="analysis-row__player">
      {bot ? <span className="analysis-row__bot" aria-label={accessibleName('bot')} /> : <CountryFlagBadge code={flag} />}
      <span className="analysis-row__name" style={textStyle({ size: scaledSize(16) })}>
        {name}
      </span>
      <span className="analysis-row__rating" style={textStyle({ size: scaledSize(16), color: 'var(--tessel-subtle-ink)' })}>
        {rating}
      </span>
    </div>
  );
}

export function AnalysisRow({ row, controller }: { row: AnalysedMatchRow; controller: AnalysisListController }) {
  // The user's name and flag come from the live profile, so a rename shows on old matches too,
  // while the rating beside them is the one stored in the row.
  const profile = useProfile();
  // Score boxes and error chips share the height of 28, which keeps the user's and the opponent's
  // figures level across the two columns; only the width differs.
  const box = { width: scaledSize(28), height: scaledSize(28) };
  const chip = { width: scaledSize(48), height: scaledSize(28) };
  // The download button sits beside the card, not inside it: buttons may not nest, and a click on
  // it would otherwise also open the match. User comes before opponent in each column, so the
  // order must change in all of them together. For a bot the name comes from botProfile, but its
  // rating is still opponentRating.
  return (
    <div className="analysis-row" data-match-id={row.matchId}>
      <button type="button" className="analysis-row__card" onClick={() => controller.open(row)}>
        <span className="analysis-row__column">
          <span className="analysis-row__score" data-score="user" style={{ ...box, ...textStyle({ size: scaledSize(12), weight: 700 }) }}>
            {row.userScore}
          </span>
          <span className="analysis-row__score" data-score="opponent" style={{ ...box, ...textStyle({ size: scaledSize(12), weight: 700 }) }}>
            {row.opponentScore}
          </span>
        </span>
        <span className="analysis-row__column">
          <span className="analysis-row__error" data-error="user" style={{ ...chip, ...textStyle({ size: scaledSize(12) }) }}>
            {errorFigure(row.userError)}
          </span>
          <span className="analysis-row__error" data-error="opponent" style={{ ...chip, ...textStyle({ size: scaledSize(12) }) }}>
            {errorFigure(row.opponentError)}
          </span>
        </span>
        <span className="analysis-row__players">
          <PlayerLine flag={profile.country.alpha2} name={profile.name} rating={row.userRating} />
          {row.isUserBot ? (
            <PlayerLine bot name={row.botProfile.userName} rating={row.opponentRating} />
          ) : (
            <PlayerLine flag={row.opponentCountry} name={row.opponentName} rating={row.opponentRating} />
          )}
        </span>
      </button>
      {isWeb() && (
        <button type="button" className="analysis-row__download tessel-tap-area" aria-label={accessibleName('downloadMatch', row.matchId)} onClick={() => controller.download(row)}>
          <DesignAssetImage asset={DOWNLOAD_ICON} width={scaledSize(20)} height={scaledSize(20)} tint="var(--tessel-text)" />
        </button>
      )}
    </div>
  );
}

/**
 * Both layouts use this list and pass in the page's controller, so pull-to-refresh and paging work
 * on the same data whichever layout is showing.
 */
function AnalysisList({ controller }: { controller: AnalysisListController }) {
  return (
    <SpinningRefreshIndicator
      onRefresh={() => controller.refresh()}
      child={
        <AppPagedList
          label={localizedText('Analysis', 'AppPage_Analysis_Text1')}
          emptyText={localizedText('No data found', 'AppGeneric_Text13')}
          controller={controller.pager}
          estimatedItemHeight={scaledSize(76)}
          itemBuilder={(row) => <AnalysisRow row={row} controller={controller} />}
        />
      }
    />
  );
}

/**
 * The hooks all run before the layout branch, because resizing a web window can switch the branch
 * between renders and React needs the same hooks in the same order each time.
 */
export function AnalysisPage() {
  const controller = useController(AnalysisListController);
  // Only the wide layout reads this, for the board name, so the preview follows a board change.
  const profile = useProfile();
  const screen = useScreenSize();
  // Outside the web this is false at any size, so a large tablet in the app still gets the narrow
  // layout.
  const wide = isWeb() && !screenAtMost(screen, MOBILE_LARGE);
  if (wide) {
    // This frame is given no title or back button; pressing the preview opens the boards gallery.
    return (
      <AppPageFrame
        body={
          <div className="analysis-page analysis-page--wide" data-layout="wide">
            <div className="analysis-page__list" style={{ width: scaledSize(336) }}>
              <AnalysisList controller={controller} />
            </div>
            <div className="analysis-page__board">
              <BoardPreviewCard
                label={localizedText('Change Board', 'AppDialog_PurchaseAsset_Text12')}
                host={appConfig().serverSetup.staticUrl}
                boardName={profile.board}
                action={() => void openPage(BOARDS_GALLERY_ROUTE, AppConstantsRouteOptions.toNamed)}
              />
            </div>
          </div>
        }
      />
    );
  }
  return (
    <AppPageFrame
      showHeader
      leading={
        <PageBackButton onPressed={() => controller.back()} />
      }
      title={localizedText('Analysis', 'AppPage_Analysis_Text1')}
      body={
        <div className="analysis-page" data-layout="narrow">
          <AnalysisList controller={controller} />
        </div>
      }
    />
  );
}

/**
 * The factory makes the controller that the page asks for by its class, so the class named here
 * and in useController has to stay the same.
 */
export const screen = defineScreen(analysisKeys, (args) => new AnalysisListController(args), AnalysisPage);
