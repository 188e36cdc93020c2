// The game screen's screen: its controller and page, loaded together on its first opening.
import { defineScreen } from '../../foundation/navigation/route_screen';
import { GAME_SCREEN_ROUTE } from '../route_names';
import { GameScreenController } from './game_screen_controller';
import { GameScreenPage } from './GameScreenPage';

export const screen = defineScreen(GAME_SCREEN_ROUTE, () => new GameScreenController(), GameScreenPage);
