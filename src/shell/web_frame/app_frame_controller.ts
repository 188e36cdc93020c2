// The web frame's one controller: whether the frame shows, the route it shows,
// the rail and its pop-overs, the section animation and the coin celebration,
// and the frame's own taps (chips, footer links, bonus claim). Which pages
// those taps open, and which routes are sections, the routes declare.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { runWithLoadingOverlay } from '../../foundation/common/loading_overlay';
import { ObservableValue, holder } from '../../foundation/common/observable';
import { showAppSnack } from '../../foundation/common/snack';
import { openPage } from '../../foundation/navigation/open_route';
import { frameLinkRoute, frameSectionRoutes } from '../../foundation/navigation/route_shell';
import type { FrameLink } from '../../foundation/navigation/shell_places';
import { isDevEnvironment } from '../../foundation/startup/app_config';
import { productSitePage, siteLink, type SiteLinkName } from '../../foundation/startup/site_links';
import { localizedText } from '../../localisation/localized_text';
import { openExternalUrl } from '../../design/screen_helpers';
import { LastBreakpoint } from '../breakpoints';
import { shellSlot } from '../contributions';
import { PopoverController } from './popover_controller';
import { SideRailController } from './side_rail_controller';

/** The six social pages of the footer, in their order. */
export const SOCIAL_LINKS = ['youtube', 'instagram', 'facebook', 'x', 'telegram', 'tiktok'] as const satisfies readonly SiteLinkName[];
export type SocialLinkName = (typeof SOCIAL_LINKS)[number];

export const TERMS_PATH = '/terms-of-service';
export const PRIVACY_PATH = '/privacy-policy';

/** Opens the page the frame's button leads to, when a feature offers one. */
function openLinked(link: FrameLink, mode: AppConstantsRouteOptions): void {
  const route = frameLinkRoute(link);
  if (route !== '') void openPage(route, mode);
}

export class AppFrameController {
  /** Routes whose position gives the rail's selected index. */
  get sectionRoutes(): readonly string[] {
    return frameSectionRoutes();
  }

  readonly railController = new SideRailController(true);
  /** The last breakpoint name the rail's listener reported. */
  lastBreakpoint = new LastBreakpoint();
  readonly frameShown = new ObservableValue(false);
  routeSubscription: (() => void) | undefined;
  readonly menuPopover = new PopoverController();
  readonly celebrating = new ObservableValue(false);
  readonly activeMatchesPopover = new PopoverController();
  /** Full asset path of the section animation now playing, or "". */
  readonly playingSectionAnimation = new ObservableValue('');
  readonly currentRoute = new ObservableValue('');
  bannerSubscription: (() => void) | undefined;
  /** Whether the banner's last state was one the frame celebrates. */
  bannerCelebrated = false;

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

  openStats(): void {
    this.hideMenuPopover();
    openLinked('stats', AppConstantsRouteOptions.offAllNamed);
  }

  openProfile(): void {
    this.hideMenuPopover();
    openLinked('profile', AppConstantsRouteOptions.offAllNamed);
  }

  openChats(): void {
    openLinked('chats', AppConstantsRouteOptions.toNamed);
  }

  openNotifications(): void {
    openLinked('notifications', AppConstantsRouteOptions.toNamed);
  }

  openStore(): void {
    openLinked('store', AppConstantsRouteOptions.toNamed);
  }

  /**
   * Claims the bonus behind the loading overlay. The celebration plays only for a
   * claim the service granted; a refused or failed claim says so in a snack.
   */
  async claimBonusFromFrame(): Promise<boolean> {
    const bonus = shellSlot('dailyBonus');
    const claimed = bonus ? await runWithLoadingOverlay(() => bonus.claim()) : false;
    if (claimed) void this.playCelebration();
    else showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
    return claimed;
  }

  openTermsPage(): Promise<boolean> {
    return openExternalUrl(productSitePage(TERMS_PATH));
  }

  openPrivacyPage(): Promise<boolean> {
    if (isDevEnvironment()) {
      openLinked('developmentPrivacy', AppConstantsRouteOptions.toNamed);
      return Promise.resolve(true);
    }
    return openExternalUrl(productSitePage(PRIVACY_PATH));
  }

  openShopSite(): Promise<boolean> {
    return openExternalUrl(siteLink('shopSite'));
  }

  openSocialPage(name: SocialLinkName): Promise<boolean> {
    return openExternalUrl(siteLink(name));
  }
}

export const CELEBRATION_MS = 1000;

/** The frame's one controller, made at its first use; it lives as long as the app. */
export const appFrameController = holder(() => new AppFrameController());

/** The controller when the frame has been built, else undefined. */
export const existingAppFrameController = (): AppFrameController | undefined => appFrameController.existing();
