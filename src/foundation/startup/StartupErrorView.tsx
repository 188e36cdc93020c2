import { useState } from 'react';

/** Shown when a required start-up step failed; Retry is the only way on. */
export function StartupErrorView({ onRetry }: { onRetry: () => Promise<void> | void }) {
  const [busy, setBusy] = useState(false);
  return (
    <main className="startup-error" role="alert">
      <h1 className="startup-error__title">Something went wrong.</h1>
      <button
        type="button"
        className="startup-error__retry"
        disabled={busy}
        onClick={async () => {
          setBusy(true);
          try {
            await onRetry();
          } finally {
            setBusy(false);
          }
        }}
      >
        Retry
      </button>
    </main>
  );
}
