// The painted layers of the replay board: the frame with its points, the
// step's dice and cube, and the checkers of both sides.
import type { ReplayAnalysis, ReplayViewer, MiddleLayerInputs } from './replay_board_types';
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { ReplayStep } from './replay_step';

/**
 * Draws the replay board as separate SVG layers from props alone, with no state of their own. One
 * helper turns a point index into a column box, and both the frame's triangles and the checker
 * stacks are placed from it, so a stack stays on its triangle at any board size. The step decides
 * the rest: without one, the dice and cube layer renders nothing and the checkers layer an empty
 * svg. Colours are looked up by side, one table for fills and one for outlines.
 */
const FILL: Readonly<Record<SideColor, string>> = { white: '#F1F5F9', black: '#1D283A' };
const EDGE: Readonly<Record<SideColor, string>> = { white: '#65758B', black: '#94A3B8' };

/** Geometry on a 13 × 9 grid: 12 point columns, the bar and the tray. */
function pointBox(index: number, width: number, height: number) {
  const unit = width / 13;
  const bottom = index >= 13;
  // Indexes 12 down to 1 run left to right along the top and 13 to 24 left to right along the
  // bottom, so 12 and 13 share column 0, and 1 and 24 share column 11.
  const column = bottom ? index - 13 : 12 - index;
  // Columns from 6 on shift by half a unit to leave the bar open. At width 1300 the unit is 100:
  // column 5 ends at 600, column 6 starts at 650, and column 11 ends at 1200.
  const x = unit * 0.5 + column * (unit * 11 / 12) + (column >= 6 ? unit * 0.5 : 0);
  // Each point takes 0.42 of the height, which leaves 0.16 open between facing tips.
  return { x, w: (unit * 11) / 12, bottom, top: bottom ? height : 0, length: height * 0.42 };
}

export function ReplayFrameLayer({ width, height, ownTurn }: { width: number; height: number; ownTurn: boolean }) {
  const points = Array.from({ length: 24 }, (_, i) => i + 1);
  return (
    <svg className="replay-board__frame" width={width} height={height} style={{ position: 'absolute', inset: 0 }} data-own-turn={ownTurn} aria-hidden="true">
      <rect x={0} y={0} width={width} height={height} rx={8} fill="#0F1729" stroke={ownTurn ? '#3C83F6' : '#48566A'} strokeWidth={3} />
      {points.map((index) => {
        const { x, w, bottom, top, length } = pointBox(index, width, height);
        const tip = bottom ? top - length : length;
        return <path key={index} d={`M${x} ${top} L${x + w / 2} ${tip} L${x + w} ${top} Z`} fill={index % 2 ? '#3C83F6' : '#65758B'} opacity={0.8} />;
      })}
    </svg>
  );
}

export function ReplayInfoLayer({ step, sideColor, width, height }: MiddleLayerInputs & { width: number; height: number }) {
  if (!step) return null;
  // The near cube wins when both differ from 1. With both at 1 the text is empty and no cube is
  // drawn.
  const cube = step.nearCube !== 1 ? `${step.nearCube}` : step.farCube !== 1 ? `${step.farCube}` : '';
  return (
    <svg width={width} height={height} aria-hidden="true">
      <text x={width / 2} y={height / 2 + 6} textAnchor="middle" fill="#F1F5F9" fontSize={height / 18} data-dice={step.dice.join('-')}>
        {step.dice.join(' · ')}
      </text>
      {cube && (
        <text x={width - width / 26} y={height / 2 + 6} textAnchor="middle" fill={FILL[sideColor]} fontSize={height / 20} data-cube={cube}>
          {cube}
        </text>
      )}
    </svg>
  );
}

function Stack({ index, count, color, width, height }: { index: number; count: number; color: SideColor; width: number; height: number }) {
  const { x, w, bottom, top } = pointBox(index, width, height);
  // Five discs take at most 10 × 0.95 / 22, about 0.43 of the height, so facing stacks cannot
  // meet.
  const r = Math.min(w / 2, height / 22) * 0.95;
  // A larger count is written 9 radii from the edge, at the centre of the fifth disc.
  const shown = Math.min(count, 5);
  return (
    <g>
      {Array.from({ length: shown }, (_, i) => {
        const cy = bottom ? top - r - i * 2 * r : top + r + i * 2 * r;
        return <circle key={i} cx={x + w / 2} cy={cy} r={r} fill={FILL[color]} stroke={EDGE[color]} strokeWidth={1.5} />;
      })}
      {count > 5 && (
        <text x={x + w / 2} y={bottom ? top - r * 9 + 4 : top + r * 9 + 4} textAnchor="middle" fontSize={r} fill={EDGE[color]}>
          {count}
        </text>
      )}
    </g>
  );
}

export function ReplayCheckersLayer({
  width,
  height,
  step,
  sideColor,
}: {
  width: number;
  height: number;
  viewer?: ReplayViewer;
  step?: ReplayStep;
  analysis?: ReplayAnalysis;
  sideColor: SideColor;
}) {
  const farColor: SideColor = sideColor === 'white' ? 'black' : 'white';
  // Both sides are read by the same index, without mirroring. Entries 1 to 24 are points; near
  // keeps its bar checkers in entry 0 and far in entry 25.
  const position = step?.after;
  return (
    <svg
      className="replay-board__checkers"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0 }}
      data-near={position?.near.join(',')}
      data-far={position?.far.join(',')}
      aria-hidden="true"
    >
      {position &&
        Array.from({ length: 24 }, (_, i) => i + 1).map((index) => (
          <g key={index} data-index={index}>
            {position.near[index]! > 0 && <Stack index={index} count={position.near[index]!} color={sideColor} width={width} height={height} />}
            {position.far[index]! > 0 && <Stack index={index} count={position.far[index]!} color={farColor} width={width} height={height} />}
          </g>
        ))}
      {position && (
        <g>
          <text x={width / 2} y={height * 0.7} textAnchor="middle" fill={FILL[sideColor]} fontSize={height / 24} data-bar="near">
            {position.near[0] ? String(position.near[0]) : ''}
          </text>
          <text x={width / 2} y={height * 0.3} textAnchor="middle" fill={FILL[farColor]} fontSize={height / 24} data-bar="far">
            {position.far[25] ? String(position.far[25]) : ''}
          </text>
        </g>
      )}
    </svg>
  );
}
