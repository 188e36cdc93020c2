// The board test bench: one board without a match, every input set by hand
// and every board event written to the log.
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { logInfo } from '../../foundation/startup/logging';
import type { BoardGame } from '../../board/board_game';
import type { BoardEvent } from '../../board/board_records';
import type { BoardViewState } from '../../board/view_state';
import { createBoardHost, type BoardHost, type OverlayBuilder } from '../board_host';
import { printedForm } from './printed_form';

export interface GameBoxState {
  /** Touches reach the board only while true. */
  readonly boardInteractions: boolean;
  readonly panelVisible: boolean;
  /** Oldest first; never trimmed. */
  readonly interactionLog: readonly string[];
}

export const ACTION_OVERLAY = 'action';

export const eventLine = (event: BoardEvent) => `${event.name}:${printedForm(event.data)}`;

export class GameBoxController extends ScreenController<GameBoxState> {
  boardHost: BoardHost | undefined;
  private eventSubscription: (() => void) | undefined;

  /** The menu overlay's view, given by the page so the controller needs no React. */
  constructor(private readonly actionOverlay?: OverlayBuilder) {
    super({ boardInteractions: false, panelVisible: false, interactionLog: [] });
  }

  override onStart(): void {
    this.boardHost ??= createBoardHost(
      (state, game) => this.boardReady(state, game),
      'game',
      this.actionOverlay ? { [ACTION_OVERLAY]: this.actionOverlay } : {},
      [ACTION_OVERLAY],
    );
  }

  get game(): BoardGame | undefined {
    return this.boardHost?.game;
  }

  boardReady(state: BoardViewState, game: BoardGame): void {
    this.eventSubscription?.();
    this.eventSubscription = state.events.listen((event) => {
      const line = eventLine(event);
      logInfo(line);
      this.appendLog(line);
    });
    this.set({ boardInteractions: true });
    state.set('DebugCheckers', true);
    state.set('DebugDice', true);
    state.set('DebugPoints', true);
    state.set('DebugSlots', true);
    void game.boardRefresh();
    this.set({ panelVisible: true });
  }

  appendLog(line: string): void {
    this.set({ interactionLog: [...this.state.interactionLog, line] });
  }

  toggleBoardInteractions(): void {
    this.set({ boardInteractions: !this.state.boardInteractions });
  }

  override onClose(): void {
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.boardHost = undefined;
    super.onClose();
  }
}
