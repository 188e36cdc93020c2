// The game view's controller is app-wide: the frame asks whether there is one
// (`shell_items.ts`), and it lives from one entry of its route to the next,
// where the new entry's controller replaces it and closes it.
import { container } from '../foundation/common/container';
import { GameViewController } from './game_view_controller';

/** Puts the controller of a new entry in place of the last one, which closes. */
export function replaceGameViewController(controller: GameViewController): GameViewController {
  const registry = container();
  try {
    // By force: a permanent entry stays otherwise, and a second one would be ignored.
    registry.delete(GameViewController, { force: true });
  } catch {
    // A failing close step of the last one does not keep the new one out.
  }
  registry.put(GameViewController, controller, { permanent: true });
  return controller;
}
