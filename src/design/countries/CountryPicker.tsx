// A field showing the chosen country (its flag half as large again and its
// name) or a label in its place; a tap opens the country list.
import { useMemo, useRef, useState } from 'react';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { arrowDownIcon } from '../assets/design_assets';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { CountryFlagBadge } from './CountryFlagBadge';
import { countryChoices, localisedCountryName, type CountryChoice } from './country_choices';
import { CountryPickerDialog } from './CountryPickerDialog';
import './country_picker.css';

export interface CountryPickerProps {
  /** The chosen two-letter code; empty for none. */
  code: string;
  /** Shown in place of the chosen country when given. */
  label?: string;
  onChanged: (choice: CountryChoice) => void;
  /** The field's accessible name. */
  name?: string;
  /** The name of a worldwide entry leading the list; without it the list has none. */
  worldwideName?: string;
  height?: number;
}

export function CountryPicker({ code, label, onChanged, name, worldwideName, height = 44 }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const choices = useMemo(() => (open ? countryChoices(worldwideName) : []), [open, worldwideName]);
  const shownName = label ?? localisedCountryName(code);
  const close = () => {
    setOpen(false);
    field.current?.focus();
  };
  return (
    <>
      <button
        ref={field}
        type="button"
        className="tessel-country-picker tessel-tap-area"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={name === undefined ? undefined : `${name}: ${shownName}`}
        data-code={code}
        onClick={() => setOpen(true)}
        style={{ ...textStyle({ size: scaledSize(14) }), height: scaledSize(height), padding: `0 ${scaledSize(12)}px`, gap: scaledSize(8) }}
      >
        <span className="tessel-country-picker__row" style={{ gap: scaledSize(8) }}>
          {label === undefined && <CountryFlagBadge code={code} width={30} />}
          <span className="tessel-country-picker__value">{shownName}</span>
        </span>
        <DesignAssetImage asset={arrowDownIcon} width={scaledSize(12)} height={scaledSize(12)} tint="var(--tessel-text)" />
      </button>
      {open && (
        <CountryPickerDialog
          choices={choices}
          selected={code}
          onClose={close}
          onPicked={(choice) => {
            close();
            onChanged(choice);
          }}
        />
      )}
    </>
  );
}
