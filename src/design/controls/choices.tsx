// Choice chips, segmented tabs, the pop-up action menu and the slider.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useElementId } from '../../foundation/view_root/view_root';
import { hasValue } from '../../foundation/common/has_value';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';
import { formatAmount } from '../numbers/number_format';
import { useThemeName } from '../labels/use_theme_name';
import { useRovingFocus } from './roving_focus';
import '../elements.css';
import { shiftIntoView } from './keep_in_view';

/**
 * Holds no choice of its own: a click or an arrow key only reports through onChanged, and the chip
 * changes once the caller passes a new `selected`. Each option serves as React key, so the options
 * must differ from one another.
 */
export function AppChoiceChips({
  selected,
  options,
  onChanged,
  wrap = true,
  chipBuilder,
  label,
}: {
  selected: string;
  options: readonly string[];
  onChanged: (option: string) => void;
  wrap?: boolean;
  /**
   * Replaces the look inside the chip, while the button with its role, focus and click stays.
   * Returning null or undefined for an option falls back to the standard text chip.
   */
  chipBuilder?: (isSelected: boolean, option: string) => ReactNode | null | undefined;
  label?: string;
}) {
  const theme = useThemeName();
  // When `selected` is not among the options, indexOf gives -1: no chip is checked and the first
  // one becomes the tab stop. The `!` holds because the hook wraps the index within the count and
  // does nothing when the count is 0; with three options, Right on index 2 chooses index 0.
  const item = useRovingFocus(options.length, options.indexOf(selected), (index) => onChanged(options[index]!));
  return (
    <div role="radiogroup" aria-label={label} className="tessel-chips" style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', overflowX: wrap ? 'visible' : 'auto', gap: scaledSize(10) }}>
      {options.map((option, index) => {
        const isSelected = option === selected;
        const custom = chipBuilder?.(isSelected, option);
        const chosenFill = theme === 'theme2' ? 'var(--tessel-secondary-text)' : 'var(--tessel-contrast)';
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={isSelected}
            {...item(index)}
            className="tessel-plain tessel-chip"
            onClick={() => onChanged(option)}
            style={
              custom
                ? { flex: 'none' }
                : {
                    flex: 'none',
                    borderRadius: scaledSize(32),
                    padding: `${scaledSize(8)}px ${scaledSize(16)}px`,
                    background: isSelected ? chosenFill : 'transparent',
                    boxShadow: isSelected ? 'none' : 'inset 0 0 0 1px var(--tessel-subtle-text)',
                  }
            }
          >
            {custom ?? <AppText text={option} style={textStyle({ size: scaledSize(12), weight: 500, color: isSelected ? 'var(--tessel-surface)' : 'var(--tessel-subtle-ink)' })} />}
          </button>
        );
      })}
    </div>
  );
}

