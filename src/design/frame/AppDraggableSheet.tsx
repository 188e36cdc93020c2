// A bottom sheet that opens at half the height, drags (touch or mouse) between a
// quarter and nine tenths, and snaps to 25 %, 50 % or 90 % when let go. Arrow
// keys on the handle step between the heights; Escape closes it.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { accessibleName } from '../../localisation/accessible_names';
import { scaledSize } from '../scale';
import { SHEET_INITIAL, clampSheet, snapSheet, stepSheet } from './sheet_snap';
import '../elements.css';

/**
 * The builder receives the ref of the sheet's own scrolling element, for content that needs to
 * read or control the scroll. It runs on every render, so also on each height change during a
 * drag.
 */
export interface AppDraggableSheetProps {
  sheetBuilder: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
  onClose?: () => void;
  label?: string;
}

export function AppDraggableSheet({ sheetBuilder, onClose, label = 'Sheet' }: AppDraggableSheetProps) {
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [fraction, setFraction] = useState(SHEET_INITIAL);
  // Kept in a ref because the handlers need it at once and changing it need not redraw; the
  // separate dragging state exists for the data attribute.
  const drag = useRef<{ startY: number; startFraction: number; id: number } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (!onClose) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Listening on the window lets Escape close the sheet wherever the focus is. Without onClose
    // nothing is registered.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // The || also replaces a measured height of 0 with the window's, which keeps the division in the
  // move handler from dividing by zero.
  const available = () => host.current?.parentElement?.getBoundingClientRect().height || window.innerHeight;
  // Serves both pointer up and cancel, so an interrupted drag also comes to rest on a snap height.
  // Other pointers are ignored, and clearing the ref first makes a repeated call do nothing.
  const end = (event: React.PointerEvent) => {
    if (!drag.current || drag.current.id !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    setFraction((value) => snapSheet(value));
  };
  const percent = Math.round(fraction * 100);
  return (
    <div
      ref={host}
      className="tessel-sheet"
      role="dialog"
      aria-label={label}
      data-dragging={dragging}
      data-height={percent}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        background: 'var(--tessel-surface)',
        borderTopLeftRadius: scaledSize(32),
        borderTopRightRadius: scaledSize(32),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxShadow: '0 -4px 24px rgba(0,0,0,0.25)',
      }}
    >
      <div
        className="tessel-sheet__handle"
        role="slider"
        tabIndex={0}
        aria-label={accessibleName('sheetHeight', label)}
        aria-valuemin={25}
        aria-valuemax={90}
        aria-valuenow={percent}
        style={{ flex: 'none', height: scaledSize(28), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture(event.pointerId);
          // Remembers where the drag began, so each move is worked out from the start and not from
          // the previous move.
          drag.current = { startY: event.clientY, startFraction: fraction, id: event.pointerId };
          setDragging(true);
        }}
        onPointerMove={(event) => {
          const state = drag.current;
          if (!state || state.id !== event.pointerId) return;
          // Moving up lowers clientY and so raises the sheet: from 0.5 in an 800 px parent, 160 px
          // up gives 0.5 + 160 / 800 = 0.7. As clamping never alters the start values, a pointer
          // that overshoots and returns finds the handle under it again.
          setFraction(clampSheet(state.startFraction + (state.startY - event.clientY) / available()));
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onKeyDown={(event) => {
          if (event.key === 'ArrowUp') setFraction((value) => stepSheet(value, 1));
          else if (event.key === 'ArrowDown') setFraction((value) => stepSheet(value, -1));
          else return;
          // Reached only for the two handled arrows, so they do not scroll the page as well while
          // other keys keep their usual effect.
          event.preventDefault();
        }}
      >
        <span style={{ width: scaledSize(40), height: scaledSize(4), borderRadius: 999, background: 'var(--tessel-subtle-text)' }} />
      </div>
      <div ref={scroller} className="tessel-sheet__content" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {sheetBuilder(scroller)}
      </div>
    </div>
  );
}
