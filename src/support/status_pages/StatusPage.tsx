// The shared layout of the maintenance, update and error pages: the brand, a
// title, the message and one button. None of them can be left with the
// system back action.
import type { ReactNode } from 'react';
import './status_page.css';
import { useRefuseSystemBack } from '../../foundation/navigation/route_context';
import { BrandLogo, BrandWordMark } from '../../shell/BrandMark';

export interface StatusPageProps {
  title: string;
  message: string;
  /** The button in the body, right under the message (error page). */
  bodyButton?: ReactNode;
  /** The bottom area: a line of text above the button (maintenance and update pages). */
  bottom?: { line: string; button: ReactNode };
}

export function StatusPage({ title, message, bodyButton, bottom }: StatusPageProps) {
  useRefuseSystemBack();
  return (
    <main className="status-page">
      <div className="status-page__body">
        <BrandLogo />
        <BrandWordMark />
        <h1 className="status-page__title">{title}</h1>
        <p className="status-page__message">{message}</p>
        {bodyButton}
      </div>
      {bottom && (
        <div className="status-page__bottom">
          <p className="status-page__line">{bottom.line}</p>
          {bottom.button}
        </div>
      )}
    </main>
  );
}

export function StatusButton({
  label,
  onPress,
  className = '',
  busy = false,
}: {
  label: string;
  onPress: () => void;
  className?: string;
  busy?: boolean;
}) {
  return (
    <button type="button" className={`status-page__button ${className}`} onClick={onPress} disabled={busy} aria-busy={busy}>
      {label}
    </button>
  );
}
