// The feature's public entry for other features.
export * from './route_names';
export { gameConfig, loadQuickPlay, saveQuickPlay, type GameConfig } from './game_config';
export { REVIEW_ORIENTATIONS } from './review_orientations';
export { GAME_VIEW_PAGE, openGameView } from './open_game_view';
export { AnalysisBoardView } from './AnalysisBoardView';
export { downloadMatchFile } from './match_file';
