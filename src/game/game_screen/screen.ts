// The game screen's controller and page, loaded together on its first opening.
export { GameScreenController } from './game_screen_controller';
export { GameScreenPage } from './GameScreenPage';
