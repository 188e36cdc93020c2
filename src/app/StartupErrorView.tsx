/*
 * Shows the start-up error text with a single button, which stays disabled while the caller's
 * retry is running.
 */
import { useState } from 'react';
import { useTexts } from '../localisation/localized_texts';

/** Shown when a required start-up step failed; Retry is the only way on. */
export function StartupErrorView({ onRetry }: { onRetry: () => Promise<void> | void }) {
  const texts = useTexts();
  const [busy, setBusy] = useState(false);
  return (
    <main className="startup-error" role="alert">
      <h1 className="startup-error__title">{texts.AppPage_Error_Text1()}</h1>
      <button
        type="button"
        className="startup-error__retry"
        disabled={busy}
        onClick={async () => {
          setBusy(true);
          // The button is enabled again even when the retry rejects, so the user can try once
          // more. The rejection itself is not caught here and passes on.
          try {
            await onRetry();
          } finally {
            setBusy(false);
          }
        }}
      >
        {texts.AppPage_Error_Text3()}
      </button>
    </main>
  );
}
