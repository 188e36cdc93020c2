// A vector animation of the design package, with a spinner until it has loaded
// (and in place of it when it cannot be loaded). State-machine files play in
// their runtime on a canvas, JSON animations as SVG.
import { useEffect, useRef, useState } from 'react';
import { animationFileUrl, isStateMachineAnimation } from '../animation/animation_assets';
import { playAnimation } from '../animation/lottie_player';
import { playStateMachine } from '../animation/rive_player';
import { AppCircularProgress } from './AppCircularProgress';

export interface AppAnimationViewProps {
  assetPath: string;
  label?: string;
}

function start(element: HTMLElement, assetPath: string): Promise<{ destroy(): void }> {
  const url = animationFileUrl(assetPath);
  if (element instanceof HTMLCanvasElement) return playStateMachine(element, url);
  return playAnimation({ container: element, path: url, loop: true, autoplay: true });
}

export function AppAnimationView({ assetPath, label }: AppAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const stateMachine = isStateMachineAnimation(assetPath);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = stateMachine ? canvas.current : container.current;
    if (!element) return;
    let live = true;
    let playing: { destroy(): void } | undefined;
    start(element, assetPath).then(
      (animation) => {
        if (!live) return animation.destroy();
        playing = animation;
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      playing?.destroy();
      setLoaded(false);
    };
  }, [assetPath, stateMachine]);
  const hidden = { visibility: loaded ? 'visible' : 'hidden' } as const;
  return (
    <div className="tessel-animation" data-asset={assetPath} data-loaded={loaded} role={label ? 'img' : undefined} aria-label={label}>
      {stateMachine ? (
        <canvas ref={canvas} className="tessel-animation__player" style={hidden} />
      ) : (
        <div ref={container} className="tessel-animation__player" style={hidden} />
      )}
      {!loaded && (
        <div className="tessel-animation__placeholder">
          <AppCircularProgress />
        </div>
      )}
    </div>
  );
}
