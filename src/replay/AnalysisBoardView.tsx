// The replay board of the analysis and blunder screens: the empty board,
// painted once; the point numbers from the side to move, the position with the
// move's arrows, the status and the dice on one layer; and on top a tap area
// (left half back, right half on, the middle line neither). The screen
// builds the geometry from its own layout and hands it in.
import { memo, useMemo, type Ref } from 'react';
import { useDicePictures } from '../design/assets/AnalysisDiceView';
import { AnalysisDicePainter, diceBox } from '../design/painters/dice_painter';
import type { BoardGeometry } from '../design/painters/board_geometry';
import { CanvasHost } from '../design/painters/CanvasHost';
import { CHECKERS_PER_SIDE } from '../foundation/backgammon/positions';
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { DecodedPicture } from '../design/shared_actions';
import { AnalysisBoardPainter, AnalysisPointNumbersPainter } from './board_painter';
import { AnalysisPositionPainter } from './position_painter';
import { AnalysisBoardStatusPainter, isCubeValue } from './status_painter';
import { AnalysisPiecesPainter } from './pieces_painter';
import type { CandidateMove, ReplayStep } from './replay_step';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';
import './replay_board.css';

/** Who watches the replay: the board is drawn from that side, black without one. */
export interface ReplayViewer {
  readonly color?: SideColor;
  readonly isPlayer1?: boolean;
}

/** Which half a tap at x falls in: back, on, or neither on the middle line. */
export function tapDirection(x: number, width: number): 'previous' | 'next' | undefined {
  if (x < width / 2) return 'previous';
  if (x > width / 2) return 'next';
  return undefined;
}

export interface AnalysisBoardViewProps {
  viewer?: ReplayViewer;
  step?: ReplayStep;
  /** The move on show: the played one, the best one or one picked in a list. */
  shownMove?: CandidateMove;
  showMoveArrows: boolean;
  showDice: boolean;
  onPrevious: () => void;
  onNext: () => void;
  geometry: BoardGeometry;
  /** The tap area, which takes the keyboard focus for the screen. */
  focusRef?: Ref<HTMLDivElement>;
  /** The decoded board logo, which the screen loads as it opens; none leaves the board without it. */
  logo?: DecodedPicture;
}

/** What of a step cannot be drawn: more than 15 checkers a side, a cube that no doubling gives. */
export function unavailableParts(step: ReplayStep | undefined): ('position' | 'cube')[] {
  if (!step) return [];
  const parts: ('position' | 'cube')[] = [];
  const tooMany = (position: { near: readonly number[]; far: readonly number[] }) => {
    const total = (list: readonly number[]) => list.reduce((sum, n) => sum + (Number.isFinite(n) ? Math.max(0, n) : 0), 0);
    return total(position.near) > CHECKERS_PER_SIDE || total(position.far) > CHECKERS_PER_SIDE;
  };
  if (tooMany(step.before) || tooMany(step.after)) parts.push('position');
  if (!isCubeValue(step.nearCube) || !isCubeValue(step.farCube)) parts.push('cube');
  return parts;
}

const positionText = (list: readonly number[]) => list.join(',');

