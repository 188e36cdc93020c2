// The page route table: every full-screen page by name, with its binding,
// guard and entrance.
import type { ComponentType } from 'react';
import { holder } from '../common/observable';
import { currentPlatform, type Platform } from '../../platform/platform';
import { ErrorPage } from '../../support/status_pages/ErrorPage';
import { MaintenancePage } from '../../support/status_pages/MaintenancePage';
import { UpgradePage } from '../../support/status_pages/UpgradePage';
import {
  ErrorPageController,
  MaintenanceController,
  UpgradeController,
} from '../../support/status_pages/status_controllers';
import { routeEntry, type RouteEntry, type RouteGuard, type ScreenBinding } from './route_entry';
import { SessionGuard, SignInGuard } from './route_guards';
import { eagerBinding, lazyBinding, replacingPermanentBinding } from './screen_binding';
import { LaunchPage } from './screens/LaunchPage';
import { DevelopmentGuard } from '../../game/development_guard';
import { GameBoxController } from '../../game/game_box/game_box_controller';
import { GameBoxActionOverlay, GameBoxPage } from '../../game/game_box/GameBoxPage';
import { GameScreenController } from '../../game/game_screen/game_screen_controller';
import { GameScreenPage } from '../../game/game_screen/GameScreenPage';
import { AuthenticateController } from '../../session/screens/authenticate_controller';
import { AuthenticatePage } from '../../session/screens/AuthenticatePage';
import { SignUpController } from '../../session/screens/sign_up_controller';
import { SignUpPage } from '../../session/screens/SignUpPage';
import { temporaryPage } from './screens/TemporaryPage';
import { LaunchController } from './screens/temporary_controllers';
import { listAwareControllerType } from './in_place_details';
import { HomeController } from '../../home/home_controller';
import { TournamentDetailsController } from '../../tournaments/tournament_details_controller';
import { TournamentsController } from '../../tournaments/tournaments_controller';
import { GameViewController } from '../../game/game_view_controller';
import { GameViewPage } from '../../game/GameViewPage';
import { ReplayReviewController } from '../../game/replay_review_controller';
import { ReplayReviewPage } from '../../game/ReplayReviewPage';
import {
  BotGameStartController,
  CoinGameController,
  FriendGameStartController,
  RatingGameController,
} from '../../match_setup/setup_controllers';
import { BlunderDetailsController } from '../../blunders/blunder_details_controller';
import { ChatController } from '../../social/chat_controller';
import { StoreController } from '../../shop/store_controller';
import type { TemporaryController } from './screens/temporary_controllers';
import { PaymentController, WebPageController } from '../../web_page/web_page_controller';
import { PaymentPage, WebPage } from '../../web_page/WebPage';

/** A guarded page: no animation on the web, the slide elsewhere. */
export function standardPageEntry(
  binding: ScreenBinding,
  name: string,
  view: ComponentType,
  guard: RouteGuard,
  platform: Platform | undefined,
): RouteEntry {
  const web = platform === 'web';
  return routeEntry(name, view, binding, {
    transition: web ? 'none' : 'slide',
    transitionMs: web ? 0 : undefined,
    popGesture: !web,
    preventDuplicates: true,
    guards: [guard],
  });
}

/**
 * How a page enters and what it allows: `guarded` as `standardPageEntry`;
 * `list` slides everywhere behind the session guard; `bare` has no animation,
 * no swipe and is dropped when covered; `plain` has no animation; `single`
 * has no animation and refuses duplicates.
 */
type Group = 'guarded' | 'list' | 'bare' | 'plain' | 'single';

interface Row {
  readonly name: string;
  readonly group: Group;
  /** The controller class name of a screen shown on the plain page. */
  readonly controller?: string;
  readonly binding?: ScreenBinding;
  readonly view?: ComponentType;
  readonly guard?: RouteGuard;
}

