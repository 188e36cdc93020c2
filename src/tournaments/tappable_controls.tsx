// Small stateless tappable elements shared by the screens: the back control,
// a rounded card that reacts to taps and a line of text with an underlined link.
import type { CSSProperties, ReactNode } from 'react';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

/** The title bar's back control: a left arrow, or in close style a cross. */
export function BackIconButton({ onTap, closeStyle = false }: { onTap: () => void; closeStyle?: boolean }) {
  return <PageBackButton onPressed={onTap} cross={closeStyle} />;
}

export interface CardButtonProps {
  children: ReactNode;
  onTap?: () => void;
  radius: number;
  background?: string;
  border?: string;
  gradient?: string;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** A rounded card with an ink on tap; disabled, it shows at half opacity and takes no taps. */
export function CardButton({ children, onTap, radius, background, border, gradient, disabled = false, className, style, label }: CardButtonProps) {
  const tappable = !disabled && onTap !== undefined;
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={`card-button${tappable ? ' card-button--tappable' : ''}${className ? ` ${className}` : ''}`}
      onClick={tappable ? onTap : undefined}
      onKeyDown={
        tappable
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      style={{
        borderRadius: radius,
        background: gradient ?? background ?? 'rgba(255, 255, 255, 0.004)',
        border,
        opacity: disabled ? 0.5 : 1,
        transition: 'background 200ms, border-color 200ms, opacity 200ms',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A leading text and an underlined link in the same style; only the link reacts. */
export function LinkText({ leading, link, onLink, style }: { leading: string; link: string; onLink: () => void; style?: CSSProperties }) {
  return (
    <span className="link-text" style={style}>
      {leading}
      <button type="button" className="tessel-plain link-text__link" onClick={onLink} style={{ font: 'inherit', color: 'inherit', textDecoration: 'underline', cursor: 'pointer', padding: 0 }}>
        {link}
      </button>
    </span>
  );
}
