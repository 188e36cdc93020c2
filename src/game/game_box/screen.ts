// The game box's screen: its controller, made with the page's overlay, and the
// page, loaded together on its first opening.
import { defineScreen } from '../../foundation/navigation/route_screen';
import { GameBoxController } from './game_box_controller';
import { GameBoxActionOverlay, GameBoxPage } from './GameBoxPage';

export const screen = defineScreen(() => new GameBoxController(GameBoxActionOverlay), GameBoxPage);
