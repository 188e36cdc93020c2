// Every asset of the design package, by its path inside the package.
import { COUNTRY_ENTRIES } from '../countries/country_table.ts';

/**
 * The folder must end in a slash, since the name is joined straight on: 'bell' in
 * 'assets/images/icons/' becomes 'assets/images/icons/bell.png'. This helper and the next are
 * constants called while the module loads, so they must stay above the lists.
 */
const list = (folder: string, names: readonly string[], extension: string) => names.map((name) => `${folder}${name}.${extension}`);
/**
 * Both ends are included and numbers are not padded: from 1 to 6 gives a length of 6 and the
 * endings 1 to 6. A range that runs backwards gives an empty list.
 */
const numbered = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * A name added here becomes a PNG path, and the catalogue test then fails until artworkFor returns
 * an SVG for it.
 */
export const ICON_NAMES = [
  'analysis', 'arrow_down', 'arrow_left', 'arrow_right', 'arrow_rotate', 'arrow_up', 'bar_left', 'bar_right', 'bell', 'bolt',
  'bracket', 'calendar', 'chat', 'check', 'copy', 'cross', 'dots', 'down_arrow', 'download', 'error_rate', 'exit_full_screen',
  'external', 'facebook', 'friends', 'full_screen', 'human_walk', 'info', 'instagram', 'left_arrow', 'live', 'location', 'lock',
  'log_out', 'menu', 'point_list', 'profile', 'profile_add', 'profile_down', 'profile_pending', 'profile_up', 'rabbit',
  'rankings', 'reset', 'running_clock', 'search', 'send', 'settings', 'share', 'snail', 'star', 'support', 'telegram', 'tick',
  'tiktok', 'trash', 'trophy', 'twitter', 'unlock', 'up_arrow', 'user', 'warning', 'youtube',
] as const;

/**
 * Some names, such as 'analysis' and 'trophy', are icons too; the folder keeps the full paths
 * apart.
 */
export const ILLUSTRATION_NAMES = [
  'analysis', 'apple', 'avatar', 'avatars', 'bars', 'blunders', 'board', 'bot', 'cap', 'cart', 'coin', 'create_game',
  'dice_pair', 'face', 'flag', 'google', 'insufficient_coins', 'lobby', 'profile', 'social', 'splash_board', 'stats', 'trophy',
  'trophy_p_1', 'trophy_p_2', 'trophy_p_3', 'unregister', 'velk', 'mirt',
] as const;

export const ANALYSIS_NAMES = [
  'bg-1ply', 'bg-2ply', 'bg-3ply', 'bg-4ply', 'bgp-1ply', 'bgp-2ply', 'bgp-3ply', 'bgp-4ply', 'board-logo', 'guide-off',
  'guide-on', 'info',
] as const;

/**
 * The hyphenated form must match the keys that diceKeys in design_assets.ts builds, or the
 * analysis dice would point at paths outside the catalogue.
 */
export const DICE_NAMES = [...numbered('black-dice-', 1, 6), ...numbered('white-dice-', 1, 6)];

/**
 * These dice are a second set, with underscores and an SVG extension. The spread of numbered names
 * makes the element type plain string, so there is no union of literal names here.
 */
export const BOARD_PART_NAMES = [
  'bear_tray_background', 'bear_tray_dark', 'bear_tray_light', 'board_background', 'clock_background', 'countdown_background',
  'countdown_highlight_background', 'counter_highlight', 'cube_background', 'dark_checker', 'dark_point',
  ...numbered('dice_dark_', 1, 6), ...numbered('dice_light_', 1, 6), 'light_checker', 'light_point', 'panel_background',
  'score_background',
];

export const BANNER_NAMES = [...numbered('matchmaking_banner_', 1, 5), 'store_banner', 'tournament_banner2'];
/**
 * The same four names are the keys of BRANDING_SIZES. No type links the two, so a new picture that
 * views fit by one side needs an entry there as well.
 */
export const BRANDING_NAMES = ['label_a', 'label_b', 'logo', 'logo_dark'] as const;

/** A flag per country of the built-in list, by its lower-case code. */
export const FLAG_NAMES = COUNTRY_ENTRIES.map((entry) => entry.code.toLowerCase());

export const JSON_ANIMATION_NAMES = [
  'analysis', 'bgDeepRo', 'bgFullRo', 'bgRollout', 'bgpDeepRo', 'bgpFullRo', 'bgpRollout', 'blunders', 'bonus_claim', 'bot',
  'coin', 'dice_roll', 'error_rate', 'face', 'lessons', 'more', 'rating', 'social', 'tournaments', 'win_percentage', 'win_xp',
] as const;

/**
 * These share a folder with the JSON animations and differ from them by extension.
 */
export const STATE_MACHINE_ANIMATION_NAMES = ['dice_bob', 'matchmaking_loader'] as const;

/** The pictures drawn from our SVG artwork into PNG files when the app is built. */
export const PNG_ASSET_PATHS: readonly string[] = [
  ...list('assets/images/icons/', ICON_NAMES, 'png'),
  ...list('assets/images/illustrations/', ILLUSTRATION_NAMES, 'png'),
  ...list('assets/images/analysis/', ANALYSIS_NAMES, 'png'),
  ...list('assets/images/analysis/dice/', DICE_NAMES, 'png'),
  ...list('assets/images/banners/', BANNER_NAMES, 'png'),
  ...list('assets/images/branding/', BRANDING_NAMES, 'png'),
  'assets/images/backgrounds/lobby.png',
  'assets/images/effects/glow.png',
  ...list('assets/images/flags/', FLAG_NAMES, 'png'),
];

/**
 * Kept apart from the PNG list because artworkFor is expected to return nothing for these paths.
 */
export const SVG_ASSET_PATHS: readonly string[] = list('assets/images/game/', BOARD_PART_NAMES, 'svg');
export const JSON_ANIMATION_PATHS: readonly string[] = list('assets/animations/', JSON_ANIMATION_NAMES, 'json');
export const STATE_MACHINE_ANIMATION_PATHS: readonly string[] = list('assets/animations/', STATE_MACHINE_ANIMATION_NAMES, 'riv');

/**
 * The catalogue test compares this list with a set of itself, so a name repeated within one list
 * fails there.
 */
export const CATALOGUE: readonly string[] = [...PNG_ASSET_PATHS, ...SVG_ASSET_PATHS, ...JSON_ANIMATION_PATHS, ...STATE_MACHINE_ANIMATION_PATHS];
