// The design package's animations by their full keys.
import { assetUrl, designAssetKey } from '../assets/design_assets';

export const DICE_BOB_ANIMATION = 'packages/backgammon_tessel_design/assets/animations/dice_bob.riv';
export const MATCHMAKING_LOADER_ANIMATION = 'packages/backgammon_tessel_design/assets/animations/matchmaking_loader.riv';

export const isStateMachineAnimation = (pathOrKey: string): boolean => pathOrKey.endsWith('.riv');

/** The address of the file to play for an animation path or key. */
export function animationFileUrl(pathOrKey: string): string {
  return assetUrl(designAssetKey(pathOrKey));
}