export function AppSegmentedTabs({ labels, selectedIndex, onTap, tabWidth = 96 }: { labels: readonly string[]; selectedIndex: number; onTap: (index: number) => void; tabWidth?: number }) {
  // 'row' limits the group to the left and right arrows, so up and down still scroll the page. An
  // arrow calls onTap with the new index just as a click does, and a click on the chosen tab calls
  // it again.
  const tab = useRovingFocus(labels.length, selectedIndex, onTap, 'row');
  return (
    <div role="tablist" className="tessel-tabs" style={{ display: 'inline-flex' }}>
      {labels.map((text, index) => {
        const chosen = index === selectedIndex;
        return (
          <button
            key={`${text}-${index}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            {...tab(index)}
            className="tessel-plain tessel-tab"
            onClick={() => onTap(index)}
            style={{
              width: scaledSize(tabWidth),
              height: scaledSize(48),
              padding: `0 ${scaledSize(2)}px`,
              boxSizing: 'border-box',
              borderRadius: scaledSize(6),
              background: chosen ? 'var(--tessel-contrast)' : 'var(--tessel-inactive-tab)',
            }}
          >
            <AppText text={text} align="center" maxLines={1} style={textStyle({ size: scaledSize(16), weight: 500, color: chosen ? 'var(--tessel-surface)' : 'var(--tessel-inactive-tab-ink)' })} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The label is both the text shown and the value handed to onSelected, so two entries with the
 * same label can be drawn but not told apart by the handler. `destructive` only changes the text
 * colour.
 */
export interface MenuEntry {
  label: string;
  destructive: boolean;
}

/** An icon button that opens a menu of actions; choosing one calls `onSelected` with its label. */
export function AppDropdownMenu({ icon, entries, onSelected, label = 'Menu' }: { icon: ReactNode; entries: readonly MenuEntry[]; onSelected: (label: string) => void; label?: string }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useElementId();
  const list = useRef<HTMLDivElement>(null);
  // Before the next paint, so a key pressed as the menu opens reaches it.
  useLayoutEffect(() => {
    if (!open) return undefined;
    // Focus goes into the menu at once, since its key handler sits on the list and sees only keys
    // pressed inside it.
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      const target = event.target as Node;
      // The list is drawn in a portal, so it is not a DOM child of `box` and needs its own test.
      // Presses on the button are left out because its click toggles the menu; closing here first
      // would make that click open it again. An outside press leaves the focus where the user put
      // it.
      if (!box.current?.contains(target) && !list.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  // Undefined until the first measurement, when the menu stands at 0, 0. The layout effect below
  // replaces that before the browser paints, so the jump is not seen. The last place is kept after
  // closing and measured afresh at the next opening.
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);
  useLayoutEffect(() => {
    if (!open) return undefined;
    // Over its button's corner, then moved only as far as it must to lie inside the window.
    const placeMenu = () => {
      const anchor = box.current?.getBoundingClientRect();
      const menu = list.current?.getBoundingClientRect();
      if (!anchor || !menu) return;
      // The box the menu would fill with its corner on the button's. For a button at 338 and a
      // menu 160 wide, right is 498; in a window 390 wide with the margin of 8 the shift is 382 -
      // 498 = -116, so the menu lands at 222.
      const at = { left: anchor.left, top: anchor.top, right: anchor.left + menu.width, bottom: anchor.top + menu.height };
      // clientWidth leaves out a vertical scroll bar, so the menu does not end up beneath it.
      const shift = shiftIntoView(at, { width: document.documentElement.clientWidth, height: window.innerHeight });
      setPlace({ left: at.left + shift.x, top: at.top + shift.y });
    };
    placeMenu();
    window.addEventListener('resize', placeMenu);
    // Scroll events of inner containers do not bubble; the capture phase lets the window hear them
    // too, so the menu follows its button in a scrolling panel.
    window.addEventListener('scroll', placeMenu, true);
    return () => {
      window.removeEventListener('resize', placeMenu);
      window.removeEventListener('scroll', placeMenu, true);
    };
  }, [open]);
  // For Escape, Tab and a chosen entry: the focused item is about to vanish, so the focus is given
  // back to the button. A press outside sets the state directly and skips this.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  return (
    <div ref={box} className="tessel-menu" style={{ position: 'relative', display: 'inline-block' }}>
      <button ref={button} type="button" className="tessel-plain tessel-focusable tessel-tap-area" aria-label={label} aria-haspopup="menu" aria-expanded={open} aria-controls={open ? menuId : undefined} onClick={() => setOpen((o) => !o)}>
        {icon}
      </button>
      {open &&
        // Drawn over the whole page, so that no panel beside the row lies over it.
        createPortal(
        <div
          ref={list}
          id={menuId}
          role="menu"
          className="tessel-menu__list"
          onKeyDown={(event) => {
            // The arrows go round the ends here: with three items, Down on index 2 gives 3 % 3 =
            // 0, and Up on index 0 gives (0 - 1 + 3) % 3 = 2. The added length keeps the remainder
            // from going negative.
            const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
            const at = items.indexOf(document.activeElement as HTMLElement);
            if (event.key === 'Escape') close();
            else if (event.key === 'ArrowDown') items[(at + 1) % items.length]?.focus();
            else if (event.key === 'ArrowUp') items[(at - 1 + items.length) % items.length]?.focus();
            // Back on the button, so that Tab goes on from there.
            else if (event.key === 'Tab') close();
            else return;
            // Tab keeps its default action, which now starts from the button that close() has just
            // focused.
            if (event.key !== 'Tab') event.preventDefault();
          }}
          style={{ position: 'fixed', left: place?.left ?? 0, top: place?.top ?? 0, zIndex: 850, borderRadius: scaledSize(6), background: 'var(--tessel-panel)', padding: `${scaledSize(8)}px 0`, boxShadow: '0 2px 8px rgba(0,0,0,0.3)', minWidth: scaledSize(160) }}
        >
          {entries.map((entry, index) => (
            <button
              key={`${entry.label}-${index}`}
              type="button"
              role="menuitem"
              className="tessel-plain tessel-menu__item"
              onClick={() => {
                // Closing comes first, so the focus is back on the button before the handler runs,
                // and a handler that moves the focus itself has the last word.
                close();
                if (hasValue(entry.label)) onSelected(entry.label);
              }}
              style={{ display: 'flex', width: '100%', minHeight: scaledSize(48), alignItems: 'center', justifyContent: 'center', padding: `${scaledSize(12)}px ${scaledSize(16)}px`, boxSizing: 'border-box' }}
            >
              <AppText text={entry.label} align="center" style={textStyle({ size: scaledSize(16), color: entry.destructive ? 'var(--tessel-error)' : 'var(--tessel-contrast)' })} />
            </button>
          ))}
        </div>,
        document.body,
      )}
    </div>
  );
}

/** Holds a value within min … max on the step grid (min when the range is empty). */
export function sliderValue(value: number, min: number, max: number, step: number): number {
  // Written as a negation so that NaN in either bound also ends here, not only max equal to or
  // below min.
  if (!(max > min)) return min;
  const clamped = Math.min(max, Math.max(min, value));
  // A step of zero, below zero or NaN means no grid; dividing by it would spoil the result.
  if (!(step > 0)) return clamped;
  // The grid starts at min, not at 0: with 5 to 12 in steps of 3, the value 10 becomes 5 + round(5
  // / 3) * 3 = 11. Rounding can pass the end, as with 0 to 10 in steps of 4, where 10 rounds to
  // 12; the outer min brings it back to 10, which is then off the grid.
  return Math.min(max, min + Math.round((clamped - min) / step) * step);
}

/**
 * An invisible native range input covers the whole control and takes pointer and keyboard, while
 * the track, handle and value bubble are only drawn from `value`. The caller must feed onMoving
 * back into `value`, or the handle stays where it was.
 */
export function AppSlider({
  value,
  onMoving,
  onReleased,
  min,
  max,
  step = 1,
  disabled = false,
  label,
}: {
  value: number;
  onMoving: (value: number) => void;
  /**
   * Called when the pointer is let go and on each key release while the input has the focus, even
   * if that key moved nothing, so the same value may arrive more than once.
   */
  onReleased: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  disabled?: boolean;
  label: string;
}) {
  const [held, setHeld] = useState(false);
  // The value is put on the grid before drawing, so the input, the handle and the bubble agree
  // even when the caller passes one outside the range.
  const shown = sliderValue(value, min, max, step);
  // Share of the track that is filled: 11 within 5 to 12 gives 6 / 7, about 86 %. An empty range
  // gives 0 and avoids a division by zero.
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  // Half of this is also the side padding of the wrapper, so the handle, centred on its point,
  // stays inside the control at 0 % and at 100 %.
  const handle = scaledSize(20);
  return (
    <div className="tessel-slider" style={{ position: 'relative', opacity: disabled ? 0.5 : 1, padding: `${scaledSize(40)}px ${handle / 2}px ${scaledSize(8)}px` }}>
      <input
        className="tessel-slider__input"
        type="range"
        aria-label={label}
        min={min}
        max={max > min ? max : min}
        step={step}
        value={shown}
        disabled={disabled}
        onChange={(event) => onMoving(Number(event.currentTarget.value))}
        onPointerDown={() => setHeld(true)}
        onPointerUp={(event) => {
          setHeld(false);
          onReleased(Number(event.currentTarget.value));
        }}
        onKeyUp={(event) => onReleased(Number(event.currentTarget.value))}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, margin: 0, cursor: disabled ? 'default' : 'pointer', touchAction: 'none' }}
      />
      <div className="tessel-slider__track" style={{ position: 'relative', height: scaledSize(3.5), background: '#e5e5e5', borderRadius: 999, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fraction * 100}%`, background: '#b5b5b5', borderRadius: 999 }} />
        <div
          className="tessel-slider__handle"
          style={{ position: 'absolute', top: '50%', left: `${fraction * 100}%`, width: handle, height: handle, marginLeft: -handle / 2, marginTop: -handle / 2, borderRadius: '50%', background: 'var(--tessel-contrast)', transform: held ? 'scale(1.3)' : 'none' }}
        />
        <div
          className="tessel-slider__value"
          aria-hidden="true"
          style={{ position: 'absolute', bottom: scaledSize(16), left: `${fraction * 100}%`, transform: 'translateX(-50%)', background: 'var(--tessel-contrast)', borderRadius: scaledSize(8), padding: `${scaledSize(2)}px ${scaledSize(8)}px`, ...textStyle({ size: scaledSize(16), weight: 500, color: 'var(--tessel-surface)' }), whiteSpace: 'nowrap' }}
        >
          {formatAmount(shown)}
        </div>
      </div>
    </div>
  );
}
