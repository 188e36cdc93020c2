// The four button looks every screen shares. Each is a native button, so mouse,
// touch and keyboard (Enter, Space) press it, and it shows a focus ring.
import type { CSSProperties, ReactNode } from 'react';
import { scaledSize } from '../scale';

interface ButtonBase {
  children: ReactNode;
  /**
   * Leaving this out, or passing null, disables the button.
   */
  onPressed?: (() => void) | null;
  /** The accessible name when the content carries no text (an icon). */
  label?: string;
  className?: string;
}

/**
 * The base that the other buttons wrap. Whether it can be pressed depends on the handler alone;
 * dimmed changes just the opacity and a data attribute, so a caller that wants a dimmed, dead
 * button has to pass dimmed and withhold the handler.
 */
function AppButton({
  children,
  onPressed,
  label,
  className,
  look,
  style,
  dimmed = false,
}: ButtonBase & { look: string; style: CSSProperties; dimmed?: boolean }) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={`tessel-button tessel-button--${look}${className ? ` ${className}` : ''}`}
      aria-label={label}
      disabled={!enabled}
      data-dimmed={dimmed || undefined}
      style={{ ...style, opacity: dimmed ? 0.5 : 1 }}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}

export interface AppOutlinedButtonProps extends ButtonBase {
  borderColor?: string;
}

/**
 * Never passes dimmed, so without a handler it is disabled but stays at full opacity.
 */
export function AppOutlinedButton({ borderColor = 'var(--tessel-subtle-text)', ...rest }: AppOutlinedButtonProps) {
  return <AppButton {...rest} look="outlined" style={{ border: `${scaledSize(2)}px solid ${borderColor}`, borderRadius: scaledSize(6), background: 'transparent' }} />;
}

export interface AppPrimaryButtonProps extends ButtonBase {
  disabled?: boolean;
}

/**
 * Disabled does two things: it dims the button and drops the handler, which is what makes the
 * native button disabled. A button with no handler and no disabled flag is dead too, but not
 * dimmed.
 */
export function AppPrimaryButton({ disabled = false, onPressed, ...rest }: AppPrimaryButtonProps) {
  return (
    <AppButton
      {...rest}
      look="primary"
      dimmed={disabled}
      onPressed={disabled ? undefined : onPressed}
      style={{ border: 0, borderRadius: scaledSize(6), background: 'var(--tessel-accent)' }}
    />
  );
}

export interface AppFilledButtonProps extends AppPrimaryButtonProps {
  fillColor?: string;
}

/**
 * Follows the primary button's rules for disabled; the caller can change the fill.
 */
export function AppFilledButton({ disabled = false, onPressed, fillColor = 'var(--tessel-panel)', ...rest }: AppFilledButtonProps) {
  return (
    <AppButton
      {...rest}
      look="filled"
      dimmed={disabled}
      onPressed={disabled ? undefined : onPressed}
      style={{ border: 0, borderRadius: scaledSize(6), background: fillColor }}
    />
  );
}

export interface AppHoverButtonProps extends ButtonBase {
  /** Background while a pointer hovers; without it the default highlight stays. */
  hoverColor?: string;
}

export function AppHoverButton({ hoverColor, ...rest }: AppHoverButtonProps) {
  const style: CSSProperties = { border: 0, borderRadius: scaledSize(8) };
  // The cast is needed because CSSProperties has no entry for custom properties.
  if (hoverColor !== undefined) (style as Record<string, unknown>)['--tessel-hover-color'] = hoverColor;
  // The look ends up in the class name after a fixed prefix, so the longer string yields two
  // classes: tessel-button--hover and tessel-button--hover-colour.
  return <AppButton {...rest} look={hoverColor !== undefined ? 'hover tessel-button--hover-colour' : 'hover'} style={style} />;
}
