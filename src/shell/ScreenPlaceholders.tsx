// What a page shows while its code loads (the spinner), when that failed (the
// message with Retry, which asks for the code again), and when the page failed
// to draw (the message with Back, which leaves it: to the page below, or to the
// start when it is the only one).
import { AppPrimaryButton } from '../design/buttons/buttons';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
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

function leave(): void {
  const navigation = navigationService();
  if (navigation.canGoBack()) navigation.back();
  else void openPage(navigation.initialRoute, AppConstantsRouteOptions.offAllNamed);
}

function Broken() {
  return (
    <div className="lazy-view lazy-view--failed" role="alert" data-draw-failure="">
      <p className="lazy-view__message">{localizedText('Something went wrong.', 'AppPage_Error_Text1')}</p>
      <AppPrimaryButton className="lazy-view__retry" onPressed={leave}>
        {localizedText('Back', 'AppPage_Error_Text4')}
      </AppPrimaryButton>
    </div>
  );
}

export const SCREEN_PLACEHOLDERS: Placeholders = { Loading, Failed, Broken };
