// A progress bar: running without end, or showing a fraction of its length.
import type { CSSProperties } from 'react';
import { scaledSize } from '../scale';

export interface AppLinearProgressProps {
  /** 0 … 1; absent means running without end. */
  fraction?: number;
  /**
   * The height and the corner radius are design sizes and go through the screen scale before they
   * are drawn.
   */
  barHeight?: number;
  cornerRadius?: number;
  trackColor?: string;
  fillColor?: string;
  /**
   * How long the fill takes to move to a new fraction; the running form ignores it.
   */
  durationMs?: number;
  label?: string;
}

export function AppLinearProgress({
  fraction,
  barHeight = 6,
  cornerRadius = 32,
  trackColor = 'var(--tessel-contrast)',
  fillColor = 'var(--tessel-accent)',
  durationMs = 2000,
  label,
}: AppLinearProgressProps) {
  const height = scaledSize(barHeight);
  const radius = scaledSize(cornerRadius);
  // The equal minimum height keeps a flex column from squeezing the bar when space is short.
  const track: CSSProperties = { height, minHeight: height, borderRadius: radius, background: trackColor };
  // Only an absent fraction selects the running form; 0 is a real value and draws an empty bar.
  // The running form gives no current value, which tells assistive technology that the progress is
  // unknown.
  if (fraction === undefined) {
    return (
      <div className="tessel-linear-progress tessel-linear-progress--running" role="progressbar" aria-label={label} style={track}>
        <div className="tessel-linear-progress__fill" style={{ background: fillColor, borderRadius: radius }} />
      </div>
    );
  }
  // Values outside the range are held at its ends.
  const shown = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  // The held value feeds both the width and the announced percentage, so they agree: 0.42 gives
  // 42% and 42, and 1.7 gives 100% and 100. NaN counts as 0.
  return (
    <div
      className="tessel-linear-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={track}
    >
      <div
        className="tessel-linear-progress__fill"
        data-fraction={shown}
        style={{
          background: fillColor,
          borderRadius: radius,
          width: `${shown * 100}%`,
          transition: `width ${durationMs}ms cubic-bezier(0.445, 0.05, 0.55, 0.95)`,
        }}
      />
    </div>
  );
}
