// A series of points as a line, with a tooltip for the touched point.
import { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { scaledSize } from '../scale';
import { cssColor } from '../palette';
import { APP_FONT } from '../text_style';
import { formatAmount } from '../numbers/number_format';
import { GRID_COLOR, gridLines, lineGridStep, nearestPoint } from './chart_rules';
import { useBoxWidth } from './use_width';

export interface AppLineChartProps {
  lineColor: string;
  /**
   * Pairs of x and y. The line joins them in array order and the arrow keys step by index, so they
   * should come sorted by x.
   */
  points: ReadonlyArray<readonly [number, number]>;
  height?: number;
  /**
   * Names the chart as a whole, without its values; the selected point's value is given by the
   * tooltip, which is a status region.
   */
  label?: string;
}

/**
 * The lowest and highest value, never equal, because px and py divide by their difference. A flat
 * series such as 5, 5 becomes 4 to 6, which puts it in the middle; an empty one becomes 0 to 1.
 */
function span(values: readonly number[]): { low: number; high: number } {
  if (values.length === 0) return { low: 0, high: 1 };
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? { low: low - 1, high: high + 1 } : { low, high };
}

/**
 * A single selected index drives both the marker and the tooltip. Pointer and keys only change
 * that index, and everything drawn is worked out again from it, the points and the measured width.
 */
export function AppLineChart({ lineColor, points, height = 220, label = 'Line chart' }: AppLineChartProps) {
  const [box, width] = useBoxWidth<HTMLDivElement>(320);
  const [selected, setSelected] = useState(-1);
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const step = lineGridStep(xs);
  // The axis starts at zero when all x are positive: 20 and 100 give 0 to 100. The empty case is
  // passed on unchanged so that span supplies its 0 to 1.
  const xr = span(xs.length > 0 ? [Math.min(0, ...xs), ...xs] : xs);
  // Unlike x, the y range isn't stretched to zero, so small changes between large values stay
  // visible.
  const yr = span(ys);
  // Keeps the highest and lowest points off the edges; the marker's radius of scaledSize(8) fits
  // inside it vertically.
  const pad = scaledSize(12);
  const px = (x: number) => ((x - xr.low) / (xr.high - xr.low)) * width;
  // Flipped because SVG y grows downwards. With height 220, a pad of 12 and values from 0 to 10,
  // 10 is drawn at 12 and 0 at 208.
  const py = (y: number) => pad + ((yr.high - y) / (yr.high - yr.low)) * (height - 2 * pad);
  const grid = cssColor(GRID_COLOR);
  // The first point moves the pen and the others draw to it, as in "M0,208 L320,12". One point
  // alone gives no visible line, so it is shown as a circle instead.
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${px(x)},${py(y)}`).join(' ');
  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    // The svg has no viewBox, so its units are CSS pixels and subtracting the left edge is enough
    // to compare with px.
    const fingerX = event.clientX - bounds.left;
    // The points are compared in pixels, so the reach stays the same whatever the x range. Out of
    // reach, nearestPoint returns -1, which clears the selection.
    setSelected(nearestPoint(xs.map(px), fingerX, scaledSize(10)));
  };
  const onKey = (event: KeyboardEvent<SVGSVGElement>) => {
    // Without this, ArrowLeft would select index 0 of an empty series.
    if (points.length === 0) return;
    // From no selection, -1, either arrow goes to the first point; after that the index stops at
    // both ends without wrapping.
    if (event.key === 'ArrowRight') setSelected((s) => Math.min(points.length - 1, s + 1));
    else if (event.key === 'ArrowLeft') setSelected((s) => Math.max(0, s < 0 ? 0 : s - 1));
    else if (event.key === 'Escape') setSelected(-1);
    else return;
    // Reached only for the three handled keys, so the arrows don't scroll the page while Tab and
    // the rest keep their usual effect.
    event.preventDefault();
  };
  // Also undefined when the series has shrunk below the selected index, in which case marker and
  // tooltip disappear.
  const point = selected >= 0 ? points[selected] : undefined;
  return (
    <div ref={box} className="tessel-line-chart" style={{ width: '100%', position: 'relative' }}>
      <svg
        width={width}
        height={height}
        role="img"
        tabIndex={0}
        aria-label={label}
        data-step={step}
        style={{ display: 'block', fontFamily: APP_FONT, touchAction: 'pan-y' }}
        onPointerDown={pick}
        onPointerMove={(event) => (event.buttons > 0 || event.pointerType === 'mouse' ? pick(event) : undefined)}
        onPointerLeave={(event) => (event.pointerType === 'mouse' ? setSelected(-1) : undefined)}
        onKeyDown={onKey}
        onBlur={() => setSelected(-1)}
      >
        {gridLines(xr.low, xr.high, step, false).map((x) => (
          <line key={x} className="tessel-chart__grid" data-value={x} x1={px(x)} x2={px(x)} y1={0} y2={height} stroke={grid} strokeWidth={1} />
        ))}
        <line className="tessel-chart__border" x1={0.5} x2={0.5} y1={0} y2={height} stroke={grid} strokeWidth={1} />
        <line className="tessel-chart__border" x1={width - 0.5} x2={width - 0.5} y1={0} y2={height} stroke={grid} strokeWidth={1} />
        {points.length === 1 && point === undefined && <circle className="tessel-line__single" cx={px(xs[0] as number)} cy={py(ys[0] as number)} r={2} fill={lineColor} />}
        {points.length > 1 && <path className="tessel-line__path" d={path} fill="none" stroke={lineColor} strokeWidth={2} />}
        {point && (
          <g className="tessel-line__marker">
            <line x1={px(point[0])} x2={px(point[0])} y1={py(point[1])} y2={height} stroke={lineColor} strokeWidth={2} />
            <circle cx={px(point[0])} cy={py(point[1])} r={scaledSize(8)} fill={lineColor} />
          </g>
        )}
      </svg>
      {point && (
        <div
          className="tessel-line__tooltip"
          role="status"
          style={{
            position: 'absolute',
            left: px(point[0]),
            top: py(point[1]) - scaledSize(16),
            transform: 'translate(-50%, -100%)',
            maxWidth: scaledSize(120),
            borderRadius: scaledSize(32),
            padding: `${scaledSize(8)}px ${scaledSize(16)}px`,
            background: 'var(--tessel-surface)',
            color: lineColor,
            fontFamily: APP_FONT,
            fontSize: scaledSize(12),
            fontWeight: 700,
            textAlign: 'center',
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {formatAmount(point[1])}
        </div>
      )}
    </div>
  );
}
