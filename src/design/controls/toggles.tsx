// Option tiles with markers, the check-box row and the on/off switch. None keeps
// the choice: the caller passes it and rebuilds after the handler ran.
import { useRef, type ReactNode } from 'react';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import '../elements.css';
import { accessibleName } from '../../localisation/accessible_names';

/**
 * The two square looks share one small marker and differ only in how a selected option is drawn;
 * 'checkbox' and 'radio' have larger markers of their own.
 */
export type AppToggleStyle = 'checkbox' | 'outlineSquare' | 'radio' | 'fillSquare';
export interface AppToggleOption {
  label: string;
  /**
   * False puts a lock in place of the marker and adds "locked" to the tile's accessible name. It
   * does not disable the tile: a click still reaches onChanged, and the caller decides what a
   * locked choice leads to.
   */
  available: boolean;
}

const checkIcon = imageAsset('assets/images/icons/check.png');
const lockIcon = imageAsset('assets/images/icons/lock.png');
const GREEN = 'var(--tessel-success)';
const SURFACE = 'var(--tessel-surface)';

/**
 * Takes the size before scaling and scales it here, so callers pass the plain number; wrapping it
 * in scaledSize as well would scale it twice.
 */
function Lock({ size }: { size: number }) {
  return <DesignAssetImage asset={lockIcon} width={scaledSize(size)} height={scaledSize(size)} tint="var(--tessel-panel)" label={accessibleName('locked')} />;
}

/**
 * Draws the state only and handles no input. Availability goes before selection: a locked option
 * shows the lock even when it is the selected one.
 */
export function ToggleMarker({ look, selected, available }: { look: AppToggleStyle; selected: boolean; available: boolean }) {
  const s = scaledSize;
  if (look === 'checkbox') {
    return (
      <span data-marker="checkbox" style={{ width: s(40), padding: s(4), boxSizing: 'border-box', background: SURFACE, borderRadius: s(4), display: 'inline-flex', justifyContent: 'center', alignItems: 'center', aspectRatio: '1' }}>
        <span style={{ background: SURFACE, borderRadius: s(2), display: 'inline-flex' }}>
          {available ? selected && <DesignAssetImage asset={checkIcon} width={s(20)} height={s(20)} tint={GREEN} /> : <Lock size={24} />}
        </span>
      </span>
    );
  }
  // The dot is always present for an available option. Unselected, it has the same colour as the
  // circle behind it and so cannot be seen; data-on still carries the state.
  if (look === 'radio') {
    return (
      <span data-marker="radio" style={{ width: s(40), height: s(40), borderRadius: '50%', background: SURFACE, display: 'inline-flex', justifyContent: 'center', alignItems: 'center', flex: 'none' }}>
        {available ? <span style={{ width: s(20), height: s(20), borderRadius: '50%', background: selected ? GREEN : SURFACE }} data-on={selected} /> : <Lock size={24} />}
      </span>
    );
  }
  // Both square looks end up here. Selected, 'outlineSquare' shows a green frame with a clear
  // middle and 'fillSquare' a solid green square. Unselected, neither draws a mark, so just the
  // plain outer square is left.
  const fill = look === 'fillSquare';
  return (
    <span data-marker={look} style={{ width: s(24), height: s(24), borderRadius: s(4), background: SURFACE, display: 'inline-flex', justifyContent: 'center', alignItems: 'center', flex: 'none', position: 'relative' }}>
      {available ? (
        <span style={{ background: SURFACE, borderRadius: s(2), padding: s(4), display: 'inline-flex' }}>
          <span
            data-on={selected}
            style={{
              width: s(12),
              height: s(12),
              boxSizing: 'border-box',
              borderRadius: s(2),
              border: selected ? `${s(2)}px solid ${GREEN}` : 'none',
              background: fill && selected ? GREEN : 'transparent',
              visibility: fill && !selected ? 'hidden' : 'visible',
            }}
          />
        </span>
      ) : (
        <Lock size={28} />
      )}
    </span>
  );
}

export interface AppToggleListProps {
  /**
   * Undefined means that no tile is checked. Otherwise it is matched by content, so it need not be
   * the same object as the one in `options`.
   */
  selected?: AppToggleOption;
  onChanged: (option: AppToggleOption) => void;
  options: readonly AppToggleOption[];
  /**
   * Draws the visible text of a tile. Screen readers get the option's own label instead, since the
   * tile's aria-label overrides its content.
   */
  labelBuilder: (isSelected: boolean, option: AppToggleOption) => ReactNode;
  tileWidth?: number;
  /**
   * When false, the tiles stay in one row that scrolls sideways.
   */
  wrap?: boolean;
  tileMargin?: number;
  style?: AppToggleStyle;
  /**
   * Picks the marker for a single option; returning undefined falls back to `style`.
   */
  styleFor?: (option: AppToggleOption, isSelected: boolean) => AppToggleStyle | undefined;
  tileHeight?: number;
  label?: string;
}

/**
 * Compares content, so callers may build new option objects at each render. Availability counts
 * too: a selected "A" that was available does not match an "A" that is now locked, and its tile is
 * then unchecked.
 */
const sameOption = (a: AppToggleOption | undefined, b: AppToggleOption) => a !== undefined && a.label === b.label && a.available === b.available;

/**
 * Keeps no selection. A click reports the option, and the new marker appears when the caller
 * passes it back as `selected`. Labels serve as React keys, so they must be unique within one
 * list.
 */
