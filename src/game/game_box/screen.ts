// The game box's controller and page, loaded together on its first opening.
export { GameBoxController } from './game_box_controller';
export { GameBoxActionOverlay, GameBoxPage } from './GameBoxPage';
