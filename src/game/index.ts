// What other features use of the game: the quick-play configuration and the
// orientations of the review screens.
export { gameConfig, loadQuickPlay, saveQuickPlay, type GameConfig } from './game_config';
export { REVIEW_ORIENTATIONS } from './review_orientations';
