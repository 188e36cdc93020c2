// How deeply a decision was analysed, from 1-ply to a full rollout: a picture
// for the plies, an animation for the rollouts; the compact form on a phone
// held upright or a narrow web window.
import { DesignAssetAnimation } from '../design/animation/DesignAssetAnimation';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { animationAsset, imageAsset } from '../design/assets/design_assets';
import { scaledSize } from '../design/scale';
import { isWeb } from '../platform/platform';
import { useScreenSize } from '../shell/BreakpointScope';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';

const PICTURES: Readonly<Record<number, string>> = { 0: '1ply', 1: '2ply', 2: '3ply', 1001: '4ply' };
const ANIMATIONS: Readonly<Record<number, string>> = { 1002: 'Rollout', 1003: 'DeepRo', 1100: 'FullRo' };

/** The badge's asset for a level code; any unknown code shows the 3-ply picture. */
export function engineBadgeAsset(levelCode: number, compact: boolean): { kind: 'picture' | 'animation'; path: string } {
  const animation = ANIMATIONS[levelCode];
  if (animation) return { kind: 'animation', path: `assets/animations/${compact ? 'bgp' : 'bg'}${animation}.json` };
  return { kind: 'picture', path: `assets/images/analysis/${compact ? 'bgp' : 'bg'}-${PICTURES[levelCode] ?? '3ply'}.png` };
}

export function AnalysisEngineBadge({ levelCode }: { levelCode: number }) {
  const screen = useScreenSize();
  const compact = isWeb() ? screenAtMost(screen, MOBILE_LARGE) : screen.height > screen.width;
  const asset = engineBadgeAsset(levelCode, compact);
  const width = scaledSize(compact ? 96 : 48);
  const height = scaledSize(compact ? 28 : 40);
  return (
    <span className="engine-badge" data-asset={asset.path} style={{ width, height }}>
      {asset.kind === 'picture' ? (
        <DesignAssetImage asset={imageAsset(asset.path)} width={width} height={height} />
      ) : (
        <DesignAssetAnimation asset={animationAsset(asset.path)} play width={width} height={height} />
      )}
    </span>
  );
}
