// Plays a JSON animation of the design package once, from its first frame, for
// its own duration, and says when it has finished.
import { useEffect, useRef } from 'react';
import { animationFileUrl } from './animation_assets';
import { playAnimation } from './lottie_player';

export interface OneShotAnimationProps {
  /** The full asset key of the animation. */
  assetPath: string;
  width: number;
  height: number;
  finished?: () => void;
}

/** The animation's own duration in whole milliseconds (frames over frame rate). */
export function animationDurationMs(frames: number, frameRate: number): number {
  return frameRate > 0 ? Math.round((frames / frameRate) * 1000) : 0;
}

export function OneShotAnimation({ assetPath, width, height, finished }: OneShotAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const onFinished = useRef(finished);
  useEffect(() => {
    onFinished.current = finished;
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let destroy: (() => void) | undefined;
    playAnimation({ container: element, path: animationFileUrl(assetPath), loop: false, autoplay: false }).then(
      (item) => {
        if (!live) return item.destroy();
        destroy = () => item.destroy();
        element.dataset.durationMs = String(animationDurationMs(item.totalFrames, item.frameRate));
        item.addEventListener('complete', () => onFinished.current?.());
        item.goToAndPlay(0, true);
      },
      // A file that cannot load has nothing to play: it is over at once, so the
      // caller puts its still picture back instead of waiting for an end that never comes.
      () => {
        if (live) onFinished.current?.();
      },
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [assetPath]);
  return <div ref={container} className="tessel-one-shot" data-asset={assetPath} style={{ width, height }} aria-hidden="true" />;
}