/** A screen whose controller has start and close steps, shown on the plain page. */
function steppedScreen<T extends TemporaryController>(
  name: string,
  type: new () => T,
  create: () => T,
): { binding: ScreenBinding; view: ComponentType } {
  return { binding: lazyBinding(type, create), view: temporaryPage(name, type) };
}

const ROWS: readonly Row[] = [
  {
    name: '/page_game_box',
    group: 'guarded',
    binding: lazyBinding(GameBoxController, () => new GameBoxController(GameBoxActionOverlay)),
    view: GameBoxPage,
    guard: DevelopmentGuard,
  },
  {
    name: '/page_launch',
    group: 'bare',
    binding: eagerBinding(LaunchController, () => new LaunchController()),
    view: LaunchPage,
  },
  {
    name: '/page_authenticate',
    group: 'guarded',
    binding: lazyBinding(AuthenticateController, () => new AuthenticateController()),
    view: AuthenticatePage,
    guard: SignInGuard,
  },
  {
    name: '/page_signup',
    group: 'guarded',
    binding: lazyBinding(SignUpController, () => new SignUpController()),
    view: SignUpPage,
  },
  {
    name: '/page_home',
    group: 'guarded',
    binding: lazyBinding(HomeController, () => new HomeController()),
    view: temporaryPage('/page_home', HomeController),
  },
  {
    name: '/page_game',
    group: 'guarded',
    binding: lazyBinding(GameScreenController, () => new GameScreenController()),
    view: GameScreenPage,
    guard: DevelopmentGuard,
  },
  { name: '/page_analysis', group: 'guarded', controller: 'AnalysisController' },
  { name: '/page_blunders', group: 'guarded', controller: 'BlundersController' },
  { name: '/page_profile', group: 'guarded', controller: 'ProfileController' },
  { name: '/page_coin_game', group: 'guarded', ...steppedScreen('/page_coin_game', CoinGameController, () => new CoinGameController()) },
  { name: '/page_bot_game', group: 'guarded', controller: 'BotGameController' },
  { name: '/page_bot_game_start', group: 'guarded', ...steppedScreen('/page_bot_game_start', BotGameStartController, () => new BotGameStartController()) },
  {
    name: '/page_game_view',
    group: 'guarded',
    binding: replacingPermanentBinding(GameViewController, () => new GameViewController()),
    view: GameViewPage,
  },
  { name: '/page_rating_game', group: 'guarded', ...steppedScreen('/page_rating_game', RatingGameController, () => new RatingGameController()) },
  { name: '/page_friend_game', group: 'guarded', controller: 'FriendGameController' },
  { name: '/page_friend_game_start', group: 'guarded', ...steppedScreen('/page_friend_game_start', FriendGameStartController, () => new FriendGameStartController()) },
  { name: '/page_settings', group: 'guarded', controller: 'SettingsController' },
  {
    name: '/page_analysis_match_details',
    group: 'guarded',
    binding: eagerBinding(ReplayReviewController, () => new ReplayReviewController()),
    view: ReplayReviewPage,
  },
  { name: '/page_blunder_match_details', group: 'guarded', ...steppedScreen('/page_blunder_match_details', BlunderDetailsController, () => new BlunderDetailsController()) },
  { name: '/page_boards_gallery', group: 'guarded', controller: 'BoardsGalleryController' },
  { name: '/page_boards_details', group: 'guarded', controller: 'BoardDetailsController' },
  { name: '/page_avatars_gallery', group: 'guarded', controller: 'AvatarsGalleryController' },
  { name: '/page_avatar_details', group: 'guarded', controller: 'AvatarDetailsController' },
  {
    name: '/page_web',
    group: 'plain',
    binding: lazyBinding(WebPageController, () => new WebPageController()),
    view: WebPage,
  },
  { name: '/page_rankings', group: 'guarded', controller: 'RankingsController' },
  { name: '/page_rankings_details', group: 'guarded', controller: 'RankingsDetailsController' },
  { name: '/page_social_chat', group: 'guarded', controller: 'SocialChatController' },
  { name: '/page_social', group: 'guarded', controller: 'SocialController' },
  { name: '/page_notifications', group: 'guarded', controller: 'NotificationsController' },
  {
    name: '/page_maintenance',
    group: 'single',
    binding: lazyBinding(MaintenanceController, () => new MaintenanceController()),
    view: MaintenancePage,
  },
  {
    name: '/page_upgrade',
    group: 'plain',
    binding: lazyBinding(UpgradeController, () => new UpgradeController()),
    view: UpgradePage,
  },
  { name: '/page_lessons', group: 'guarded', controller: 'LessonsController' },
  { name: '/page_lesson_details', group: 'guarded', controller: 'LessonDetailsController' },
  { name: '/page_lesson_play', group: 'guarded', controller: 'LessonPlayController' },
  { name: '/page_stats', group: 'guarded', controller: 'StatsController' },
  { name: '/page_menu', group: 'guarded', controller: 'MenuController' },
  { name: '/page_store', group: 'guarded', ...steppedScreen('/page_store', StoreController, () => new StoreController()) },
  { name: '/page_social_sent', group: 'guarded', controller: 'SocialSentController' },
  { name: '/page_social_received', group: 'guarded', controller: 'SocialReceivedController' },
  { name: '/page_chat', group: 'guarded', ...steppedScreen('/page_chat', ChatController, () => new ChatController()) },
  {
    name: '/page_tournaments',
    group: 'guarded',
    binding: lazyBinding(TournamentsController, () => new TournamentsController()),
    view: temporaryPage('/page_tournaments', TournamentsController),
  },
  {
    name: '/page_tournaments_details',
    group: 'guarded',
    binding: lazyBinding(TournamentDetailsController, () => new TournamentDetailsController()),
    view: temporaryPage('/page_tournaments_details', TournamentDetailsController),
  },
  {
    name: '/page_payment',
    group: 'guarded',
    binding: lazyBinding(PaymentController, () => new PaymentController()),
    view: PaymentPage,
  },
  { name: '/page_live_matches', group: 'list', controller: 'LiveMatchesController' },
  {
    name: '/page_error',
    group: 'bare',
    binding: lazyBinding(ErrorPageController, () => new ErrorPageController()),
    view: ErrorPage,
  },
];

