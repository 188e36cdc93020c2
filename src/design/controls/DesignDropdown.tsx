// A selector of one value out of a short list; it keeps the dark theme's colours
// in either theme. The list floats under the field, or above it without room.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useElementId } from '../../foundation/view_root/view_root';
import { createPortal } from 'react-dom';
import { scaledSize } from '../scale';
import { contrastColor, cssColor, mutedColor, surfaceColor, accentColor, withAlpha } from '../palette';
import { textStyle } from '../text_style';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { arrowDownIcon, arrowUpIcon } from '../assets/design_assets';
import '../elements.css';

/**
 * Height limit of the list in pixels, not passed through scaledSize. The test for room, the upward
 * position and the list's maxHeight all use it, so they stay in step when it changes.
 */
const LIST_LIMIT = 240;
/**
 * How long the list stays mounted after it has turned transparent, so that the fade can be seen
 * before the portal goes away.
 */
const CLOSE_MS = 180;

/** Upwards when the room under the field is less than the gap and the list's limit. */
export function opensUpwards(screenHeight: number, fieldTop: number, fieldHeight: number): boolean {
  // With scaledSize(12) at 12 the list needs 252: on a screen 800 high, a field 48 high at 500
  // leaves exactly 252 and opens downwards, while one at 501 leaves 251 and opens upwards.
  return screenHeight - fieldTop - fieldHeight < scaledSize(12) + LIST_LIMIT;
}

export interface DesignDropdownProps<T> {
  items: readonly T[];
  /**
   * Matched against the items with ===, so for objects it must be the very instance that is in
   * `items`; an equal copy still shows its label in the field, but no entry is marked.
   */
  value: T;
  label: (item: T) => string;
  onChanged: (item: T) => void;
  /**
   * Accessible name of the list and, joined with the current label, of the field. Without it the
   * field is named by its visible text.
   */
  name?: string;
  /**
   * "selector" (the default): the dark theme's light box; "field": a form
   * field in the theme's own colours, outlined like the country and date
   * fields beside it, and `height` high.
   */
  look?: 'selector' | 'field';
  /**
   * Passed through scaledSize for either look; when left out, the content and padding decide the
   * height.
   */
  height?: number;
}

/** The closed field's box and text colours for each look. */
function fieldLook(look: 'selector' | 'field', dark: string, height: number | undefined) {
  if (look === 'field') {
    return {
      box: { background: 'transparent', border: '1px solid var(--tessel-subtle-text)', padding: `0 ${scaledSize(12)}px`, ...(height === undefined ? {} : { height: scaledSize(height) }) },
      text: textStyle({ size: scaledSize(14), color: 'var(--tessel-text)' }),
      arrow: 'var(--tessel-text)',
    };
  }
  return {
    box: { background: cssColor(contrastColor(dark)), padding: scaledSize(10), ...(height === undefined ? {} : { height: scaledSize(height) }) },
    text: textStyle({ size: scaledSize(12), weight: 600, color: cssColor(surfaceColor(dark)) }),
    arrow: cssColor(surfaceColor(dark)),
  };
}

