// The swipe from the leading edge that closes a page (the route option that
// allows it is off on the web). The page follows the finger; let go past a
// third of the width and the page closes, else it settles back.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

const CLOSE_SHARE = 1 / 3;

/** The page layer the strip sits in. */
const layerOf = (event: ReactPointerEvent<HTMLElement>) => event.currentTarget.parentElement;

function follow(event: ReactPointerEvent<HTMLElement>, dx: number): void {
  const layer = layerOf(event);
  if (layer) layer.style.transform = dx > 0 ? `translateX(${dx}px)` : '';
}

export function EdgeSwipe({ onReveal, onClose }: { onReveal: (shown: boolean) => void; onClose: () => void }) {
  const start = useRef<number | undefined>(undefined);

  const offset = (event: ReactPointerEvent) => Math.max(0, event.clientX - (start.current ?? event.clientX));
  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    if (start.current === undefined) return;
    const dx = offset(event);
    start.current = undefined;
    follow(event, 0);
    onReveal(false);
    const width = layerOf(event)?.getBoundingClientRect().width ?? 0;
    if (!cancelled && width > 0 && dx > width * CLOSE_SHARE) onClose();
  };

  return (
    <div
      className="route-edge-swipe"
      data-testid="edge-swipe"
      onPointerDown={(event) => {
        start.current = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        onReveal(true);
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) follow(event, offset(event));
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
    />
  );
}
