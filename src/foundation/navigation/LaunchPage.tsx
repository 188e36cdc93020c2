import { useTexts } from '../../localisation/localized_texts';
import { AppMark } from '../frame/AppMark';

/** The first route: the app's mark while the launch decision is made. */
export function LaunchPage() {
  const texts = useTexts();
  return (
    <main className="launch-page" aria-busy="true" aria-label={texts.AppGeneric_Text1()}>
      <AppMark size={96} />
      <p className="launch-page__status" role="status">
        {texts.AppGeneric_Text5()}
      </p>
    </main>
  );
}
