// The turn list of the match details: one cell per step of the entry, the two
// players side by side in a game and one column in a quick analysis. A cell
// shows the roll (or the cube action) with its marks; a cube mark opens the
// step's cube analysis.
import { memo, useLayoutEffect, useRef } from 'react';
import { accessibleName } from '../localisation/accessible_names';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { blackDiceImages, imageAsset, whiteDiceImages } from '../design/assets/design_assets';
import {
  isCubeErrorTurn,
  playedCubeActionText,
  playedDecisionText,
  playedMoveIsError,
  playedMoveSeverity,
  severityColor,
  type ReplayStep,
} from '../replay';

const CUBE_EVENTS: readonly string[] = ['double_requested', 'double_accepted', 'double_rejected'];
const isError = (grade: string) => grade === 'middle' || grade === 'bad';

/** What a cell says: the cube action of a quick analysis' cube error, else the played decision. */
export function turnText(step: ReplayStep, quickAnalysis: boolean): string {
  return quickAnalysis && isCubeErrorTurn(step) ? playedCubeActionText(step) : playedDecisionText(step);
}

/** The marks of a cell: a cube mark before (a cube action), after (a cube error of a move), the severity mark. */
export function turnMarks(step: ReplayStep, text: string): { leadingCube: boolean; trailingCube: boolean; severity: string | undefined } {
  const resign = text === 'Resign';
  const leadingCube = !resign && ((step.type === 'double_requested' && step.doubleFlag) || step.type === 'double_accepted' || step.type === 'double_rejected');
  const trailingCube = isError(step.severity) && !resign && !CUBE_EVENTS.includes(step.type) && step.type !== 'turn_forfeited';
  let severity: string | undefined;
  if (text.includes('/')) severity = isError(playedMoveSeverity(step)) ? severityColor(playedMoveSeverity(step)) : undefined;
  else if (text !== 'No move' && !resign && playedMoveIsError(step)) severity = severityColor(step.severity);
  return { leadingCube, trailingCube, severity };
}

/** The grade word of a mark: "error" or "blunder". */
const gradeWord = (grade: string) => accessibleName(grade === 'bad' ? 'blunderMark' : 'errorMark');

/** What the player hears of a cell: the mover, the roll, the decision and its grade ("BenGammon 6-4: 13/7 24/20, blunder"). */
export function turnName(step: ReplayStep, text: string): string {
  const mover = step.color === step.header.nearColor ? step.header.nearName : step.header.farName;
  const roll = text.includes('/') && step.dice.length >= 2 ? ` ${step.dice[0]}-${step.dice[1]}` : '';
  const marks = turnMarks(step, text);
  const grade = marks.severity ? `, ${gradeWord(text.includes('/') ? playedMoveSeverity(step) : step.severity)}` : '';
  return `${mover}${roll}: ${text}${grade}`.trim();
}

/** The name of a cube mark: it opens the step's cube analysis, of an error or a blunder when it is one. */
export function cubeMarkName(step: ReplayStep): string {
  return isError(step.severity) ? `${accessibleName('cubeAnalysis')}, ${gradeWord(step.severity)}` : accessibleName('cubeAnalysis');
}

function Die({ color, face }: { color: 'white' | 'black'; face: number }) {
  const key = (color === 'white' ? whiteDiceImages() : blackDiceImages())[face - 1];
  return key ? <DesignAssetImage asset={imageAsset(key)} width={20} height={20} /> : <span className="turn-die">{face}</span>;
}

interface TurnCellProps {
  step: ReplayStep;
  index: number;
  quickAnalysis: boolean;
  onSelect: (n: number) => void;
  onCube: (n: number) => void;
}

/** One cell; the list marks the current one itself, so a step re-renders none. */
const TurnCell = memo(function TurnCell({ step, index: i, quickAnalysis, onSelect, onCube }: TurnCellProps) {
  const text = turnText(step, quickAnalysis);
  const marks = turnMarks(step, text);
  const cubeColor = isError(step.severity) ? severityColor(step.severity) : '#2C44FF';
  const cube = (className: string, color: string) => (
    // The cube's face is drawn by the style sheet: the mark's text is its name alone.
    <button type="button" className={className} aria-label={cubeMarkName(step)} style={{ borderColor: color }} onClick={() => onCube(i)} />
  );
  return (
    // The cell takes a pointer tap anywhere; the keyboard reaches its row and its cube mark, side by side.
    <li className="turn-list__cell" data-step-index={i} onClick={(event) => (event.target === event.currentTarget ? onSelect(i) : undefined)}>
      {marks.leadingCube && cube('turn-cube', cubeColor)}
      <button type="button" className="turn-list__row" aria-label={turnName(step, text)} onClick={() => onSelect(i)}>
        {text.includes('/') && step.dice.length >= 2 ? (
          <>
            <Die color={step.color} face={step.dice[0]!} />
            <Die color={step.color} face={step.dice[1]!} />
          </>
        ) : (
          <span className="turn-list__text">{text}</span>
        )}
        {marks.severity && <span className="turn-severity" style={{ background: marks.severity }} />}
      </button>
      {marks.trailingCube && cube('turn-cube turn-cube--error', severityColor(step.severity))}
    </li>
  );
});

interface TurnCellsProps {
  steps: readonly ReplayStep[];
  quickAnalysis: boolean;
  onSelect: (n: number) => void;
  onCube: (n: number) => void;
}

/** The cells, drawn apart from the mark: a step does not walk through them. */
const TurnCells = memo(function TurnCells({ steps, quickAnalysis, onSelect, onCube }: TurnCellsProps) {
  return steps.map((step, i) => <TurnCell key={i} step={step} index={i} quickAnalysis={quickAnalysis} onSelect={onSelect} onCube={onCube} />);
});

export const TurnList = memo(function TurnList({ steps, index, quickAnalysis, onSelect, onCube }: TurnCellsProps & { index: number }) {
  const list = useRef<HTMLOListElement>(null);
  // A step moves the mark (the cell's look, its row's current step) from one cell to the other, with no render of the cells.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    for (const cell of element.querySelectorAll(':scope > [data-current]')) {
      if (cell.getAttribute('data-step-index') === String(index)) continue;
      cell.removeAttribute('data-current');
      cell.querySelector('.turn-list__row')?.removeAttribute('aria-current');
    }
    const current = element.querySelector(`:scope > [data-step-index="${index}"]`);
    current?.setAttribute('data-current', 'true');
    current?.querySelector('.turn-list__row')?.setAttribute('aria-current', 'step');
  }, [index, steps, quickAnalysis]);
  return (
    <ol ref={list} className="turn-list" data-columns={quickAnalysis ? 1 : 2}>
      <TurnCells steps={steps} quickAnalysis={quickAnalysis} onSelect={onSelect} onCube={onCube} />
    </ol>
  );
});
