// The entries of the rail's "More" pop-over and of the rail footer.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { productSitePage, siteLink } from '../../foundation/startup/site_links';
import { localizedText } from '../../localisation/localized_text';
import { goldColor } from '../../design/element_colors';
import { openExternalUrl } from '../../design/screen_helpers';
import { shellSlot } from '../contributions';
import { appFrameController } from '../web_frame/app_frame_controller';
import { RAIL_IMAGES } from './rail_sections';

export interface MenuEntry {
  /** Full package path of the image. */
  readonly image: string;
  readonly label: string;
  readonly action: () => void;
  readonly themeKey: string;
  /** Absent: the image keeps its own colours. */
  readonly tint?: number;
}

export interface FooterEntry {
  readonly image: string;
  readonly label: string;
  readonly action: () => void;
}

const openPage = (route: string) => {
  void navigationService().navigateTo(route, AppConstantsRouteOptions.offAllNamed);
};

/** Every menu entry closes the pop-over before it acts. */
const fromMenu = (action: () => void) => () => {
  appFrameController().hideMenuPopover();
  action();
};

/** The championship event's site. */
export const championshipSiteAddress = (): string => siteLink('championshipSite');

/** The product site's MIRT page. */
export const mirtPageAddress = (): string => productSitePage('/mirt');

/** The pop-over's entries in menu order. */
export function menuEntries(themeKey: string): MenuEntry[] {
  const entry = (image: string, label: string, action: () => void, tint?: number): MenuEntry => ({
    image: RAIL_IMAGES + image,
    label,
    action: fromMenu(action),
    themeKey,
    ...(tint === undefined ? {} : { tint }),
  });
  return [
    entry('illustrations/profile.png', localizedText('Profile', 'AppPage_Menu_Text1'), () => openPage('/page_profile')),
    entry('illustrations/lobby.png', localizedText('Lobby', 'AppPage_Menu_Text10'), () => openPage('/page_home')),
    entry('illustrations/stats.png', localizedText('Stats', 'AppPage_Menu_Text2'), () => openPage('/page_stats')),
    entry('icons/rankings.png', localizedText('Rankings', 'AppPage_Home_Text10'), () => openPage('/page_rankings'), goldColor(themeKey)),
    entry('illustrations/board.png', localizedText('Boards', 'AppPage_Menu_Text4'), () => openPage('/page_boards_gallery')),
    entry('illustrations/avatars.png', localizedText('Avatars', 'AppPage_Menu_Text5'), () => openPage('/page_avatars_gallery')),
    entry('illustrations/velk.png', localizedText('VELK', 'AppPage_Menu_Text12'), () => void openExternalUrl(championshipSiteAddress())),
    entry('illustrations/mirt.png', localizedText('MIRT', 'AppPage_Menu_Text13'), () => void openExternalUrl(mirtPageAddress())),
    entry('illustrations/dice_pair.png', localizedText('Fair Dice', 'AppPage_Menu_Text14'), () => void openDialogRoute('/dialog_fair_dice', undefined, true)),
  ];
}

/** Settings, then Support when a feature offers it; neither touches the pop-over. */
export function footerEntries(): FooterEntry[] {
  const support = shellSlot('openSupport');
  return [
    { image: `${RAIL_IMAGES}icons/settings.png`, label: localizedText('Settings', 'AppPage_Menu_Text7'), action: () => openPage('/page_settings') },
    ...(support ? [{ image: `${RAIL_IMAGES}icons/support.png`, label: localizedText('Support', 'AppPage_Menu_Text8'), action: () => void support() }] : []),
  ];
}
