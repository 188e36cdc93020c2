// Text and debug labels drawn in board units.
import { memo } from 'react';

export type TextAnchor = 'center' | 'top' | 'bottom';

const BASELINE: Record<TextAnchor, 'central' | 'text-before-edge' | 'text-after-edge'> = {
  center: 'central',
  top: 'text-before-edge',
  bottom: 'text-after-edge',
};

export interface BoardTextProps {
  x: number;
  y: number;
  text: string;
  size: number;
  weight: number;
  color: string;
  anchor?: TextAnchor;
  name?: string;
}

/** One line of "Inter" text, centred on x, its anchor edge on y. */
export const BoardText = memo(function BoardText({ x, y, text, size, weight, color, anchor = 'center', name }: BoardTextProps) {
  return (
    <text
      x={x}
      y={y}
      fontFamily="Inter, system-ui, sans-serif"
      fontSize={size}
      fontWeight={weight}
      fill={color}
      textAnchor="middle"
      dominantBaseline={BASELINE[anchor]}
      data-name={name}
    >
      {text}
    </text>
  );
});

/** A small yellow label shown only while its debug input is on. */
export const DebugLabel = memo(function DebugLabel({ x, y, text }: { x: number; y: number; text: string }) {
  const lines = text.split('\n');
  return (
    <text x={x} y={y} fontSize={6} fill="#FFFF00" textAnchor="middle" dominantBaseline="central" data-debug="">
      {lines.map((line, i) => (
        <tspan key={i} x={x} dy={i === 0 ? `${-(lines.length - 1) * 0.6}em` : '1.2em'}>
          {line}
        </tspan>
      ))}
    </text>
  );
});
