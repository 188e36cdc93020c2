// The menu page's entries and the community links, each with its action.
import { closeWithoutResult } from '../../design/close_actions';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { openExternalUrl } from '../../design/screen_helpers';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { openPage } from '../../foundation/navigation/open_route';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { siteLink } from '../../foundation/startup/site_links';
import { localizedText } from '../../localisation/localized_text';
import { FAIR_DICE_DIALOG, SETTINGS_ROUTE } from '../route_names';
import { composeSupportMail } from '../support_contact';
import { PROFILE_ROUTE } from '../../social';
import { STATS_ROUTE } from '../../stats';
import { BLUNDERS_ROUTE } from '../../blunders';
import { BOARDS_GALLERY_ROUTE, AVATARS_GALLERY_ROUTE } from '../../shop';

/**
 * An entry of the menu page, ready to show: the label is already localised when the entry is
 * built. The action takes no arguments and returns nothing, so whoever runs it cannot wait for the
 * page, dialog or mail it starts.
 */
export interface MenuItem {
  readonly image: string;
  readonly label: string;
  /** The theme colour the image is tinted with; absent, it keeps its own colours. */
  readonly tint?: 'text' | 'subtle';
  readonly action: () => void;
}

/**
 * The address is resolved when the link is built, and openCommunity uses it as it stands.
 */
export interface CommunityLink {
  readonly name: string;
  readonly image: string;
  readonly address: string;
}

/**
 * Returns a function instead of navigating, so building the list of entries opens nothing;
 * openPage runs when the entry's action is called. Its result is discarded to fit the action's
 * void type.
 */
const open = (route: string) => () => void openPage(route, AppConstantsRouteOptions.toNamed);

/**
 * Holds no state of its own, hence the empty record: both lists are built afresh on each call, so
 * labels and addresses are read at that moment.
 */
export class MenuController extends ScreenController<Record<string, never>> {
  constructor() {
    super({});
  }

  entries(): MenuItem[] {
    return [
      { image: 'assets/images/icons/profile.png', label: localizedText('Profile', 'AppPage_Menu_Text1'), tint: 'text', action: open(PROFILE_ROUTE) },
      { image: 'assets/images/illustrations/stats.png', label: localizedText('Stats', 'AppPage_Menu_Text2'), action: open(STATS_ROUTE) },
      { image: 'assets/images/illustrations/blunders.png', label: localizedText('Blunders', 'AppPage_Menu_Text3'), action: open(BLUNDERS_ROUTE) },
      { image: 'assets/images/illustrations/board.png', label: localizedText('Boards', 'AppPage_Menu_Text4'), action: open(BOARDS_GALLERY_ROUTE) },
      { image: 'assets/images/illustrations/avatar.png', label: localizedText('Avatars', 'AppPage_Menu_Text5'), action: open(AVATARS_GALLERY_ROUTE) },
      { image: 'assets/images/icons/settings.png', label: localizedText('Settings', 'AppPage_Menu_Text7'), tint: 'subtle', action: open(SETTINGS_ROUTE) },
      { image: 'assets/images/icons/support.png', label: localizedText('Support', 'AppPage_Menu_Text8'), tint: 'subtle', action: () => void composeSupportMail() },
      {
        image: 'assets/images/illustrations/dice_pair.png',
        label: localizedText('Fair Dice', 'AppPage_Menu_Text14'),
        // Fair Dice goes through openDialogRoute, so it cannot use the open helper above, which
        // leads to page routes.
        action: () => void openDialogRoute(FAIR_DICE_DIALOG, undefined, true),
      },
    ];
  }

  communityLinks(): CommunityLink[] {
    // The icon name and the site key are separate because they can differ: link('X', 'twitter',
    // 'x') takes the image assets/images/icons/twitter.png but the address of siteLink('x'). The
    // union type makes a misspelled key a compile error, while a wrong icon name compiles.
    const link = (name: string, image: string, key: 'youtube' | 'instagram' | 'facebook' | 'x' | 'telegram' | 'tiktok') => ({
      name,
      image: `assets/images/icons/${image}.png`,
      address: siteLink(key),
    });
    return [
      link('YouTube', 'youtube', 'youtube'),
      link('Instagram', 'instagram', 'instagram'),
      link('Facebook', 'facebook', 'facebook'),
      link('X', 'twitter', 'x'),
      link('Telegram', 'telegram', 'telegram'),
      link('TikTok', 'tiktok', 'tiktok'),
    ];
  }

  openCommunity(link: CommunityLink): void {
    void openExternalUrl(link.address);
  }

  close(): void {
    closeWithoutResult();
  }
}
