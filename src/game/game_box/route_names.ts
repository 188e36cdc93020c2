// The development page with the game box, by name.
import { routeName } from '../../foundation/navigation/route_declaration';

export const GAME_BOX_ROUTE = routeName('/page_game_box');
