// A vector animation of the design package shown at a size, playing while its
// play flags are on.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { designAssetKey, type DesignAnimationAsset } from '../assets/design_assets';
import { animationFileUrl } from './animation_assets';
import { playAnimation } from './lottie_player';

export interface DesignAssetAnimationProps {
  asset: DesignAnimationAsset;
  play: boolean;
  width?: number;
  height?: number;
  /** A second play flag; the animation plays only while both are on. */
  playAlso?: boolean;
}

export function DesignAssetAnimation({ asset, play, width, height, playAlso = true }: DesignAssetAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const playing = play && playAlso;
  const wanted = useRef(playing);
  useEffect(() => {
    wanted.current = playing;
    if (playing) item.current?.play();
    else item.current?.pause();
  }, [playing]);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    playAnimation({ container: element, path: animationFileUrl(asset.path), loop: true, autoplay: false }).then(
      (loaded) => {
        if (!live) return loaded.destroy();
        item.current = loaded;
        if (wanted.current) loaded.play();
      },
      () => undefined,
    );
    return () => {
      live = false;
      item.current?.destroy();
      item.current = undefined;
    };
  }, [asset.path]);
  return <div ref={container} className="tessel-design-animation" data-asset={designAssetKey(asset.path)} style={{ width, height }} aria-hidden="true" />;
}

/** @public: the call form of the element, for code outside JSX. */
export function designAssetAnimation(asset: DesignAnimationAsset, play: boolean, width?: number, height?: number, playAlso?: boolean) {
  return <DesignAssetAnimation asset={asset} play={play} width={width} height={height} playAlso={playAlso} />;
}