function bindingAndView(row: Row): { binding: ScreenBinding; view: ComponentType } {
  if (row.binding && row.view) return { binding: row.binding, view: row.view };
  const { type, create } = listAwareControllerType(row.name, row.controller ?? 'ScreenController');
  return { binding: lazyBinding(type, create), view: temporaryPage(row.name, type) };
}

function entryOfRow(row: Row, platform: Platform | undefined): RouteEntry {
  const { binding, view } = bindingAndView(row);
  const web = platform === 'web';
  switch (row.group) {
    case 'guarded':
      return standardPageEntry(binding, row.name, view, row.guard ?? SessionGuard, platform);
    case 'list':
      return routeEntry(row.name, view, binding, {
        transition: 'slide',
        popGesture: !web,
        preventDuplicates: true,
        guards: [SessionGuard],
      });
    case 'bare':
      return routeEntry(row.name, view, binding, {
        transition: 'none',
        transitionMs: 0,
        popGesture: false,
        maintainState: false,
      });
    case 'plain':
      return routeEntry(row.name, view, binding, { transition: 'none' });
    case 'single':
      return routeEntry(row.name, view, binding, { transition: 'none', preventDuplicates: true });
  }
}

/** Builds the table in its row order for a platform. */
export function buildRouteTable(platform: Platform | undefined): ReadonlyMap<string, RouteEntry> {
  return new Map(ROWS.map((row) => [row.name, entryOfRow(row, platform)]));
}

/** The app-wide page table, built on first read from the configured platform. */
export const RouteTable = holder(() => buildRouteTable(currentPlatform()));
