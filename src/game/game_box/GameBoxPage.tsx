// /page_game_box: the control panel, the board and the interaction log side
// by side in landscape; a placeholder text in portrait.
import type { ReactNode } from 'react';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { localizedText } from '../../localisation/localized_text';
import { BoardHostView, FittedDesignCanvas, hideMissing, usePortrait, type BoardHost } from '../board_host';
import { ACTION_OVERLAY, GameBoxController } from './game_box_controller';
import { PANEL_ENTRIES, entryLabel, randomDraws } from './game_box_controls';
import './game_box.css';

const MENU_IMAGE = 'packages/backgammon_tessel_design/assets/images/icons/menu.png';

/** A row: a fixed box, the centre over all remaining width, a fixed box. */
export function SideBoxesRow({ leftBox, centre, rightBox }: { leftBox: ReactNode; centre: ReactNode; rightBox: ReactNode }) {
  // The centre sits between two boxes that are rendered even when their content is null, so a
  // hidden control panel does not shift the board.
  return (
    <div className="side-boxes-row">
      <div className="side-boxes-row__box">{leftBox}</div>
      <div className="side-boxes-row__centre">{centre}</div>
      <div className="side-boxes-row__box">{rightBox}</div>
    </div>
  );
}

/** The overlay "action": the menu button at the middle of the right edge; a press toggles the overlay. */
export function GameBoxActionOverlay({ host }: { host: BoardHost }) {
  // Goes through FittedDesignCanvas so that the button is placed in design-frame coordinates and
  // scales with the frame. The toggle removes this very overlay from the host's active list, and
  // the button goes with it.
  return (
    <FittedDesignCanvas>
      <div className="game-box__action">
        <button type="button" className="game-box__menu" aria-label="Menu" onClick={() => host.toggleOverlay(ACTION_OVERLAY)}>
          <img src={MENU_IMAGE} width={18} height={18} alt="" onError={hideMissing} />
        </button>
      </div>
    </FittedDesignCanvas>
  );
}

/**
 * Renders one element per panel entry and hands each pressed button the same context. Nothing
 * shows until the controller's boardReady has set panelVisible.
 */
function ControlPanel({ controller }: { controller: GameBoxController }) {
  const visible = useControllerState(controller, (s) => s.panelVisible);
  const interactions = useControllerState(controller, (s) => s.boardInteractions);
  // A plain getter and not observed state: the panel sees the game because the change of
  // panelVisible renders it again.
  const game = controller.game;
  if (!visible || !game) return null;
  // Real random draws are supplied here; the entries take them as a parameter, which lets the
  // tests pass a fixed queue instead.
  const context = { controller, game, state: game.state, draw: randomDraws };
  return (
    <div className="game-box__panel" role="toolbar" aria-orientation="vertical" aria-label="Board controls">
      {PANEL_ENTRIES.map((entry, i) =>
        entry.kind === 'header' ? (
          <div key={i} className="game-box__header" role="separator">
            <span>{entry.label}</span>
          </div>
        ) : (
          <button key={i} type="button" className="game-box__button" data-entry={i} onClick={() => entry.run(context)}>
            {entryLabel(entry, interactions)}
          </button>
        ),
      )}
    </div>
  );
}

function BoardArea({ controller }: { controller: GameBoxController }) {
  // Switching interactions off acts twice: the board view is told to ignore input, and a blocker
  // element is laid into the board area. The control panel lies outside this area, so its buttons
  // can switch them on again.
  const interactions = useControllerState(controller, (s) => s.boardInteractions);
  const host = controller.boardHost;
  return (
    <div className="game-box__board">
      {host && <BoardHostView host={host} inputEnabled={interactions} />}
      {!interactions && <div className="game-box__blocker" data-blocker="" />}
    </div>
  );
}

function InteractionLog({ controller }: { controller: GameBoxController }) {
  const log = useControllerState(controller, (s) => s.interactionLog);
  // Shows the newest line first although the log is stored oldest first. The key is the line's
  // index in the log: with three lines the top item is log[2] with key 2, and a fourth line leaves
  // the existing keys unchanged, so only one item is added.
  return (
    <ol className="game-box__log" aria-label="Board events" aria-live="polite">
      {log.map((_, i) => (
        <li key={log.length - 1 - i}>{log[log.length - 1 - i]}</li>
      ))}
    </ol>
  );
}

export function GameBoxPage() {
  const controller = useController(GameBoxController);
  const portrait = usePortrait();
  // The controller is obtained before this branch, so turning the screen upright unmounts the
  // panel, board view and log but not the page component that holds the controller.
  if (portrait) {
    return <main className="game-box game-box--portrait">{localizedText('AppPageGameBoxLayoutPortrait', 'AppPageGameBoxLayoutPortrait')}</main>;
  }
  return (
    <main className="game-box">
      <SideBoxesRow leftBox={<ControlPanel controller={controller} />} centre={<BoardArea controller={controller} />} rightBox={<InteractionLog controller={controller} />} />
    </main>
  );
}
