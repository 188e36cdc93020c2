// The feature's public entry for other features.
export * from './route_names';
export { lobbyPopups } from './lobby_popups';
export { HomeController } from './home_controller';
