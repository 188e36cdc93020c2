// A vector animation of the design package, with a spinner until it has loaded
// (and in place of it when it cannot be loaded). State-machine files play in
// their runtime on a canvas, JSON animations as SVG (one that only grows and
// shrinks runs on the compositor over a still drawing). It draws no frames while it
// cannot be seen, and rests on its first frame with reduced motion.
import { useEffect, useRef, useState } from 'react';
import { animationFileUrl, isStateMachineAnimation } from '../animation/animation_assets';
import { playLoop } from '../animation/lottie_player';
import { playStateMachine, type PlayingAnimation } from '../animation/rive_player';
import { usePlayAllowed } from '../animation/use_play_allowed';
import { AppCircularProgress } from './AppCircularProgress';

export interface AppAnimationViewProps {
  assetPath: string;
  label?: string;
}

async function start(element: HTMLElement, assetPath: string): Promise<PlayingAnimation> {
  const url = animationFileUrl(assetPath);
  if (element instanceof HTMLCanvasElement) return playStateMachine(element, url);
  return playLoop(element, url);
}

export function AppAnimationView({ assetPath, label }: AppAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const stateMachine = isStateMachineAnimation(assetPath);
  const [loaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const allowed = usePlayAllowed(box);
  const playing = useRef<PlayingAnimation | undefined>(undefined);
  const wanted = useRef(allowed);
  useEffect(() => {
    wanted.current = allowed;
    if (allowed) playing.current?.resume();
    else playing.current?.pause();
  }, [allowed, loaded]);
  useEffect(() => {
    const element = stateMachine ? canvas.current : container.current;
    if (!element) return;
    let live = true;
    start(element, assetPath).then(
      (animation) => {
        if (!live) return animation.destroy();
        playing.current = animation;
        if (!wanted.current) animation.pause();
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      playing.current?.destroy();
      playing.current = undefined;
      setLoaded(false);
    };
  }, [assetPath, stateMachine]);
  const hidden = { visibility: loaded ? 'visible' : 'hidden' } as const;
  return (
    <div ref={box} className="tessel-animation" data-asset={assetPath} data-loaded={loaded} role={label ? 'img' : undefined} aria-label={label}>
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