export const AnalysisBoardView = memo(function AnalysisBoardView(props: AnalysisBoardViewProps) {
  const { viewer, step, shownMove, showMoveArrows, showDice, onPrevious, onNext, geometry, focusRef, logo } = props;
  const viewerColor: SideColor = viewer?.color ?? 'black';
  const ownPerspective = (viewer?.color ?? undefined) === (step?.color ?? undefined);
  const unavailable = unavailableParts(step);
  const positionShown = !unavailable.includes('position');
  // A position that cannot be drawn leaves the checkers and the move off the board.
  const drawnStep = positionShown ? step : undefined;
  const drawnMove = positionShown ? shownMove : undefined;
  const viewerIsPlayer1 = viewer?.isPlayer1 ?? true;
  const board = useMemo(() => new AnalysisBoardPainter(geometry, logo), [geometry, logo]);
  const numbers = useMemo(() => new AnalysisPointNumbersPainter(geometry, ownPerspective), [geometry, ownPerspective]);
  // A new painter for each step, move, side or switch.
  const position = useMemo(
    () => new AnalysisPositionPainter(geometry, drawnStep, drawnMove, viewerColor, showMoveArrows),
    [geometry, drawnStep, drawnMove, viewerColor, showMoveArrows],
  );
  const status = useMemo(
    () => new AnalysisBoardStatusPainter(geometry, viewerIsPlayer1, drawnStep, drawnMove, viewerColor),
    [geometry, viewerIsPlayer1, drawnStep, drawnMove, viewerColor],
  );
  // The event's dice, else the shown move's, on the acting side's half; none where the position is not drawn.
  const diceShown = showDice && positionShown;
  const stepDice = step && step.dice.length >= 2 ? ([step.dice[0]!, step.dice[1]!] as const) : undefined;
  const moveDice = shownMove && shownMove.dice.length >= 2 ? ([shownMove.dice[0]!, shownMove.dice[1]!] as const) : undefined;
  const diceRecord = useDicePictures(diceShown && step ? { colour: step.color, dice: stepDice } : undefined, diceShown && shownMove ? { colour: shownMove.color, dice: moveDice } : undefined);
  const viewerActs = viewerColor === (step?.color ?? shownMove?.color ?? 'black');
  const dice = useMemo(
    () => (diceShown && diceRecord ? { painter: new AnalysisDicePainter(geometry, diceRecord.firstPicture, diceRecord.secondPicture), box: diceBox(geometry, viewerActs) } : undefined),
    [diceShown, diceRecord, geometry, viewerActs],
  );
  const pieces = useMemo(() => new AnalysisPiecesPainter(numbers, position, status, dice), [numbers, position, status, dice]);
  const { boardWidth: width, boardHeight: height } = geometry;
  const move = status.shownMove;
  const shown = move?.after ?? drawnStep?.after;
  const drawnDice = dice && diceRecord?.dice ? diceRecord.dice.join('-') : '';
  return (
    <div className="replay-board" style={{ position: 'relative', width, height, overflow: 'hidden' }} data-side-color={viewerColor}>
      <CanvasHost className="replay-board__frame" painter={board} width={width} height={height} data={{ width, height }} still />
      <CanvasHost
        className="replay-board__checkers replay-board__status"
        painter={pieces}
        width={width}
        height={height}
        data={{
          'own-turn': String(ownPerspective),
          arrows: String(showMoveArrows && move !== undefined),
          near: shown ? positionText(shown.near) : undefined,
          far: shown ? positionText(shown.far) : undefined,
          dice: drawnDice,
          'dice-colour': drawnDice ? diceRecord?.colour : undefined,
        }}
      />
      {unavailable.length > 0 && (
        <p className="replay-board__unavailable" role="status" style={{ position: 'absolute', left: 0, right: 0, top: height / 2 - 10, margin: 0, textAlign: 'center', color: '#F1F5F9' }}>
          {unavailable.map((part) => (part === 'position' ? localizedText('Position unavailable', 'AppPage_Analysis_PositionUnavailable') : localizedText('Cube unavailable', 'AppPage_Analysis_CubeUnavailable'))).join(' · ')}
        </p>
      )}
      <div
        ref={focusRef}
        // The board takes the page's keys: focus goes here when the page opens.
        data-page-focus=""
        className="replay-board__tap-area"
        role="group"
        aria-label={accessibleName('replayBoard')}
        tabIndex={0}
        style={{ position: 'absolute', left: 0, top: 0, width, height, background: 'transparent', touchAction: 'manipulation' }}
        onPointerUp={(pointer) => {
          const box = pointer.currentTarget.getBoundingClientRect();
          const direction = tapDirection(((pointer.clientX - box.left) * width) / (box.width || width), width);
          if (direction === 'previous') onPrevious();
          else if (direction === 'next') onNext();
        }}
      />
    </div>
  );
});
