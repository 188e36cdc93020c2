// Pieces both rankings pages draw: the country filter, the Current/Peak
// control, the icon of a category and a leaderboard row.
import type { CSSProperties, ReactNode } from 'react';
import { DesignAssetAnimation } from '../design/animation/DesignAssetAnimation';
import { animationAsset } from '../design/assets/design_assets';
import { AppSegmentedTabs } from '../design/controls/choices';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { CountryPicker } from '../design/countries/CountryPicker';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { categoryAnimation } from './ranking_display';

/** Shown for a row whose name is missing. */
export const NAME_PLACEHOLDER = '-';

/**
 * Takes a plain string, so a category outside CATEGORIES is allowed and gets the rating animation
 * from categoryAnimation. The size is given unscaled and scaled here; passing an already scaled
 * size would scale it twice.
 */
export function CategoryIcon({ category, size }: { category: string; size: number }) {
  return <DesignAssetAnimation asset={animationAsset(categoryAnimation(category))} play width={scaledSize(size)} height={scaledSize(size)} />;
}

/**
 * An empty country means no filter: the picker is then labelled with the hint and Clear is not
 * drawn. The picked code is handed on as it comes, so the receiver has to turn WORLDWIDE into the
 * empty string, as countryFilterOf does. The width is unscaled, and leaving it out leaves the
 * width to the layout.
 */
export function CountryFilter({ country, hint, onPicked, onClear, width }: { country: string; hint: string; onPicked: (code: string) => void; onClear: () => void; width?: number }) {
  return (
    <div className="rankings__filter" style={{ display: 'flex', alignItems: 'center', gap: scaledSize(8), width: width === undefined ? undefined : scaledSize(width) }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <CountryPicker
          name={localizedText('Country', 'AppPage_Settings_Text2')}
          code={country}
          label={country === '' ? hint : undefined}
          worldwideName={localizedText('Global', 'AppPage_Rankings_Text2')}
          height={40}
          onChanged={(choice) => onPicked(choice.code)}
        />
      </div>
      {country !== '' && (
        <button type="button" className="tessel-plain rankings__clear tessel-tap-area" onClick={onClear} style={textStyle({ size: scaledSize(12), weight: 500, color: 'var(--tessel-subtle-ink)' })}>
          {localizedText('Clear', 'AppPage_SetupPosition_Text2')}
        </button>
      )}
    </div>
  );
}

/**
 * The scale is a CSS transform, which enlarges the drawing but not the space kept for it: at 1.3 a
 * control 100 wide is drawn 130 wide and still takes up 100. The left origin makes it grow to the
 * right, so its left edge stays in line.
 */
export function PeriodToggle({ index, onChanged, labels, scale = 1 }: { index: number; onChanged: (index: number) => void; labels: readonly [string, string]; scale?: number }) {
  return (
    <div className="rankings__toggle" style={{ transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'left center' }}>
      <AppSegmentedTabs labels={labels} selectedIndex={index} onTap={onChanged} />
    </div>
  );
}

export interface RowProps {
  position: number;
  country: string;
  name: string;
  value: string;
  colour: string;
  /**
   * Unscaled distance from the position column to the flag and name, of which 8 is the name's own
   * left margin. The default 16 leaves a spacer of 8; below 8 the spacer's width would be
   * negative, which CSS does not accept.
   */
  gap?: number;
  /**
   * Its presence decides the element: a button with it, a plain div in the own-row style without
   * it.
   */
  onTap?: () => void;
  style?: CSSProperties;
  testId?: string;
}

export function LeaderboardRow({ position, country, name, value, colour, gap = 16, onTap, style, testId }: RowProps) {
  const content: ReactNode = (
    <>
      <span style={{ ...textStyle({ size: scaledSize(16), weight: 500 }), minWidth: scaledSize(32) }}>{position}</span>
      <span style={{ width: scaledSize(gap - 8) }} />
      <CountryFlagBadge code={country} />
      <span className="rankings__name" style={{ ...textStyle({ size: scaledSize(16) }), marginLeft: scaledSize(8), flex: '1 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name === '' ? NAME_PLACEHOLDER : name}
      </span>
      <span className="rankings__value" style={textStyle({ size: scaledSize(16), color: colour })}>
        {value}
      </span>
    </>
  );
  // The caller's style is spread last, so it can override each value above it. Border-box sizing
  // keeps the side padding inside the full width.
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: scaledSize(40),
    padding: `0 ${scaledSize(12)}px`,
    background: 'var(--tessel-panel)',
    boxSizing: 'border-box',
    width: '100%',
    ...style,
  };
  return onTap ? (
    <button type="button" className="tessel-plain rankings__row tessel-ring-inside" data-testid={testId} onClick={onTap} style={rowStyle}>
      {content}
    </button>
  ) : (
    <div className="rankings__row rankings__row--own" data-testid={testId} style={rowStyle}>
      {content}
    </div>
  );
}
