// The gold coin button: filled with a gold-to-orange gradient, or outlined in
// gold on dark brown. A press shows a translucent gold ink.
import type { CSSProperties, ReactNode } from 'react';
import { goldColor } from '../../design/element_colors';
import { cssColor, withAlpha } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import './coin_button.css';

export const COIN_BUTTON_BROWN = 0xff76350f;
export const COIN_BUTTON_ORANGE = 0xffe9590c;

export interface CoinButtonProps {
  children: ReactNode;
  onPressed: () => void;
  outlined?: boolean;
  /** The accessible name when the content carries no text. */
  label?: string;
  className?: string;
  testId?: string;
  /** Told when the pointer or the keyboard focus comes onto the button and leaves it. */
  onHover?: (hovered: boolean) => void;
  /** Sizes and insets of the place the button sits in. */
  style?: CSSProperties;
}

export function CoinButton({ children, onPressed, outlined = false, label, className, testId, onHover, style }: CoinButtonProps) {
  const gold = goldColor();
  return (
    <button
      type="button"
      className={`coin-button${outlined ? ' coin-button--outlined' : ''}${className ? ` ${className}` : ''}`}
      aria-label={label}
      data-testid={testId}
      onClick={() => onPressed()}
      onPointerEnter={() => onHover?.(true)}
      onPointerLeave={() => onHover?.(false)}
      onFocus={() => onHover?.(true)}
      onBlur={() => onHover?.(false)}
      style={{
        ...style,
        borderRadius: scaledSize(6),
        ['--coin-button-ink' as string]: cssColor(withAlpha(gold, 128)),
        ...(outlined
          ? { background: cssColor(COIN_BUTTON_BROWN), border: `2px solid ${cssColor(gold)}` }
          : { background: `linear-gradient(to bottom, ${cssColor(gold)}, ${cssColor(COIN_BUTTON_ORANGE)})`, border: 0 }),
      }}
    >
      {children}
    </button>
  );
}
