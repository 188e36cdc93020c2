// The feature's public entry for other features.
export * from './route_names';
export { readMatchPreferences, type MatchPreferences } from './match_preferences';
export { openGameView } from './open_game_view';
export { webLayout } from './web_layout';
