// Draws the showing snack at the top of the screen, under its header bars: it slides in, stays for its
// display time and slides out; a swipe upwards or the cross dismisses it.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { cssColor } from '../palette';
import { snackQueue, type ShowingSnack } from './snack_queue';
import { headerBarsBottom } from './snack_place';

const SWIPE_DISTANCE = 32;

function SnackCard({ showing }: { showing: ShowingSnack }) {
  const { route, phase, exit } = showing;
  const p = route.presentation;
  const [entered, setEntered] = useState(false);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!p.dismissible || (event.target as HTMLElement).closest('button')) return;
    start.current = { y: event.clientY, id: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    setDrag(Math.min(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    const distance = event.clientY - start.current.y;
    start.current = undefined;
    setDrag(0);
    if (event.type === 'pointerup' && distance <= -SWIPE_DISTANCE) snackQueue().close(false, 'swipe');
  };

  const hidden = !entered || phase === 'leaving';
  const offset = hidden ? (exit === 'swipe' ? '-200%' : '-150%') : `${drag}px`;
  const [x1, y1, x2, y2] = p.curve;
  const style: CSSProperties = {
    maxWidth: p.maxWidth,
    margin: p.outerSpacing,
    padding: p.innerSpacing,
    background: cssColor(p.backgroundColor),
    border: `${p.strokeWidth}px solid ${cssColor(p.statusColor)}`,
    borderRadius: p.cornerRadius,
    transform: `translateY(${offset})`,
    opacity: hidden && exit === 'swipe' ? 0 : 1,
    transition: drag !== 0 ? 'none' : `transform ${p.animationMs}ms cubic-bezier(${x1}, ${y1}, ${x2}, ${y2}), opacity ${p.animationMs}ms`,
  };
  return (
    <div
      className="tessel-snack"
      data-kind={route.kind}
      data-phase={phase}
      role={route.kind === 'error' ? 'alert' : 'status'}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="tessel-snack__body">{p.message}</div>
      {p.closeButton}
    </div>
  );
}

/**
 * The snack layer over every page; it takes no input outside the snack. It
 * stands under the header bars at the top, and a snack sliding in or out is
 * seen only below them.
 */
export function SnackOverlay() {
  const queue = snackQueue();
  const showing = useSyncExternalStore(queue.showing.subscribe, queue.showing.getSnapshot);
  const layer = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return undefined;
    const place = () => setTop(headerBarsBottom(layer.current));
    place();
    // A page shown or hidden under the snack may bring other header bars: placed again in the next frame.
    let frame = 0;
    const placeSoon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    const pages = new MutationObserver(placeSoon);
    pages.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      pages.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [showing]);
  return (
    <div ref={layer} className="tessel-snack-layer" style={{ top }}>
      {showing && <SnackCard key={showing.route.id} showing={showing} />}
    </div>
  );
}
