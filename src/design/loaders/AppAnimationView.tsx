// A vector animation of the design package, with a spinner until it has loaded
// (and in place of it when it cannot be loaded).
import { useEffect, useRef, useState } from 'react';
import { animationFileUrl } from '../animation/animation_assets';
import { playAnimation } from '../animation/lottie_player';
import { AppCircularProgress } from './AppCircularProgress';

export interface AppAnimationViewProps {
  assetPath: string;
  label?: string;
}

export function AppAnimationView({ assetPath, label }: AppAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let destroy: (() => void) | undefined;
    setLoaded(false);
    playAnimation({ container: element, path: animationFileUrl(assetPath), loop: true, autoplay: true }).then(
      (item) => {
        if (!live) return item.destroy();
        destroy = () => item.destroy();
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [assetPath]);
  return (
    <div className="tessel-animation" data-asset={assetPath} data-loaded={loaded} role={label ? 'img' : undefined} aria-label={label}>
      <div ref={container} className="tessel-animation__player" style={{ visibility: loaded ? 'visible' : 'hidden' }} />
      {!loaded && (
        <div className="tessel-animation__placeholder">
          <AppCircularProgress />
        </div>
      )}
    </div>
  );
}
