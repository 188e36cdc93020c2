// The app's text elements: the app text style by default and an ellipsis where
// a text is cut.
import type { CSSProperties, ElementType } from 'react';
import { textStyle } from '../text_style';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface AppTextProps {
  text: string;
  align?: TextAlign;
  style?: CSSProperties;
  overflow?: TextOverflow;
  maxLines?: number;
  /** The element drawn (a span unless the caller needs a heading or a paragraph). */
  as?: ElementType;
  className?: string;
}

function cutStyle(overflow: TextOverflow, maxLines: number | undefined): CSSProperties {
  if (overflow === 'visible') return { overflowWrap: 'anywhere' };
  if (maxLines === 1) return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow };
  if (maxLines !== undefined && maxLines > 1) {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', textOverflow: overflow };
  }
  // No line limit: wrap as needed; a word longer than the line is cut with the mark.
  return { display: 'block', overflow: 'hidden', textOverflow: overflow };
}

export function AppText({ text, align, style, overflow = 'ellipsis', maxLines, as: Element = 'span', className }: AppTextProps) {
  return (
    <Element
      className={className ? `tessel-text ${className}` : 'tessel-text'}
      style={{ ...textStyle(), ...style, ...(align ? { textAlign: align } : {}), ...cutStyle(overflow, maxLines) }}
    >
      {text}
    </Element>
  );
}

export interface AppTwoPartTextProps {
  firstText: string;
  secondText: string;
  firstStyle?: CSSProperties;
  secondStyle?: CSSProperties;
  align?: TextAlign;
  className?: string;
}

/** One paragraph of two differently styled runs, directly after each other. */
export function AppTwoPartText({ firstText, secondText, firstStyle, secondStyle, align = 'center', className }: AppTwoPartTextProps) {
  return (
    <p className={className ? `tessel-text ${className}` : 'tessel-text'} style={{ ...textStyle(), margin: 0, textAlign: align }}>
      <span style={firstStyle}>{firstText}</span>
      {secondText !== '' && <span style={secondStyle}>{secondText}</span>}
    </p>
  );
}
