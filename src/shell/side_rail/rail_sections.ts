// The rail's sections: label, still image, the animation a tap plays, and
// where the tap leads. The features' pages declare theirs; "More" is the rail's own.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { hasValue } from '../../foundation/common/has_value';
import { openPage } from '../../foundation/navigation/open_route';
import { railRoutes } from '../../foundation/navigation/route_shell';
import { localizedText } from '../../localisation/localized_text';
import { PACKAGE_PREFIX } from '../../design/assets/design_assets';
import { appFrameController } from '../web_frame/app_frame_controller';

export const RAIL_IMAGES = `${PACKAGE_PREFIX}assets/images/`;

/** The tint of the secondary rail images (the "More" icon, the footer, the collapse control). */
export const RAIL_SECONDARY_TINT = 0xff65758b;

export interface RailSection {
  readonly label: string;
  /** The animation under the design package, e.g. `assets/animations/coin.json`. */
  readonly animationAsset: string;
  /** The same animation as a full package path. */
  readonly animationPath: string;
  /** The still image as a full package path. */
  readonly stillImage: string;
  readonly iconScale: number;
  readonly tint?: number;
  /** The page the section opens; absent for "More". */
  readonly route?: string;
  readonly action: () => void;
}

const openSection = (route: string) => () => {
  void openPage(route, AppConstantsRouteOptions.offAllNamed);
};

function section(
  label: string,
  animation: string,
  image: string,
  iconScale: number,
  route: string | undefined,
  tint?: number,
): RailSection {
  const animationAsset = `assets/animations/${animation}`;
  return {
    label,
    animationAsset,
    animationPath: PACKAGE_PREFIX + animationAsset,
    stillImage: RAIL_IMAGES + image,
    iconScale,
    ...(tint === undefined ? {} : { tint }),
    ...(route === undefined ? {} : { route }),
    action: route === undefined ? () => appFrameController().menuPopover.show() : openSection(route),
  };
}

/** The sections in rail order, with their labels in the current language: the pages' own, then "More". */
export function railSections(): RailSection[] {
  return [
    ...railRoutes().map(({ name, place }) => section(place.label(), place.animation, place.image, place.iconScale, name)),
    section(localizedText('More', 'AppPage_Home_Text13'), 'more.json', 'icons/menu.png', 1.1, undefined, RAIL_SECONDARY_TINT),
  ];
}

/** A section tap: its icon starts its animation (stopping any other), then its action runs. */
export function tapSection(section: RailSection): void {
  appFrameController().playingSectionAnimation.value = section.animationPath;
  section.action();
}

/** A section animation has played to its end: its icon returns to the still image, unless another has started. */
export function sectionAnimationEnded(path: string): void {
  const playing = appFrameController().playingSectionAnimation;
  if (hasValue(path) && playing.value === path) playing.value = '';
}

/**
 * The section shown as selected: the one whose page is the rail's selected
 * route (the selected index counts in the frame's section routes, whose order
 * is not the rail's). None when that route has no section of its own.
 */
export function selectedSectionIndex(sections: readonly RailSection[], selectedIndex: number, sectionRoutes: readonly string[]): number {
  const route = sectionRoutes[selectedIndex];
  return route === undefined ? -1 : sections.findIndex((candidate) => candidate.route === route);
}
