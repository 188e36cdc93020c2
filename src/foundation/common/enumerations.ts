// The small closed sets of states and kinds that many subsystems share.
import { enumeration, type ValueOf } from './enumeration';
import { CRAWFORD_STATES, CUBE_OWNER_CODES, CUBE_OWNERS, GRADES, SIDE_COLORS, cubeOwnerFromCode as ownerOfCode, crawfordStateOf } from '../backgammon/game_codes';

export const MainManagerTournamentBannerKind = enumeration('MainManagerTournamentBannerKind', [
  'none',
  'startingSoon',
  'matchLive',
  'waitingNext',
  'won',
]);
/**
 * The type carries the constant's name, which TypeScript allows because types and values live in
 * separate namespaces; one import then serves both uses.
 */
export type MainManagerTournamentBannerKind = ValueOf<typeof MainManagerTournamentBannerKind>;

/**
 * Each value also carries its numeric code, looked up by name, so the codes do not depend on the
 * order of the names.
 */
export const CubeOwner = enumeration('CubeOwner', CUBE_OWNERS, (name) => ({
  code: CUBE_OWNER_CODES[name],
}));
export type CubeOwner = ValueOf<typeof CubeOwner>;

/** The owner named by the two-bit cube-owner field of a match ID: 0, 1, else the middle. */
export function cubeOwnerFromCode(code: number): CubeOwner {
  // The code is first turned into a name, which then picks the shared frozen value, so the result
  // can be compared with ===.
  return CubeOwner[ownerOfCode(code)];
}

export const ErrorLevel = enumeration('ErrorLevel', GRADES);
export type ErrorLevel = ValueOf<typeof ErrorLevel>;

/**
 * Built from the same names as ErrorLevel, yet its values are separate objects with another text
 * form, so a value of one set never equals its namesake in the other.
 */
export const ErrorSeverity = enumeration('ErrorSeverity', GRADES);
export type ErrorSeverity = ValueOf<typeof ErrorSeverity>;

/**
 * Here the last name has a capital C, unlike postcrawford in CrawfordStatus. Names cannot be
 * carried between the two sets through byName.
 */
export const CrawfordStatusMove = enumeration('CrawfordStatusMove', ['none', 'crawford', 'postCrawford']);
export type CrawfordStatusMove = ValueOf<typeof CrawfordStatusMove>;

/**
 * Gives 0 for a missing, empty or non-numeric field. parseInt stops at the first character that is
 * not a digit, so "4x" still reads as 4.
 */
