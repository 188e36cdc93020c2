// A spinning ring without end.
import { localizedText } from '../../localisation/localized_text';

export interface AppCircularProgressProps {
  strokeWidth?: number;
  size?: number;
}

export function AppCircularProgress({ strokeWidth = 6, size = 40 }: AppCircularProgressProps) {
  // A stroke is centred on its path, so half its width lies outside the radius. Taking the full
  // width off the size keeps the ring inside the box: (40 − 6) / 2 = 17, and 17 + 3 reaches
  // exactly 20.
  const radius = (size - strokeWidth) / 2;
  // The dash is a quarter of this length, about 26.7 of 106.8 at the default size, and the gap is
  // a whole turn, so a single arc is drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className="tessel-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={localizedText('Loading...', 'AppGeneric_Text5')}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="var(--tessel-contrast)" strokeWidth={strokeWidth} />
      <circle
        className="tessel-spinner__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="var(--tessel-accent)"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.25} ${circumference}`}
      />
    </svg>
  );
}
