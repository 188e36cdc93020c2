// The country list over the app: a search field, the flags and names, a close
// button. The search field keeps the focus; the arrows move through the list
// and Enter takes the highlighted country.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useElementId } from '../../foundation/view_root/view_root';
import { useFocusTrap } from '../../foundation/navigation/focus_trap';
import { createPortal } from 'react-dom';
import { localizedText } from '../../localisation/localized_text';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { crossIcon, imageAsset } from '../assets/design_assets';
import { cssColor, surfaceColor, withAlpha } from '../palette';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { CountryFlagBadge } from './CountryFlagBadge';
import { searchCountries, type CountryChoice } from './country_choices';
import './country_picker.css';
import { accessibleName } from '../../localisation/accessible_names';

const searchIcon = imageAsset('assets/images/icons/search.png');
/**
 * Before scaling. The dialog takes the smaller of this width and the window's width less a scaled
 * 32, so it keeps a margin on narrow screens.
 */
const MAX_WIDTH = 512;
/** 80 % of 255. */
const BARRIER_ALPHA = 204;

/**
 * `selected` may be a code that `choices` does not hold, such as an empty one: then no option is
 * marked as selected and the highlight starts on the first row. Picking does not close the dialog
 * by itself; the owner has to stop rendering it, as CountryPicker does before it passes the choice
 * on.
 */
export interface CountryPickerDialogProps {
  choices: readonly CountryChoice[];
  selected: string;
  onPicked: (choice: CountryChoice) => void;
  onClose: () => void;
}

/**
 * Two marks run side by side: aria-selected follows the `selected` code and stays put, while
 * data-active follows the highlight moved by arrows and mouse. Focus is not moved to an option;
 * aria-activedescendant tells assistive technology which one is highlighted.
 */
export function CountryPickerDialog({ choices, selected, onPicked, onClose }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(choices, query), [choices, query]);
  // findIndex gives -1 for a code outside the list, which becomes 0. The initialiser runs once per
  // mount, and CountryPicker mounts the dialog anew at each opening, so the highlight starts from
  // the chosen country each time.
  const [active, setActive] = useState(() => Math.max(0, choices.findIndex((choice) => choice.code === selected)));
  const search = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const baseId = useElementId();
  // Built from the position among the shown rows, not from the country, so the same id can belong
  // to another country after a search.
  const optionId = (index: number) => `${baseId}-option-${index}`;
  // Keeps the highlight inside a list that a search has shortened: a stored 180 with 3 rows shown
  // gives 2. With no rows it is -1, which the scroll effect, Enter and aria-activedescendant all
  // take as no highlight.
  const activeIndex = Math.min(active, shown.length - 1);

  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, { initial: search, onEscape: onClose });
  useEffect(() => {
    if (activeIndex < 0) return;
    // "nearest" leaves the list still when the row is already in view. The optional call covers
    // DOM implementations without scrollIntoView, such as jsdom.
    document.getElementById(optionId(activeIndex))?.scrollIntoView?.({ block: 'nearest' });
    // optionId only depends on baseId, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Without this the arrows would also move the caret within the search text.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Stops at both ends instead of wrapping: with 3 rows, a step down from 2 stays at 2. With
      // no rows this stores -1, and the next change of the query sets it back to 0.
      setActive(Math.min(Math.max(activeIndex + step, 0), shown.length - 1));
    } else if (event.key === 'Enter' && activeIndex >= 0) {
      event.preventDefault();
      const choice = shown[activeIndex];
      if (choice) onPicked(choice);
    }
  };

  // Drawn into the body, outside the picker's own markup. A click on the barrier closes the
  // dialog; the box stops its clicks from bubbling, otherwise a click on the search field would
  // close it too.
  return createPortal(
    <div className="tessel-country-dialog__barrier" style={{ background: cssColor(withAlpha(surfaceColor(), BARRIER_ALPHA)) }} onClick={onClose}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${baseId}-title`}
        className="tessel-country-dialog"
        style={{ width: `min(${scaledSize(MAX_WIDTH)}px, calc(100vw - ${scaledSize(32)}px))`, borderRadius: scaledSize(12) }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        <div className="tessel-country-dialog__head" style={{ padding: `${scaledSize(16)}px ${scaledSize(16)}px ${scaledSize(8)}px` }}>
          <h2 id={`${baseId}-title`} style={{ ...textStyle({ size: scaledSize(18), weight: 600 }), margin: 0, flex: '1 1 auto' }}>
            Select Country
          </h2>
          <button type="button" className="tessel-plain tessel-country-dialog__close tessel-tap-area" aria-label={accessibleName('close')} onClick={onClose}>
            <DesignAssetImage asset={crossIcon} width={scaledSize(16)} height={scaledSize(16)} tint="var(--tessel-text)" />
          </button>
        </div>
        <label className="tessel-country-dialog__search" style={{ margin: `0 ${scaledSize(16)}px`, padding: `0 ${scaledSize(12)}px`, height: scaledSize(48), gap: scaledSize(8), borderRadius: scaledSize(6) }}>
          <DesignAssetImage asset={searchIcon} width={scaledSize(16)} height={scaledSize(16)} tint="var(--tessel-subtle-text)" />
          <input
            ref={search}
            type="search"
            role="combobox"
            aria-expanded="true"
            aria-controls={`${baseId}-list`}
            aria-activedescendant={activeIndex >= 0 ? optionId(activeIndex) : undefined}
            aria-autocomplete="list"
            placeholder={localizedText('Search Country', 'AppGeneric_Text12')}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              // The old position means nothing in the new results. Without the reset, a highlight
              // far down the full list would be clamped to the last match rather than start at the
              // first.
              setActive(0);
            }}
            style={textStyle({ size: scaledSize(14) })}
          />
        </label>
        <ul ref={list} id={`${baseId}-list`} role="listbox" aria-label={accessibleName('countries')} className="tessel-country-dialog__list" style={{ padding: `${scaledSize(8)}px 0` }}>
          {shown.map((choice, index) => (
            <li
              key={choice.code}
              id={optionId(index)}
              role="option"
              aria-label={choice.name}
              aria-selected={choice.code === selected}
              data-code={choice.code}
              data-active={index === activeIndex || undefined}
              className="tessel-country-dialog__option"
              style={{ gap: scaledSize(12), padding: `${scaledSize(8)}px ${scaledSize(16)}px` }}
              onMouseMove={() => index !== activeIndex && setActive(index)}
              onClick={() => onPicked(choice)}
            >
              <CountryFlagBadge code={choice.code} width={32} />
              <span style={{ ...textStyle({ size: scaledSize(14) }), flex: '1 1 auto', minWidth: 0 }}>{choice.name}</span>
              {choice.nativeName !== choice.name && <span style={textStyle({ size: scaledSize(12), color: 'var(--tessel-subtle-ink)' })}>{choice.nativeName}</span>}
            </li>
          ))}
        </ul>
      </div>
    </div>,
    document.body,
  );
}
