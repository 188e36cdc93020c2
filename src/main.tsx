import './app.css';
import { main } from './foundation/startup/entry';
import { navigationService } from './foundation/navigation/navigation_service';
import { registerAppRoutes } from './app/app_routes';
import { preloadAfterFirstRoute } from './app/preload';

registerAppRoutes();

const container = document.getElementById('root');
if (container) {
  void main(container);
  preloadAfterFirstRoute(navigationService);
}
