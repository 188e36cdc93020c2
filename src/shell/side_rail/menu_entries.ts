// The entries of the rail's "More" pop-over and of the rail footer: the
// routes that declare one, and the frame's own links out of the app.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { openPage } from '../../foundation/navigation/open_route';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { menuRoutes } from '../../foundation/navigation/route_shell';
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

/** Every menu entry closes the pop-over before it acts. */
const fromMenu = (action: () => void) => () => {
  appFrameController().hideMenuPopover();
  action();
};

/** The championship event's site. */
export const championshipSiteAddress = (): string => siteLink('championshipSite');

/** The product site's MIRT page. */
export const mirtPageAddress = (): string => productSitePage('/mirt');

/** The frame's own entries, placed among the routes' by the same order. */
const OUTSIDE_LINKS = [
  { order: 7, image: 'illustrations/velk.png', label: () => localizedText('VELK', 'AppPage_Menu_Text12'), address: championshipSiteAddress },
  { order: 8, image: 'illustrations/mirt.png', label: () => localizedText('MIRT', 'AppPage_Menu_Text13'), address: mirtPageAddress },
] as const;

/** A page takes the place of every route; a dialog opens over them. */
const openRoute = (name: string, kind: string) => () => {
  if (kind === 'page') void openPage(name, AppConstantsRouteOptions.offAllNamed);
  else void openDialogRoute(name, undefined, true);
};

/** The pop-over's entries in menu order. */
export function menuEntries(themeKey: string): MenuEntry[] {
  const entry = (image: string, label: string, action: () => void, tint?: number): MenuEntry => ({
    image: RAIL_IMAGES + image,
    label,
    action: fromMenu(action),
    themeKey,
    ...(tint === undefined ? {} : { tint }),
  });
  const routes = menuRoutes().map(({ name, kind, place }) => ({
    order: place.order,
    entry: () => entry(place.image, place.label(), openRoute(name, kind), place.gold ? goldColor(themeKey) : undefined),
  }));
  const outside = OUTSIDE_LINKS.map((link) => ({
    order: link.order,
    entry: () => entry(link.image, link.label(), () => void openExternalUrl(link.address())),
  }));
  return [...routes, ...outside].sort((a, b) => a.order - b.order).map((placed) => placed.entry());
}

/** The routes of the footer (Settings), then Support when a feature offers it; none touches the pop-over. */
export function footerEntries(): FooterEntry[] {
  const support = shellSlot('openSupport');
  return [
    ...menuRoutes(true).map(({ name, kind, place }) => ({ image: RAIL_IMAGES + place.image, label: place.label(), action: openRoute(name, kind) })),
    ...(support ? [{ image: `${RAIL_IMAGES}icons/support.png`, label: localizedText('Support', 'AppPage_Menu_Text8'), action: () => void support() }] : []),
  ];
}
