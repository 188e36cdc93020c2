// The game view: hosts the service's game page, hands it the session and the
// match preferences, and acts on the page's few messages.
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { closeDialogRoute } from '../foundation/navigation/dialog_routes';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError, logInfo } from '../foundation/startup/logging';
import { activeMatches } from '../managers/active_matches';
import { pageMessageStream, type GameWebViewController, type GameWebViewSettings } from '../platform/game_web_view';
import { isPageMessage } from '../platform/GameWebView';
import { systemUi } from '../platform/system_ui';
import { GAME_COOKIE_NAMES, gameCookies, gamePageUrl, matchIdOfAddress } from './game_page_address';
import { NO_MATCH_PREFERENCES, type MatchPreferences } from './match_preferences';
import { refreshCurrentProfile } from '../managers/profile_manager';
import { reportNavigation } from '../stats';
import { isWeb, isAndroid } from '../platform/platform';
import { openPage } from '../foundation/navigation/open_route';
import { HOME_ROUTE } from '../foundation/navigation/route_names';
import { MATCH_MAKING_DIALOG } from '../match_setup';
import { TOURNAMENT_DETAILS_ROUTE } from '../tournaments';
import { GAME_VIEW_ROUTE, type gameViewKeys } from './route_names';
import { REVIEW_ROUTE } from '../analysis';

/** The name under which the shells' game page calls the app. */
export const PAGE_MESSAGE_HANDLER = 'tesselGamePage';
export const LOADING_TIME_OUT_MS = 15_000;

export interface GameViewState {
  readonly matchId: string;
  readonly tournamentId: string;
  readonly loading: boolean;
  /** The page never reported its board, or there is no match: the player gets a way home. */
  readonly offerHome: boolean;
  /** The start steps have run; the web view is created after them. */
  readonly started: boolean;
}

export class GameViewController extends ScreenController<GameViewState> {
  /** The awaited request's preferences, which the game page reads from its cookies. */
  private readonly preferences: MatchPreferences;
  /** The address the web view loads, of the match the route named; it stays when the page moves on to another match. */
  private pageUrl = '';
  /** What the page has told the app about itself; written to the log when a page has loaded on the web. */
  private readonly pageData: Record<string, unknown> = {};
  /** Home or the analysis is on its way: later messages open nothing more. */
  private leaving = false;
  private webViewController: GameWebViewController | undefined;
  /** Made by the start steps; a web view created before them is not used. */
  private webViewSettings: GameWebViewSettings | undefined;
  private unsubscribe: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Takes the route's arguments and builds the page address. */
  constructor(args: ArgumentsOf<typeof gameViewKeys>) {
    super({ matchId: args.matchId ?? '', tournamentId: args.tournament_id ?? '', loading: true, offerHome: false, started: false });
    this.preferences = args.preferences ?? NO_MATCH_PREFERENCES;
    this.pageUrl = gamePageUrl(this.matchId);
  }

  get matchId(): string {
    return this.state.matchId;
  }

  get tournamentId(): string {
    return this.state.tournamentId;
  }

