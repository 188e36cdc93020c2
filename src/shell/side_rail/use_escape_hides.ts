// The rail's pop-overs close on Escape while they are shown.
import { useEffect } from 'react';
import type { PopoverController } from '../web_frame/popover_controller';

/** While the pop-over is shown, Escape hides it. */
export function useEscapeHides(popover: PopoverController, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') popover.hide();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, popover]);
}
