// Asset descriptors of the design package and their full keys.
export const DESIGN_PACKAGE = 'backgammon_tessel_design';
export const PACKAGE_PREFIX = `packages/${DESIGN_PACKAGE}/`;

export interface DesignImageAsset {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly attributes: Readonly<Record<string, string>>;
}

export interface DesignAnimationAsset {
  readonly path: string;
  readonly attributes: Readonly<Record<string, string>>;
}

export const imageAsset = (path: string, width = 256, height = 256): DesignImageAsset => ({
  path,
  width,
  height,
  attributes: {},
});

export const animationAsset = (path: string): DesignAnimationAsset => ({ path, attributes: {} });

/** The full key of a package path: `packages/backgammon_tessel_design/` + path. */
export function designAssetKey(path: string): string {
  return path.startsWith(PACKAGE_PREFIX) ? path : PACKAGE_PREFIX + path.replace(/^\/+/, '');
}

/** The address of an asset key, relative to the app's own page. */
export function assetUrl(key: string): string {
  return key.replace(/^\/+/, '');
}

// The icons named by the shared elements.
export const crossIcon = imageAsset('assets/images/icons/cross.png', 256, 256);
export const checkIcon = imageAsset('assets/images/icons/check.png');
export const trashIcon = imageAsset('assets/images/icons/trash.png');
export const arrowUpIcon = imageAsset('assets/images/icons/arrow_up.png', 256, 141);
export const arrowDownIcon = imageAsset('assets/images/icons/arrow_down.png', 256, 141);
export const arrowLeftIcon = imageAsset('assets/images/icons/arrow_left.png', 256, 465);
export const arrowRightIcon = imageAsset('assets/images/icons/arrow_right.png', 256, 465);
export const arrowRotateIcon = imageAsset('assets/images/icons/arrow_rotate.png', 256, 238);

const DIE_VALUES = [1, 2, 3, 4, 5, 6] as const;
const diceKeys = (colour: 'black' | 'white') =>
  DIE_VALUES.map((n) => designAssetKey(`assets/images/analysis/dice/${colour}-dice-${n}.png`));

let blackDice: readonly string[] | undefined;
let whiteDice: readonly string[] | undefined;

/** Element n − 1 is the picture of a die showing n. */
export const blackDiceImages = (): readonly string[] => (blackDice ??= diceKeys('black'));
export const whiteDiceImages = (): readonly string[] => (whiteDice ??= diceKeys('white'));