  /** The page's start steps, once per visit. */
  startGameView(): void {
    if (this.state.started) return;
    this.set({ loading: true, offerHome: !hasValue(this.matchId) });
    this.unsubscribe = pageMessageStream().listen((message) => {
      if (!this.webViewController || !this.unsubscribe) return;
      logInfo(message);
      this.handlePageMessage(message);
    });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.finishLoading();
      this.set({ offerHome: true });
    }, LOADING_TIME_OUT_MS);
    this.webViewSettings = {};
    void systemUi()
      .setOrientations([isAndroid() ? 'landscapeLeft' : 'landscapeRight'])
      .catch(() => undefined);
    closeDialogRoute(MATCH_MAKING_DIALOG);
    reportNavigation(GAME_VIEW_ROUTE);
    this.set({ started: true });
  }

  override onClose(): void {
    super.onClose();
    this.closeGameView();
  }

  /** Ends the visit: the message subscription, the time-out and the web view go. */
  closeGameView(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    try {
      this.webViewController?.removeJavaScriptHandler(PAGE_MESSAGE_HANDLER);
    } catch {
      // The web view may already be gone.
    }
    this.webViewController = undefined;
  }

  handlePageMessage(message: unknown): void {
    try {
      if (!isPageMessage(message)) return;
      switch (message.type) {
        case 'board_loaded':
          this.finishLoading();
          break;
        case 'analysis_clicked':
          void this.openMatchAnalysis();
          break;
        case 'match_result_page_closed': {
          void this.leaveToHome();
          activeMatches().send({ intent: 'resultClosed', matchId: this.matchId });
          break;
        }
        case 'lobby_clicked':
          void this.leaveToHome();
          break;
      }
    } catch {
      // One message that cannot be handled leaves the page as it was.
    }
  }

  finishLoading(): void {
    this.set({ loading: false });
    closeDialogRoute(MATCH_MAKING_DIALOG);
  }

  async leaveToHome(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.set({ loading: true });
    void systemUi()
      .setOrientations(['portraitUp'])
      .catch(() => undefined);
    try {
      await refreshCurrentProfile();
    } catch (error) {
      logError(error, undefined, 'GameViewController');
    }
    void openPage(HOME_ROUTE, AppConstantsRouteOptions.offAllNamed);
    this.set({ loading: false });
  }

  async openMatchAnalysis(): Promise<void> {
    this.set({ loading: true });
    if (this.leaving) return;
    this.leaving = true;
    this.set({ loading: false });
    void openPage(REVIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, {
      match_id: this.matchId,
      isFromWebView: true,
    });
  }

  openTournamentInfo(): void {
    if (!hasValue(this.tournamentId)) return;
    void openPage(TOURNAMENT_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, {
      id: this.tournamentId,
      title: '',
      type: 'running',
      isFromWebView: true,
    });
  }

  /** Whether the tournament information control shows. */
  showsTournamentInfo(): boolean {
    return hasValue(this.tournamentId) || hasValue(activeMatches().matches.value.get(this.matchId));
  }

  onWebViewCreated(controller: GameWebViewController): void {
    if (!this.webViewSettings) return;
    this.webViewController = controller;
    void controller.applySettings(this.webViewSettings).catch(() => undefined);
    if (!hasValue(this.matchId)) return;
    if (!isWeb()) {
      controller.addJavaScriptHandler(PAGE_MESSAGE_HANDLER, (args) => {
        for (const message of args) this.handlePageMessage(message);
        logInfo(args);
      });
    }
    if (isWeb()) {
      // The frame shares the app's cookies: set them before it gets its address, so its first request carries them.
      void this.setGameCookies().finally(() => controller.loadUrl(this.pageUrl));
      return;
    }
    controller.loadUrl(this.pageUrl);
    void this.setGameCookies();
  }

  async setGameCookies(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller) return false;
    await this.clearGameCookies();
    let result = true;
    try {
      for (const [name, value] of gameCookies(this.preferences)) result = await controller.setCookie(this.pageUrl, name, value);
    } catch (error) {
      logError(error, undefined, 'GameViewController');
      return false;
    }
    return result;
  }

  async clearGameCookies(): Promise<boolean> {
    try {
      return (await this.webViewController?.deleteCookies(this.pageUrl, GAME_COOKIE_NAMES)) !== undefined;
    } catch {
      return false;
    }
  }

  onPageLoadStarted(_address: string | undefined): void {}

  onPageLoadStopped(address: string | undefined): void {
    this.onGamePageLoaded(this.webViewController, address);
  }

  onVisitedHistoryUpdated(address: string | undefined, reload = false): void {
    this.onGamePageUrlChanged(this.webViewController, address, reload);
  }

  /** The web view reports a new page address; the flag is not used. */
  onGamePageUrlChanged(_webView: GameWebViewController | undefined, address: string | undefined, _reload: boolean): void {
    if (hasValue(address)) this.updateMatchIdFromAddress(String(address));
  }

  /** A page finished loading: on the web its page data goes to the log. */
  onGamePageLoaded(_webView: GameWebViewController | undefined, address: string | undefined): void {
    if (hasValue(address) && isWeb()) logInfo(this.pageData);
  }

  updateMatchIdFromAddress(address: string): void {
    const id = matchIdOfAddress(address, undefined);
    if (id !== undefined) this.set({ matchId: id });
  }
}
