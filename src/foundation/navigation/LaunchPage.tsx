import { AppMark } from '../frame/AppMark';

/** The first route: the app's mark while the launch decision is made. */
export function LaunchPage() {
  return (
    <main className="launch-page" aria-busy="true" aria-label="Tessel">
      <AppMark size={96} />
      <p className="launch-page__status" role="status">
        Loading...
      </p>
    </main>
  );
}
