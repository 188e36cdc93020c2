// A vector animation of the design package shown at a size, playing while its
// play flags are on and it can be seen. A looping one plays on; one that plays
// once runs a single cycle, rests on its last frame and runs again when its
// replay key changes. With reduced motion it rests on its first frame.
import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { designAssetKey, type DesignAnimationAsset } from '../assets/design_assets';
import { animationFileUrl } from './animation_assets';
import { playAnimation } from './lottie_player';
import { usePlayAllowed } from './use_play_allowed';

export interface DesignAssetAnimationProps {
  asset: DesignAnimationAsset;
  play: boolean;
  width?: number;
  height?: number;
  /** A second play flag; the animation plays only while both are on. */
  playAlso?: boolean;
  /** One cycle, then rest (the default loops). */
  once?: boolean;
  /** With `once`: each new value plays the cycle again. */
  replayKey?: unknown;
}

export function DesignAssetAnimation({ asset, play, width, height, playAlso = true, once = false, replayKey }: DesignAssetAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const allowed = usePlayAllowed(container);
  const playing = play && playAlso && allowed;
  // A one-time cycle still to run: at the start, after a new replay key, or cut short.
  const due = useRef(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    due.current = true;
  }, [replayKey]);

  useEffect(() => {
    const current = item.current;
    if (!current) return;
    if (!playing) {
      current.pause();
      if (!allowed && !once) current.goToAndStop(0, true);
      return;
    }
    if (!once) current.play();
    else if (due.current) current.goToAndPlay(0, true);
  }, [playing, allowed, once, replayKey, loaded]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    playAnimation({ container: element, path: animationFileUrl(asset.path), loop: !once, autoplay: false }).then(
      (ready) => {
        if (!live) return ready.destroy();
        item.current = ready;
        ready.addEventListener('complete', () => {
          due.current = false;
        });
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      item.current?.destroy();
      item.current = undefined;
      setLoaded(false);
    };
  }, [asset.path, once]);
  return (
    <div
      ref={container}
      className="tessel-design-animation"
      data-asset={designAssetKey(asset.path)}
      style={{ width, height }}
      aria-hidden="true"
    />
  );
}

/** @public: the call form of the element, for code outside JSX. */
export function designAssetAnimation(asset: DesignAnimationAsset, play: boolean, width?: number, height?: number, playAlso?: boolean) {
  return <DesignAssetAnimation asset={asset} play={play} width={width} height={height} playAlso={playAlso} />;
}
