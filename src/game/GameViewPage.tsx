// The game view page: the game page's web view, the web-only controls, the
// loading overlay, and a way home when the game page never came up.
import { useEffect, useSyncExternalStore } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppOutlinedButton } from '../design/buttons/buttons';
import { AppLinearProgress } from '../design/loaders/AppLinearProgress';
import { AppText } from '../design/text/AppText';
import { scaledSize } from '../design/scale';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { activeMatches } from '../managers/active_matches';
import { inkTone, currentThemeKey } from '../board/theme_tokens';
import { GameWebView } from '../platform/GameWebView';
import { webLayout } from './web_layout';
import { GameViewController } from './game_view_controller';
import { gameViewKeys } from './route_names';
import './game_view.css';
import { isWeb } from '../platform/platform';
import { accessibleName } from '../localisation/accessible_names';

/**
 * The image assets are looked up once when the module loads and shared by all renders.
 */
const infoIcon = imageAsset('assets/images/icons/info.png');
const fullScreenIcon = imageAsset('assets/images/icons/full_screen.png');
const exitFullScreenIcon = imageAsset('assets/images/icons/exit_full_screen.png');
const logo = imageAsset('assets/images/branding/logo.png');
const darkLogo = imageAsset('assets/images/branding/logo_dark.png');

/**
 * Buttons laid over the game on the web: tournament information when the controller allows it, and
 * the full-screen toggle. Full-screen state lives in webLayout(), not in this component, so a
 * change made elsewhere redraws the button too.
 */
function WebControls({ controller }: { controller: GameViewController }) {
  const texts = useTexts();
  // The result is dropped on purpose: the subscription is there to redraw when the matches change,
  // so that showsTournamentInfo() below is asked again. Without it the button could stay out of
  // date.
  useSyncExternalStore(activeMatches().matches.subscribe, activeMatches().matches.getSnapshot);
  // Also called only for its redraw. The selector folds both ids into a single value, so there is
  // one thing to compare.
  useControllerState(controller, (state) => state.matchId + state.tournamentId);
  const fullScreen = useSyncExternalStore(webLayout().webFullScreen.subscribe, webLayout().webFullScreen.getSnapshot);
  const icon = scaledSize(20);
  const target = { width: scaledSize(36), height: scaledSize(36) };
  return (
    <div className="game-view__controls" style={{ right: scaledSize(36), bottom: scaledSize(36), gap: scaledSize(8) }}>
      {controller.showsTournamentInfo() && (
        <button type="button" className="game-view__control" style={target} aria-label={texts.AppPage_TournamentDetail_Text10()} onClick={() => controller.openTournamentInfo()}>
          <DesignAssetImage asset={infoIcon} width={icon} height={icon} tint="#F1F5F9" />
        </button>
      )}
      <button type="button" className="game-view__control" style={target} aria-label={accessibleName('fullScreen')} aria-pressed={fullScreen} onClick={() => webLayout().toggleWebFullScreen()}>
        <DesignAssetImage asset={fullScreen ? fullScreenIcon : exitFullScreenIcon} width={icon} height={icon} tint="var(--tessel-text)" />
      </button>
    </div>
  );
}

/**
 * Covers the stage while the game page loads. The "theme2" palette gets the dark logo and any
 * other key the plain one. The same text labels the progress bar and stands below it, and
 * role="status" lets assistive technology announce it.
 */
function LoadingOverlay() {
  const texts = useTexts();
  return (
    <div className="game-view__overlay" role="status" aria-busy="true" style={{ background: inkTone() }}>
      <DesignAssetImage asset={currentThemeKey() === 'theme2' ? darkLogo : logo} width={96} height={96} />
      <div style={{ height: 32 }} />
      <div style={{ width: 256 }}>
        <AppLinearProgress label={texts.AppPage_GameView_Text1()} />
      </div>
      <div style={{ height: 16 }} />
      <AppText text={texts.AppPage_GameView_Text1()} style={{ fontSize: scaledSize(16) }} />
    </div>
  );
}

/**
 * Draws from three flags of the controller: started mounts the web view, loading lays the overlay
 * on top, and offerHome adds the strip with the way home. The web view stays mounted beneath the
 * overlay, so its load and history events keep reaching the controller, which holds the state
 * these flags come from.
 */
export function GameViewPage() {
  const controller = useController(GameViewController);
  const texts = useTexts();
  const loading = useControllerState(controller, (state) => state.loading);
  const offerHome = useControllerState(controller, (state) => state.offerHome);
  const started = useControllerState(controller, (state) => state.started);
  // Starting happens after the first draw, not during it, and the cleanup closes the view when the
  // page goes away or the controller is replaced. Every start is therefore paired with a close on
  // the same controller.
  useEffect(() => {
    controller.startGameView();
    return () => controller.closeGameView();
  }, [controller]);
  const web = isWeb();
  // Only the web leaves a margin around the frame, 8 units put through scaledSize; elsewhere the
  // frame fills the stage. The rounded corners apply to both.
  const inset = web ? scaledSize(8) : 0;
  // In data-loading, undefined leaves the attribute out when nothing is loading; a plain false
  // would be written as the text "false" and still match a selector that tests for its presence.
  return (
    <main className="game-view" data-loading={loading || undefined}>
      {offerHome && (
        <div className="game-view__home-strip">
          <AppOutlinedButton onPressed={() => void controller.leaveToHome()}>
            <span className="game-view__home-label">{texts.AppPage_Menu_Text10()}</span>
          </AppOutlinedButton>
        </div>
      )}
      <div className="game-view__stage">
        <div className="game-view__frame" style={{ inset, borderRadius: scaledSize(12) }}>
          {started && (
          <GameWebView
            title={texts.AppPage_GameView_Text1()}
            onCreated={(webView) => controller.onWebViewCreated(webView)}
            onLoadStart={(address) => controller.onPageLoadStarted(address)}
            onLoadStop={(address) => controller.onPageLoadStopped(address)}
            onHistoryUpdated={(address, reload) => controller.onVisitedHistoryUpdated(address, reload)}
          />
          )}
        </div>
        {web && <WebControls controller={controller} />}
        {loading && <LoadingOverlay />}
      </div>
    </main>
  );
}

/**
 * Ties the route keys to a factory that builds the controller from the route's arguments, and to
 * the page, which asks for that controller by its class.
 */
export const screen = defineScreen(gameViewKeys, (args) => new GameViewController(args), GameViewPage);
