// In debug builds outside DEV: an on-screen alert for every error the logger records.
import { useEffect, useState, type ReactNode } from 'react';
import type { AppLogger, LogRecord } from '../foundation/startup/app_logger';
import { localizedText } from '../localisation/localized_text';

interface Alert {
  readonly id: number;
  readonly record: LogRecord;
}

export const ERROR_ALERT_TITLE = 'Error occurred';

export function ErrorAlerts({ logger, children }: { logger: AppLogger; children: ReactNode }) {
  const [alerts, setAlerts] = useState<readonly Alert[]>([]);
  useEffect(() => {
    // Counting starts at the present length, so errors recorded before this effect ran raise no
    // alert.
    let seen = logger.history.length;
    let nextId = 1;
    return logger.subscribe(() => {
      const history = logger.history;
      // Only records past the last seen position are looked at: with `seen` at 3 and five records
      // now, the fourth and fifth are checked. When the history has been cleared, the slice is
      // empty and `seen` falls back to the new length, so the next record counts as fresh again.
      const fresh = history.slice(Math.min(seen, history.length)).filter((r) => r.level === 'error' || r.level === 'critical');
      seen = history.length;
      if (fresh.length > 0) setAlerts((list) => [...list, ...fresh.map((record) => ({ id: nextId++, record }))]);
    });
  }, [logger]);
  // Alerts are removed by id, not by position, so dismissing one leaves the others in place even
  // if more arrived in the meantime.
  const dismiss = (id: number) => setAlerts((list) => list.filter((alert) => alert.id !== id));
  return (
    <>
      {children}
      {alerts.length > 0 && (
        <div className="tessel-error-alerts">
          {alerts.map(({ id, record }) => (
            <div key={id} role="alert" className="tessel-error-alert">
              <strong>{ERROR_ALERT_TITLE}</strong>
              <span>{[record.message, record.error].filter(Boolean).join(': ')}</span>
              <button type="button" onClick={() => dismiss(id)}>
                {localizedText('OK', 'AppGeneric_Ok')}
              </button>
            </div>
          ))}
        </div>
      )}
    </>
  );
}