export function DesignDropdown<T>({ items, value, label, onChanged, name, look = 'selector', height }: DesignDropdownProps<T>) {
  // Fixed theme name handed to the palette functions, so the list and its separators keep the same
  // colours whatever theme is active. With the "field" look only the closed box, its text and the
  // down arrow follow the theme, through CSS variables.
  const dark = 'theme1';
  const field = useRef<HTMLButtonElement>(null);
  // Three states carry one opening: `place` mounts the list and holds its position, `open` drives
  // the arrow and the aria attributes, and `shown` drives the opacity and the first focus. `place`
  // and `open` outlast `shown` by CLOSE_MS.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<{ left: number; top: number; width: number; up: boolean } | undefined>(undefined);
  const listId = useElementId();
  const closing = useRef<number | undefined>(undefined);

  // Fades first and unmounts later. A second call during the fade clears the running timer and
  // starts the wait again, so only one timer is pending. It depends on nothing that changes, so
  // the effect that lists it does not resubscribe because of it.
  const close = useCallback(() => {
    setShown(false);
    window.clearTimeout(closing.current);
    closing.current = window.setTimeout(() => {
      setPlace(undefined);
      setOpen(false);
    }, CLOSE_MS);
  }, []);

  const openList = () => {
    // `place` is still set while the list fades out, so a new opening has to wait until the timer
    // has cleared it.
    if (place) return;
    const box = field.current?.getBoundingClientRect();
    if (!box) return;
    const up = opensUpwards(window.innerHeight, box.top, box.height);
    // Window coordinates, which fit the fixed layer the list lies in. With scaledSize(12) at 12, a
    // field from 500 to 548 puts the list at 560 when it opens down; a field at 600 puts it at 600
    // - 252 = 348 when it opens up. Measured once per opening.
    setPlace({ left: box.left, top: up ? box.top - (scaledSize(12) + LIST_LIMIT) : box.bottom + scaledSize(12), width: box.width, up });
    setOpen(true);
    // The list is mounted transparent and turns opaque one frame later, which gives a transition a
    // starting value. Focus also waits for `shown`, when the list's element can be found by its
    // id.
    requestAnimationFrame(() => setShown(true));
  };

  // Drops a pending close when the component goes away, so the timer does not set state after
  // that.
  useEffect(() => () => window.clearTimeout(closing.current), []);
  useEffect(() => {
    if (!place) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Caught on the window in the capture phase and stopped there, so handlers further down,
        // such as those of a surrounding dialog, do not act on the same Escape.
        event.stopPropagation();
        close();
        field.current?.focus();
      }
    };
    // A tap anywhere else closes the list and still reaches what lies there.
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Node;
      // The list is in a portal and not inside the field, so both are tested. A press on the field
      // is left to its own click: closing here as well would let a click released after CLOSE_MS
      // open the list again.
      if (!document.getElementById(listId)?.contains(target) && !field.current?.contains(target)) close();
    };
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      // The capture flag has to match the one used when adding, otherwise the listener is not
      // removed.
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, [place, close, listId]);
  useLayoutEffect(() => {
    if (!shown) return;
    // The chosen entry, or the first one when none is chosen; before the next paint, so a key
    // pressed at once reaches the list.
    const list = document.getElementById(listId);
    (list?.querySelector<HTMLElement>('[aria-selected="true"]') ?? list?.querySelector<HTMLElement>('[role="option"]'))?.focus();
  }, [shown, listId]);

  const select = (item: T) => {
    // Reported even when the item is already the current value. Focus then goes back to the field,
    // because the entry that holds it is about to be unmounted.
    onChanged(item);
    close();
    field.current?.focus();
  };
  const separator = cssColor(withAlpha(mutedColor(dark), 64));
  const closed = fieldLook(look, dark, height);
  return (
    <>
      <button
        ref={field}
        type="button"
        className="tessel-plain tessel-dropdown__field tessel-tap-area"
        aria-haspopup="listbox"
        aria-expanded={open}
        // The field's name and the value it shows, which a voice command names it by.
        aria-label={name ? `${name}: ${label(value)}` : undefined}
        aria-controls={open ? listId : undefined}
        onClick={() => (place ? close() : openList())}
        onKeyDown={(event) => {
          // Enter and Space already open the list through the button's native click; the arrow
          // needs its own case, and preventDefault keeps the page from scrolling.
          if (event.key === 'ArrowDown' && !place) {
            event.preventDefault();
            openList();
          }
        }}
        data-look={look}
        style={{ display: 'flex', width: '100%', alignItems: 'center', gap: scaledSize(12), borderRadius: scaledSize(6), boxSizing: 'border-box', ...closed.box }}
      >
        <span className="tessel-dropdown__value" style={{ ...closed.text, flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>
          {label(value)}
        </span>
        <span style={{ position: 'relative', width: scaledSize(12), height: scaledSize(12), flex: 'none' }}>
          <span style={{ position: 'absolute', inset: 0, transition: 'opacity 150ms', opacity: open ? 1 : 0 }}>
            <DesignAssetImage asset={arrowUpIcon} width={scaledSize(12)} height={scaledSize(12)} tint={cssColor(mutedColor(dark))} />
          </span>
          <span style={{ position: 'absolute', inset: 0, transition: 'opacity 150ms', opacity: open ? 0 : 1 }}>
            <DesignAssetImage asset={arrowDownIcon} width={scaledSize(12)} height={scaledSize(12)} tint={closed.arrow} />
          </span>
        </span>
      </button>
      {place &&
        createPortal(
          <div className="tessel-dropdown__layer" style={{ position: 'fixed', inset: 0, zIndex: 800, overflow: 'hidden', pointerEvents: 'none' }}>
            <div
              id={listId}
              role="listbox"
              aria-label={name}
              className="tessel-dropdown__list"
              data-direction={place.up ? 'up' : 'down'}
              onKeyDown={(event) => {
                // Read from the DOM at each key press, so the order is the one on screen and the
                // separators are left out.
                const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
                const at = options.indexOf(document.activeElement as HTMLElement);
                // Movement stops at the ends: with five options, Down on index 4 gives min(4, 5) =
                // 4. When no option has the focus `at` is -1, and both arrows go to the first one.
                // An empty list yields undefined, which `?.` skips.
                if (event.key === 'ArrowDown') options[Math.min(options.length - 1, at + 1)]?.focus();
                else if (event.key === 'ArrowUp') options[Math.max(0, at - 1)]?.focus();
                else if (event.key === 'Tab') close();
                else return;
                // Tab closes the list but keeps its default action, so the browser still moves the
                // focus on.
                if (event.key !== 'Tab') event.preventDefault();
              }}
              style={{
                position: 'absolute',
                left: place.left,
                top: place.top,
                width: place.width,
                maxHeight: LIST_LIMIT,
                overflowY: 'auto',
                opacity: shown ? 1 : 0,
                background: cssColor(contrastColor(dark)),
                borderRadius: scaledSize(6),
                boxShadow: '0 6px 12px rgba(0,0,0,0.063)',
                padding: `${scaledSize(4)}px 0`,
                boxSizing: 'border-box',
                pointerEvents: 'auto',
              }}
            >
              {items.map((item, index) => {
                const selected = item === value;
                return (
                  <div key={index}>
                    {index > 0 && <div style={{ height: 1, margin: `0 ${scaledSize(8)}px`, background: separator }} />}
                    <div
                      role="option"
                      tabIndex={-1}
                      aria-selected={selected}
                      className="tessel-dropdown__entry"
                      onClick={() => select(item)}
                      onKeyDown={(event) => {
                        // The entries are divs, which get no click from the keyboard, so Enter and
                        // Space are handled here; preventDefault keeps Space from scrolling the
                        // list.
                        if (event.key === 'Enter' || event.key === ' ') {
                          event.preventDefault();
                          select(item);
                        }
                      }}
                      style={{
                        margin: `${scaledSize(2)}px ${scaledSize(8)}px`,
                        borderRadius: scaledSize(6),
                        padding: scaledSize(12),
                        cursor: 'pointer',
                        background: selected ? cssColor(withAlpha(mutedColor(dark), 64)) : 'transparent',
                        ...textStyle({ size: scaledSize(12), weight: selected ? 600 : 500, color: cssColor(surfaceColor(dark)) }),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        ['--tessel-dropdown-feedback' as string]: cssColor(withAlpha(accentColor(dark), 64)),
                      }}
                    >
                      {label(item)}
                    </div>
                  </div>
                );
              })}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
