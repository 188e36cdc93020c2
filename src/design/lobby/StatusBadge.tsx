// A dot on the top end corner of its child: green while online, red while
// not. It slides in when shown and out when hidden.
import type { ReactNode } from 'react';
import { scaledSize } from '../scale';
import './lobby.css';

export const ONLINE_COLOUR = '#36D399';
export const OFFLINE_COLOUR = '#F43E5C';

export interface StatusBadgeProps {
  children: ReactNode;
  shown: boolean;
  online: boolean;
  dotSize?: number;
  top?: number;
  end?: number;
}

export function StatusBadge({ children, shown, online, dotSize = 8, top = 0, end = 0 }: StatusBadgeProps) {
  const size = scaledSize(dotSize);
  return (
    <span className="tessel-status-badge">
      {children}
      <span
        className="tessel-status-badge__dot"
        data-online={online}
        data-shown={shown}
        aria-hidden="true"
        style={{ width: size, height: size, top: scaledSize(top), insetInlineEnd: scaledSize(end), background: online ? ONLINE_COLOUR : OFFLINE_COLOUR }}
      />
    </span>
  );
}
