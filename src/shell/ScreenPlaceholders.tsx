// What a page shows while its code loads (the spinner) and when that failed
// (the message with Retry, which asks for the code again).
import { AppPrimaryButton } from '../design/buttons/buttons';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import type { Placeholders } from '../foundation/navigation/screen_view';
import { localizedText } from '../localisation/localized_text';
import './screen_placeholders.css';

function Loading() {
  return (
    <div className="lazy-view lazy-view--loading">
      <AppCircularProgress />
    </div>
  );
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lazy-view lazy-view--failed" role="alert">
      <p className="lazy-view__message">{localizedText('Something went wrong.', 'AppPage_Error_Text1')}</p>
      <AppPrimaryButton className="lazy-view__retry" onPressed={onRetry}>
        {localizedText('Retry', 'AppPage_Error_Text3')}
      </AppPrimaryButton>
    </div>
  );
}

export const SCREEN_PLACEHOLDERS: Placeholders = { Loading, Failed };
