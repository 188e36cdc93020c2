// The game screen's screen: its controller and page, loaded together on its first opening.
import { defineScreen } from '../../foundation/navigation/route_screen';
import { GameScreenController } from './game_screen_controller';
import { GameScreenPage } from './GameScreenPage';

export const screen = defineScreen(() => new GameScreenController(), GameScreenPage);
