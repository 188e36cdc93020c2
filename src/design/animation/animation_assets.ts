// Which file plays for an animation path. The two state-machine animations are
// played from JSON animations of ours drawn for them (same paths otherwise).
import { assetUrl, designAssetKey } from '../assets/design_assets';

export const DICE_BOB_ANIMATION = 'packages/backgammon_tessel_design/assets/animations/dice_bob.riv';
export const MATCHMAKING_LOADER_ANIMATION = 'packages/backgammon_tessel_design/assets/animations/matchmaking_loader.riv';

/** The address of the file to play for an animation path or key. */
export function animationFileUrl(pathOrKey: string): string {
  const key = designAssetKey(pathOrKey);
  return assetUrl(key.endsWith('.riv') ? key.replace(/\.riv$/, '.state.json') : key);
}
