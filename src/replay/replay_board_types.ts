// What the replay board and its painted layers share: who watches, the
// step's analysis, and what the middle layer is drawn from.
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { ReplayStep } from './replay_step';

export interface ReplayViewer {
  readonly color?: SideColor;
}

export interface ReplayAnalysis {
  readonly entries: readonly unknown[];
}

export interface MiddleLayerInputs {
  step?: ReplayStep;
  analysis?: ReplayAnalysis;
  sideColor: SideColor;
  firstFlag: boolean;
  secondFlag: boolean;
}
