/*
 * Registers the routes, the dialog card and the shell contributions, and only then launches the
 * app in the `root` element. A page without that element launches nothing.
 */
import './app.css';
import { createAppStartupChain } from './app/startup';
import { SHELL_CONTRIBUTIONS } from './app/shell';
import { main } from './app/entry';
import { provideShellContributions } from './shell/contributions';
import { navigationService } from './foundation/navigation/navigation_service';
import { registerAppRoutes } from './app/app_routes';
import { preloadAfterFirstRoute } from './app/preload';
import { setDialogCard } from './foundation/navigation/dialog_routes';
import { AppPopInCard } from './design/frame/AppPageFrame';

registerAppRoutes();
setDialogCard(AppPopInCard);

provideShellContributions(SHELL_CONTRIBUTIONS);
const container = document.getElementById('root');
if (container) {
  // The launch is not awaited, so the preload is set up while it runs.
  void main(container, createAppStartupChain);
  preloadAfterFirstRoute(navigationService);
}
