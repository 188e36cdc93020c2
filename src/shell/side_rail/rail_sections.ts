// The rail's ten sections: label, still image, the animation a tap plays, and
// where the tap leads.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { hasValue } from '../../foundation/common/has_value';
import { navigationService } from '../../foundation/navigation/navigation_service';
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
  void navigationService().navigateTo(route, AppConstantsRouteOptions.offAllNamed);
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

/** The sections in rail order, with their labels in the current language. */
export function railSections(): RailSection[] {
  return [
    section(localizedText('Single Game', 'AppPage_Home_Text4'), 'coin.json', 'illustrations/coin.png', 1.3, '/page_coin_game'),
    section(localizedText('Match Play', 'AppPage_Home_Text5'), 'rating.json', 'illustrations/bars.png', 1.1, '/page_rating_game'),
    section(localizedText('Practice vs AI', 'AppPage_Home_Text7'), 'bot.json', 'illustrations/bot.png', 1.4, '/page_bot_game'),
    section(localizedText('Tournaments', 'AppPage_Home_Text27'), 'tournaments.json', 'illustrations/trophy.png', 1.3, '/page_tournaments'),
    section(localizedText('Play a Friend', 'AppPage_Home_Text6'), 'face.json', 'illustrations/face.png', 1.3, '/page_friend_game'),
    section(localizedText('Analysis', 'AppPage_Analysis_Text1'), 'analysis.json', 'illustrations/analysis.png', 1.2, '/page_analysis'),
    section(localizedText('Blunders', 'AppPage_Menu_Text3'), 'blunders.json', 'illustrations/blunders.png', 1.2, '/page_blunders'),
    section(localizedText('Lessons', 'AppPage_Home_Text8'), 'lessons.json', 'illustrations/cap.png', 1.4, '/page_lessons'),
    section(localizedText('Social', 'AppPage_Home_Text12'), 'social.json', 'illustrations/social.png', 1.2, '/page_social'),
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
