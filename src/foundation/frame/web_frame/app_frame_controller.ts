// The web frame's one controller: whether the frame shows, the route it shows,
// the rail and its pop-overs, the section animation and the coin celebration.
import { container } from '../../common/container';
import { ObservableValue } from '../../common/observable';
import { MainManagerTournamentBannerKind } from '../../../tournaments/tournament_banner_state';
import type { BreakpointName } from '../breakpoints';
import { PopoverController } from './popover_controller';
import { SideRailController } from './side_rail_controller';

/** Routes whose position gives the rail's selected index. */
export const SECTION_ROUTES: readonly string[] = [
  '/page_home',
  '/page_coin_game',
  '/page_rating_game',
  '/page_bot_game',
  '/page_lessons',
  '/page_friend_game',
  '/page_analysis',
  '/page_blunders',
  '/page_social',
  '/page_menu',
];

/** Pages that are never framed. */
export const UNFRAMED_ROUTES: ReadonlySet<string> = new Set([
  '/page_launch',
  '/page_maintenance',
  '/page_error',
  '/page_signup',
  '/page_authenticate',
]);

export class AppFrameController {
  readonly sectionRoutes = SECTION_ROUTES;
  readonly railController = new SideRailController(true);
  /** The last breakpoint name the rail's listener reported. */
  lastBreakpoint: { name?: BreakpointName } = {};
  readonly frameShown = new ObservableValue(false);
  routeSubscription: (() => void) | undefined;
  readonly menuPopover = new PopoverController();
  readonly celebrating = new ObservableValue(false);
  readonly activeMatchesPopover = new PopoverController();
  /** Full asset path of the section animation now playing, or "". */
  readonly playingSectionAnimation = new ObservableValue('');
  readonly currentRoute = new ObservableValue('');
  bannerSubscription: (() => void) | undefined;
  lastBannerKind = MainManagerTournamentBannerKind.none;

  hideMenuPopover(): void {
    this.menuPopover.hide();
  }

  /** The coin celebration over the whole frame, for one second. */
  async playCelebration(): Promise<void> {
    this.celebrating.value = false;
    this.celebrating.value = true;
    await new Promise((resolve) => setTimeout(resolve, CELEBRATION_MS));
    this.celebrating.value = false;
  }
}

export const CELEBRATION_MS = 1000;

/** The frame's controller, created and registered for good on first use. */
export function appFrameController(): AppFrameController {
  const registry = container();
  if (!registry.isRegistered(AppFrameController)) {
    registry.put(AppFrameController, new AppFrameController(), { permanent: true });
  }
  return registry.find(AppFrameController);
}

/** The controller when the frame has been built, else undefined. */
export const existingAppFrameController = (): AppFrameController | undefined => container().tryFind(AppFrameController);