function fieldInteger(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The Crawford state of a position from its XGID text ("XGID=…:…"). */
export function crawfordStatusOfXgid(xgid: string): CrawfordStatusMove {
  if (!xgid.startsWith('XGID=')) return CrawfordStatusMove.none;
  const fields = xgid.slice('XGID='.length).split(':');
  // The match length is the ninth field, so a shorter text cannot be judged.
  if (fields.length < 9) return CrawfordStatusMove.none;
  const matchLength = fieldInteger(fields[8]);
  // A match length of 0, which an unreadable field also gives, has no point before the last to
  // reach.
  if (matchLength === 0) return CrawfordStatusMove.none;
  const scores = [fieldInteger(fields[5]), fieldInteger(fields[6])];
  const short = matchLength - 1;
  // Exactly one side must stand one point from the match and the other must be below that. With
  // length 5, so short 4, scores 4 and 2 pass; 4 and 4 fail the count, and 4 and 5 fail the second
  // test because neither is under 4.
  const oneShort = scores.filter((score) => score === short).length === 1 && scores.some((score) => score < short);
  if (!oneShort) return CrawfordStatusMove.none;
  // The scores look alike during and after the Crawford game, so the flag alone decides between
  // them.
  return fieldInteger(fields[7]) === 1 ? CrawfordStatusMove.crawford : CrawfordStatusMove.postCrawford;
}

export const CrawfordStatus = enumeration('CrawfordStatus', CRAWFORD_STATES);
export type CrawfordStatus = ValueOf<typeof CrawfordStatus>;

/**
 * The accepted text is not the value's name: "post_crawford" gives postcrawford, while
 * "postcrawford" and the empty text give none.
 */
export function crawfordStatusOfText(text: string): CrawfordStatus {
  return CrawfordStatus[crawfordStateOf(text)];
}

/**
 * Each entry holds a label and an exclusive ceiling for the error rate. The entries must stay in
 * rising order of ceiling, because levelOfPlay takes the first one that fits, and beginner must
 * stay last, because that function sets the last entry aside as its fallback.
 */
const LEVELS = {
  tesselic: ['Tesselic', 1.0],
  superHuman: ['Super Human', 2.0],
  grandMaster: ['Grand Master', 3.3],
  international: ['International Master', 4.1],
  master: ['Master', 5.0],
  expert: ['Expert', 6.0],
  advanced: ['Advanced', 8.0],
  experienced: ['Experienced', 11.0],
  intermediate: ['Intermediate', 15.0],
  rookie: ['Rookie', 20.0],
  beginner: ['Beginner', 100.0],
} as const;
type LevelName = keyof typeof LEVELS;

/**
 * Object.keys returns these names in the order they are written above, so the table's order
 * becomes the order of the values.
 */
export const LevelOfPlay = enumeration('LevelOfPlay', Object.keys(LEVELS) as LevelName[], (name) => ({
  label: LEVELS[name][0] as string,
  ceiling: LEVELS[name][1] as number,
}));
export type LevelOfPlay = ValueOf<typeof LevelOfPlay>;

/** The first level whose ceiling lies above the error rate; `beginner` from 20.0 on. */
export function levelOfPlay(errorRate: number): LevelOfPlay {
  // Beginner is left out of the search, so its ceiling of 100 limits nothing. A rate of 3.3 passes
  // over grandMaster, since 3.3 is not above 3.3, and stops at international with 4.1. NaN fails
  // each comparison and ends as beginner.
  const ranked = LevelOfPlay.values.slice(0, -1);
  return ranked.find((level) => level.ceiling > errorRate) ?? LevelOfPlay.beginner;
}

export const MoveOption = enumeration('MoveOption', ['real', 'best', 'other']);
export type MoveOption = ValueOf<typeof MoveOption>;

/** The move shown after picking a candidate: the played one, else the best one, else another. */
export function moveOptionOfCandidate(isPlayed: boolean, isBest: boolean): MoveOption {
  // Tested first, so a candidate that is both played and best counts as real.
  if (isPlayed) return MoveOption.real;
  if (isBest) return MoveOption.best;
  return MoveOption.other;
}

export const CheckerColor = enumeration('CheckerColor', SIDE_COLORS);
export type CheckerColor = ValueOf<typeof CheckerColor>;

export const oppositeColor = (color: CheckerColor): CheckerColor =>
  color === CheckerColor.white ? CheckerColor.black : CheckerColor.white;

export const CubeActionIcon = enumeration('CubeActionIcon', ['noDouble', 'doubleTake', 'doublePass']);
export type CubeActionIcon = ValueOf<typeof CubeActionIcon>;

export const AppConstantsRouteOptions = enumeration('AppConstantsRouteOptions', [
  'toNamed',
  'offNamed',
  'offAndToNamed',
  'offAllNamed',
]);
export type AppConstantsRouteOptions = ValueOf<typeof AppConstantsRouteOptions>;

export const AppConstantsSnackType = enumeration('AppConstantsSnackType', ['error', 'info', 'success', 'warning']);
export type AppConstantsSnackType = ValueOf<typeof AppConstantsSnackType>;

export const AppWidgetConfettiShape = enumeration('AppWidgetConfettiShape', ['paper']);
export type AppWidgetConfettiShape = ValueOf<typeof AppWidgetConfettiShape>;

export const AppDesignThemes = enumeration('AppDesignThemes', ['theme1', 'theme2']);
export type AppDesignThemes = ValueOf<typeof AppDesignThemes>;

export const AppToggleStyle = enumeration('AppToggleStyle', ['checkbox', 'outlineSquare', 'radio', 'fillSquare']);
export type AppToggleStyle = ValueOf<typeof AppToggleStyle>;

/**
 * The same numbers are written out again in componentTypeFromJson, so a change here must be made
 * there too, or a type's json would no longer read back as that type.
 */
const COMPONENT_JSON = { light: 1, dark: -1 } as const;
export const AppModelGameComponentType = enumeration('AppModelGameComponentType', ['light', 'dark'], (name) => ({
  json: COMPONENT_JSON[name] as number,
}));
export type AppModelGameComponentType = ValueOf<typeof AppModelGameComponentType>;

/** Reads a board component's `type`: 1 light, -1 dark, absent none; anything else is refused. */
export function componentTypeFromJson(value: unknown): AppModelGameComponentType | undefined {
  // A null counts as absent, just like a missing key.
  if (value === undefined || value === null) return undefined;
  if (value === 1) return AppModelGameComponentType.light;
  if (value === -1) return AppModelGameComponentType.dark;
  throw new TypeError(`Invalid board component type: ${String(value)}`);
}
