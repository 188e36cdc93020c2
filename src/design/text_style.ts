// The app text style as CSS: Inter, 12 design units, weight 400, line height
// 1.2, in the palette's text colour unless a colour is given. The palette's
// `textColor` is the theme's text colour as a number.
import type { CSSProperties } from 'react';
import { scaledSize } from './scale';

export interface TextStyleOptions {
  fontFamily?: string;
  size?: number;
  weight?: number;
  /** A CSS colour; the theme's text colour when absent. */
  color?: string;
  fontStyle?: CSSProperties['fontStyle'];
  decoration?: CSSProperties['textDecoration'];
  /** Logical pixels; the line's own thickness when absent. */
  decorationThickness?: number;
}

export const APP_FONT = 'Inter';

/** Font sizes follow the page's clamped text scale. */
export const textScaled = (px: number): string => `calc(${px}px * var(--tessel-text-scale, 1))`;

export function textStyle(options: TextStyleOptions = {}): CSSProperties {
  return {
    // Noto Sans JP Variable has faces only once Japanese is chosen; until then the name is passed over.
    fontFamily: `${options.fontFamily ?? APP_FONT}, 'Noto Sans JP Variable', system-ui, sans-serif`,
    fontSize: textScaled(options.size ?? scaledSize(12)),
    fontWeight: options.weight ?? 400,
    lineHeight: 1.2,
    color: options.color ?? 'var(--tessel-text)',
    ...(options.fontStyle !== undefined ? { fontStyle: options.fontStyle } : {}),
    ...(options.decoration !== undefined ? { textDecoration: options.decoration } : {}),
    // A given colour also colours the underline or strike line; without one the line takes the text's.
    ...(options.decoration !== undefined && options.color !== undefined ? { textDecorationColor: options.color } : {}),
    ...(options.decorationThickness !== undefined ? { textDecorationThickness: options.decorationThickness } : {}),
  };
}
