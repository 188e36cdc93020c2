import './app.css';
import { main } from './foundation/startup/entry';
import { registerAppRoutes } from './app/app_routes';

registerAppRoutes();

const container = document.getElementById('root');
if (container) void main(container);
