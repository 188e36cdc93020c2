// Labelled values as vertical bars with their values written above them.
import { useState } from 'react';
import { scaledSize } from '../scale';
import { cssColor } from '../palette';
import { APP_FONT } from '../text_style';
import {
  BAR_WIDTH,
  GRID_COLOR,
  barCorners,
  barGridStep,
  barPath,
  barRange,
  barTone,
  barValueLabel,
  gridLines,
} from './chart_rules';
import { useBoxWidth } from './use_width';

export interface AppBarChartProps {
  /**
   * Besides adding "%" to the labels, this keeps only the grid lines at multiples of 5 and fills
   * each bar by its tone, so barColor goes unused.
   */
  percentMode: boolean;
  /** Colour of every bar outside percent mode (a CSS colour). */
  barColor: string;
  /**
   * Drops the minus sign from the labels only; a negative bar still hangs below the zero line.
   */
  absoluteLabels?: boolean;
  /** One bar per entry, in order. */
  values: ReadonlyArray<readonly [string, number]>;
  /**
   * Taken as it is, while the margins inside go through scaledSize. It has to exceed the top
   * margin and the name band together, or no height is left for the bars.
   */
  height?: number;
  label?: string;
}

/**
 * Covers the two tones that percent mode yields. The remaining tone, 'bar', is sent to barColor
 * before this table is looked up.
 */
const TONE_FILL = { success: 'var(--tessel-success)', negative: 'var(--tessel-negative-bar)' } as const;

export function AppBarChart({ percentMode, barColor, absoluteLabels = false, values, height = 240, label }: AppBarChartProps) {
  // The ref sits on the full-width div, not on the svg: the svg takes its width from this state,
  // so measuring it would only return the last value set.
  const [box, width] = useBoxWidth<HTMLDivElement>(320);
  // Index of the bar under the pointer or with keyboard focus, -1 for none; that bar is drawn at
  // 0.8 opacity.
  const [focused, setFocused] = useState(-1);
  const numbers = values.map(([, value]) => value);
  const step = barGridStep(numbers);
  // The range takes in zero and spans at least one step, so the division in y is never by zero.
  // Values 14 and 3 give step 1 and a range of 0 to 14; -30 and -12 give step 3 and -30 to 0.
  const { low, high } = barRange(numbers, step);
  // Room for the value written above the tallest bar; the band below the plot holds the names.
  const top = scaledSize(24);
  const band = scaledSize(32);
  const plotBottom = height - band;
  // SVG y grows downwards, so high lands on top and low on plotBottom. In a range of 0 to 14, the
  // value 7 falls halfway between them.
  const y = (value: number) => top + ((high - value) / (high - low)) * (plotBottom - top);
  // With no values the whole width stands in, which avoids dividing by zero.
  const slot = values.length > 0 ? width / values.length : width;
  // Many bars shrink to their slot instead of overlapping: 20 values across 320 leave slots of 16.
  const barWidth = Math.min(scaledSize(BAR_WIDTH), slot);
  const grid = cssColor(GRID_COLOR);
  const zero = y(0);
  return (
    <div ref={box} className="tessel-bar-chart" style={{ width: '100%' }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label={label ?? values.map(([name, value]) => `${name} ${barValueLabel(value, percentMode, absoluteLabels)}`).join(', ')}
        data-step={step}
        style={{ display: 'block', fontFamily: APP_FONT }}
      >
        {gridLines(low, high, step, percentMode).map((value) => (
          <line key={value} className="tessel-chart__grid" data-value={value} x1={0} x2={width} y1={y(value)} y2={y(value)} stroke={grid} strokeWidth={1} />
        ))}
        <line className="tessel-chart__base" x1={0} x2={width} y1={zero} y2={zero} stroke={grid} strokeWidth={1} />
        {values.map(([name, value], index) => {
          // Centres the bar in its slot: with slots of 80 and a bar 32 wide, the second bar starts
          // at 80 + 24 = 104.
          const x = slot * index + (slot - barWidth) / 2;
          const corners = barCorners(value, percentMode);
          const tone = barTone(value, percentMode);
          const end = y(value);
          const text = barValueLabel(value, percentMode, absoluteLabels);
          // The sign comes from the value itself, not from the shown text, so absoluteLabels
          // doesn't move a label. A negative bar ends downwards and its label goes beneath; y is
          // the text's baseline, hence the larger offset to clear the letters.
          const labelY = value < 0 ? end + scaledSize(16) : end - scaledSize(6);
          return (
            <g
              key={`${name}-${index}`}
              className="tessel-bar tessel-ring-inside"
              data-tone={tone}
              tabIndex={0}
              role="img"
              aria-label={`${name}: ${text}`}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused(-1)}
              onPointerEnter={() => setFocused(index)}
              onPointerLeave={() => setFocused(-1)}
            >
              {/* The bar's whole column, its value and its label take the touch: a finger finds a short or narrow bar there. */}
              <rect className="tessel-bar__hit" x={slot * index} y={0} width={slot} height={height} fill="transparent" />
              <path
                d={barPath(x, barWidth, zero, end, corners.top, corners.foot)}
                fill={tone === 'bar' ? barColor : TONE_FILL[tone]}
                opacity={focused === index ? 0.8 : 1}
              />
              <text className="tessel-bar__value" x={x + barWidth / 2} y={labelY} textAnchor="middle" fontSize={scaledSize(12)} fontWeight={500} fill="var(--tessel-text)">
                {text}
              </text>
              <text className="tessel-bar__label" x={x + barWidth / 2} y={plotBottom + scaledSize(4) + scaledSize(12)} textAnchor="middle" fontSize={scaledSize(12)} fontWeight={600} fill="var(--tessel-subtle-ink)">
                {name}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