export function AppToggleList({ selected, onChanged, options, labelBuilder, tileWidth, wrap = true, tileMargin = 0, style = 'radio', styleFor, tileHeight = 64, label }: AppToggleListProps) {
  const tiles = useRef<(HTMLButtonElement | null)[]>([]);
  // Moves the focus round the ends without choosing: from index 0 of four, one step back is (0 - 1
  // + 4) % 4 = 3. The choice is made by Enter, Space or a click, unlike in useRovingFocus, where
  // an arrow also chooses.
  const move = (from: number, by: number) => tiles.current[(from + by + options.length) % options.length]?.focus();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="tessel-toggle-list"
      style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', overflowX: wrap ? 'visible' : 'auto', gap: scaledSize(10), justifyContent: 'flex-start' }}
    >
      {options.map((option, index) => {
        // Worked out before the look, because styleFor may choose a different marker for the
        // selected option.
        const isSelected = sameOption(selected, option);
        const look = styleFor?.(option, isSelected) ?? style;
        return (
          <button
            key={option.label}
            ref={(element) => {
              // React passes null here when a tile is removed, which is why `move` reaches the
              // element through `?.`.
              tiles.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            data-available={option.available}
            aria-label={option.available ? option.label : `${option.label}, locked`}
            className="tessel-plain tessel-toggle-tile"
            data-look={look}
            onClick={() => onChanged(option)}
            onKeyDown={(event) => {
              if (event.key === 'ArrowRight' || event.key === 'ArrowDown') move(index, 1);
              else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') move(index, -1);
              else return;
              // Reached for the four arrows only, to stop them scrolling. Other keys returned
              // above, so Enter and Space still trigger the button's native click.
              event.preventDefault();
            }}
            style={{
              width: tileWidth !== undefined ? scaledSize(tileWidth) : undefined,
              height: scaledSize(tileHeight),
              margin: scaledSize(tileMargin),
              padding: `${scaledSize(6)}px ${scaledSize(12)}px`,
              boxSizing: 'border-box',
              background: 'var(--tessel-panel)',
              borderRadius: scaledSize(6),
              display: 'flex',
              alignItems: 'center',
              gap: scaledSize(12),
              flex: 'none',
            }}
          >
            <ToggleMarker look={look} selected={isSelected} available={option.available} />
            <span style={{ flex: '1 1 auto', minWidth: 0 }}>{labelBuilder(isSelected, option)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * onTap gets no value: the caller flips its own flag and passes it back as isChecked. The visible
 * label inside the button is also its accessible name, and the tick is hidden from screen readers
 * because aria-checked already tells the state.
 */
export function AppCheckboxRow({ isChecked, onTap, label }: { isChecked: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      className="tessel-plain tessel-checkbox-row"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: scaledSize(8), maxWidth: '100%' }}
    >
      <span
        className="tessel-checkbox-row__box"
        style={{ width: scaledSize(22), height: scaledSize(22), flex: 'none', borderRadius: scaledSize(4), background: 'var(--tessel-contrast)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isChecked && (
          <svg width={scaledSize(16)} height={scaledSize(16)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="m5 12 5 5L20 7" fill="none" stroke="var(--tessel-surface)" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span style={{ ...textStyle({ size: scaledSize(12), weight: 500, color: 'var(--tessel-secondary-text)' }), overflowWrap: 'anywhere' }}>{label}</span>
    </button>
  );
}

/**
 * Shows `value` and asks for a change through onChanged; without a new `value` the knob stays put.
 * Tap, keyboard and sideways drag all lead there, and the pointer handlers make sure that one drag
 * does not count as a tap too.
 */
export function AppSwitch({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  // Where the current press began, in window pixels; undefined when no press is under way. A ref,
  // because recording it needs no new render.
  const start = useRef<number | undefined>(undefined);
  // With scaledSize leaving numbers unchanged, the knob travels 56 - 28 - 4 = 24, from left offset
  // 1 to 25.
  const knob = scaledSize(28);
  const width = scaledSize(56);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="tessel-plain tessel-switch tessel-tap-area"
      style={{ width, height: scaledSize(32), borderRadius: 999, background: value ? 'var(--tessel-switch-on)' : 'var(--tessel-error)', border: '1px solid transparent', position: 'relative', touchAction: 'pan-y', flex: 'none' }}
      onPointerDown={(event) => {
        // Removes a mark left by an earlier drag whose click never came, for instance one released
        // outside the switch; otherwise the next tap would be swallowed.
        delete event.currentTarget.dataset.dragged;
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared at once, so that a later release without a press of its own is not measured from
        // an old position.
        start.current = undefined;
        // A drag towards the other side switches as a tap does; the click that follows is dropped.
        if (from !== undefined && Math.abs(event.clientX - from) > 8) {
          // The direction alone decides: a press at 100 released at 130 means on. If the switch is
          // already on, nothing is reported. Movement of 8 pixels or less is left to the click
          // handler as a tap.
          const towardsOn = event.clientX > from;
          if (towardsOn !== value) onChanged(towardsOn);
          // Set even when the drag changed nothing, because the browser may still send a click
          // after it, and that click would flip the value. It lives on the element, so the click
          // handler can read it without waiting for a render.
          event.currentTarget.dataset.dragged = 'true';
        }
      }}
      onClick={(event) => {
        // Uses up the mark, so exactly one click is dropped per drag. Enter and Space arrive here
        // as clicks without any pointer event and flip the value like a tap.
        if (event.currentTarget.dataset.dragged === 'true') {
          delete event.currentTarget.dataset.dragged;
          return;
        }
        onChanged(!value);
      }}
    >
      <span
        className="tessel-switch__knob"
        style={{ position: 'absolute', top: scaledSize(1), left: scaledSize(1), width: knob, height: knob, borderRadius: '50%', background: 'var(--tessel-contrast)', transform: value ? `translateX(${width - knob - scaledSize(4)}px)` : 'none' }}
      />
    </button>
  );
}
