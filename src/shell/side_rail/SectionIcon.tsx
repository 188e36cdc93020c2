// A section's icon: its still image, or its animation played once after a tap.
import { OneShotAnimation } from '../../design/animation/OneShotAnimation';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { cssColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { appFrameController } from '../web_frame/app_frame_controller';
import { sectionAnimationEnded, type RailSection } from './rail_sections';
import { useObservable } from '../../foundation/common/use_observable';

/**
 * The icons all watch one shared observable that holds a single animation path, which is why at
 * most one section animates at a time. An empty string means none is playing.
 */
export function SectionIcon({ section }: { section: RailSection }) {
  const playing = useObservable(appFrameController().playingSectionAnimation);
  // If coin.json is playing and rating.json is started, the coin icon compares false and falls
  // back to its still image while the rating icon compares true.
  const animating = playing === section.animationPath;
  // The still image is 16 with padding of 2 on each side, again 20, so swapping it for the
  // animation does not shift the row.
  const box = scaledSize(20);
  // The finished callback passes the path it was created with, so the late end of a replaced
  // animation can be told from the end of the current one.
  return (
    <span
      className="tessel-rail-icon"
      data-section-icon={section.animationPath}
      data-playing={animating}
      style={{ width: box, height: box, transform: `scale(${section.iconScale})` }}
    >
      {animating ? (
        <OneShotAnimation key={playing} assetPath={playing} width={box} height={box} finished={() => sectionAnimationEnded(playing)} />
      ) : (
        <span style={{ padding: scaledSize(2), display: 'inline-flex' }}>
          <DesignAssetImage
            asset={imageAsset(section.stillImage)}
            width={scaledSize(16)}
            height={scaledSize(16)}
            {...(section.tint === undefined ? {} : { tint: cssColor(section.tint) })}
          />
        </span>
      )}
    </span>
  );
}
