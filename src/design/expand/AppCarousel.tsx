// A row of cards swiped (mouse or touch) or stepped (arrow keys) through,
// endless both ways, snapping to whole cards, the centre card enlarged.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { hasValue } from '../../foundation/common/has_value';
import { prefersReducedMotion } from '../motion';
import { useBoxWidth } from '../charts/use_width';
import { CarouselController, loopIndex } from './carousel_controller';
import '../elements.css';
import { accessibleName } from '../../localisation/accessible_names';

const AUTO_MS = 5000;
const AUTO_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * The remaining fifth is split between both sides so the neighbours peek in: a 320 px box gives a
 * 256 px card with 32 px on either side.
 */
const CARD_SHARE = 0.8;

export interface AppCarouselProps {
  items: readonly ReactNode[];
  enlargeFactor?: number;
  height: number;
  autoAdvance: boolean;
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
  label?: string;
}

/**
 * Keys, swipes, the timer and the controller all turn pages through move. The position is an
 * unbounded integer that may go negative; loopIndex maps it onto the items only for display and
 * reporting, so going past the last card needs no jump back.
 */
export function AppCarousel({ items, enlargeFactor = 0.25, height, autoAdvance, onPageChanged, controller, label = 'Carousel' }: AppCarouselProps) {
  const own = useMemo(() => new CarouselController(), []);
  const carousel = controller ?? own;
  const [box, width] = useBoxWidth<HTMLDivElement>(320);
  const [position, setPosition] = useState(0);
  // Mirrors position so that moves made before the next render add up: two quick calls go from 0
  // to 2, where the state captured by the closure would give 1 twice.
  const positionRef = useRef(0);
  const [motion, setMotion] = useState({ ms: 0, easing: 'linear' });
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<{ x: number; id: number } | undefined>(undefined);
  const count = items.length;
  const cardWidth = width * CARD_SHARE;
  const report = useRef(onPageChanged);
  useLayoutEffect(() => {
    report.current = onPageChanged;
  });

  const move = (by: number, ms: number, easing: string) => {
    if (count === 0 || by === 0) return;
    // With reduced motion the duration is 0, which turns the transition off and makes the cards
    // jump.
    setMotion({ ms: prefersReducedMotion() ? 0 : ms, easing });
    const next = positionRef.current + by;
    positionRef.current = next;
    setPosition(next);
    const handler = report.current;
    // Stepping back from 0 among five items reports 4, since -1 - 5 × floor(-1 / 5) = 4.
    if (hasValue(handler)) handler?.(loopIndex(next, count));
  };
  // Gives the timer and the attached controller a stable object that leads to the newest move, so
  // neither has to be set up again on each render.
  const mover = useRef({ move });
  useLayoutEffect(() => {
    mover.current = { move };
  });
  useEffect(() => {
    const api = { move: (by: number, ms: number, easing: string) => mover.current.move(by, ms, easing) };
    carousel.attach(api);
    // Detaching turns later nextPage and previousPage calls into no-ops instead of moving an
    // unmounted carousel.
    return () => carousel.attach(undefined);
  }, [carousel]);
  useEffect(() => {
    if (!autoAdvance || count === 0) return undefined;
    const timer = window.setInterval(() => mover.current.move(1, 800, AUTO_EASING), AUTO_MS);
    // Position is a dependency so that each page turn, by hand or by timer, restarts the full five
    // seconds.
    return () => window.clearInterval(timer);
  }, [autoAdvance, count, position]);

  // The outer two slots lie outside the box and are mounted early, so a card that slides in
  // already has an element to animate. Slot numbers also serve as keys, which keeps each element
  // through a move and lets a short list repeat an item.
  const slots = count === 0 ? [] : [-2, -1, 0, 1, 2].map((k) => position + k);
  const dragShare = cardWidth > 0 ? drag / cardWidth : 0;
  return (
    <div
      ref={box}
      className="tessel-carousel tessel-ring-inside"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      data-page={loopIndex(position, count)}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') move(1, 300, 'ease-out');
        else if (event.key === 'ArrowLeft') move(-1, 300, 'ease-out');
        else return;
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        dragStart.current = { x: event.clientX, id: event.pointerId };
        // Capture keeps move and up events coming here after the pointer leaves the box.
        event.currentTarget.setPointerCapture(event.pointerId);
        setMotion({ ms: 0, easing: 'linear' });
      }}
      onPointerMove={(event) => {
        if (dragStart.current?.id === event.pointerId) setDrag(event.clientX - dragStart.current.x);
      }}
      onPointerUp={(event) => {
        if (dragStart.current?.id !== event.pointerId) return;
        const moved = event.clientX - dragStart.current.x;
        dragStart.current = undefined;
        setDrag(0);
        // A swipe turns at most one page and must exceed a fifth of a card, 51.2 px for a 256 px
        // card. Dragging left, a negative distance, goes forward; anything shorter glides back in
        // 200 ms.
        const by = Math.abs(moved) > cardWidth * 0.2 ? (moved < 0 ? 1 : -1) : 0;
        if (by !== 0) move(by, 300, 'ease-out');
        else setMotion({ ms: 200, easing: 'ease-out' });
      }}
      onPointerCancel={() => {
        dragStart.current = undefined;
        setDrag(0);
      }}
    >
      {slots.map((slot) => {
        const distance = slot - position + dragShare * -1;
        // For a 320 px box at rest the centre card starts at 32 px, the next at 288 px and the
        // previous at -224 px.
        const offset = (width - cardWidth) / 2 + (slot - position) * cardWidth + drag;
        // The centre card stays at full size and the others shrink: at rest, a factor of 0.25
        // draws them at 1 - 0.25 × 0.5 = 0.875. Factors above 1 count as 1, so no card goes below
        // half size.
        const scale = Math.max(0.5, 1 - Math.min(1, Math.abs(distance)) * Math.min(enlargeFactor, 1) * 0.5);
        const index = loopIndex(slot, count);
        return (
          <div
            key={slot}
            className="tessel-carousel__item"
            aria-hidden={slot !== position}
            data-index={index}
            data-centre={slot === position}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: cardWidth,
              height,
              transform: `translateX(${offset}px) scale(${scale})`,
              transition: motion.ms > 0 ? `transform ${motion.ms}ms ${motion.easing}` : 'none',
            }}
          >
            {items[index]}
          </div>
        );
      })}
    </div>
  );
}

/** One dot per page, the current one marked; `scale` draws them smaller. */
export function AppPageDots({ count, current, scale = 1 }: { count: number; current: number; scale?: number }) {
  // Dots and gaps scale together: 0.5 gives 8 px dots 4 px apart. A current index outside the
  // range marks no dot.
  const size = 16 * scale;
  return (
    <div className="tessel-page-dots" role="tablist" aria-label={accessibleName('pages')} style={{ display: 'flex', gap: 8 * scale }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={accessibleName('pageOf', i + 1, count)}
          className="tessel-page-dot"
          style={{ width: size, height: size, borderRadius: size, boxSizing: 'border-box', border: '1px solid transparent', background: i === current ? 'var(--tessel-subtle-text)' : 'var(--tessel-panel)' }}
        />
      ))}
    </div>
  );
}
