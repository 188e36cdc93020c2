// One step of a recorded game as a fixed-size picture of four layers; a tap on
// the left half steps back, on the right half on, the middle line neither.
import { memo, type KeyboardEvent, type PointerEvent, type ReactNode, type Ref } from 'react';
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { ReplayStep } from './replay_step';
import { ReplayCheckersLayer, ReplayFrameLayer, ReplayInfoLayer } from './replay_board_layers';
import type { MiddleLayerInputs, ReplayAnalysis, ReplayViewer } from './replay_board_types';
import { accessibleName } from '../localisation/accessible_names';
import './replay_board.css';

export interface ReplayBoardViewProps {
  viewer?: ReplayViewer;
  step?: ReplayStep;
  analysis?: ReplayAnalysis;
  firstFlag: boolean;
  secondFlag: boolean;
  onPrevious: () => void;
  onNext: () => void;
  width: number;
  height: number;
  /** The middle layer; the step's own summary when none is given. */
  middle?: (inputs: MiddleLayerInputs) => ReactNode;
  /** The tap area, which also takes the arrow keys. */
  focusRef?: Ref<HTMLDivElement>;
}

/** Which half a tap at x falls in: back, on, or neither on the middle line. */
export function tapDirection(x: number, width: number): 'previous' | 'next' | undefined {
  if (x < width / 2) return 'previous';
  if (x > width / 2) return 'next';
  return undefined;
}

export const ReplayBoardView = memo(function ReplayBoardView(props: ReplayBoardViewProps) {
  const { viewer, step, analysis, firstFlag, secondFlag, onPrevious, onNext, width, height } = props;
  const sideColor: SideColor = viewer?.color ?? 'black';
  const shownAnalysis = analysis && analysis.entries.length === 0 ? undefined : analysis;
  const ownTurn = (viewer?.color ?? undefined) === (step?.color ?? undefined);
  const middleInputs = { step, analysis: shownAnalysis, sideColor, firstFlag, secondFlag };

  const tap = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = ((event.clientX - box.left) * width) / (box.width || width);
    const direction = tapDirection(x, width);
    if (direction === 'previous') onPrevious();
    else if (direction === 'next') onNext();
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowLeft') {
      event.preventDefault();
      onPrevious();
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      onNext();
    }
  };

  return (
    <div className="replay-board" style={{ position: 'relative', width, height, overflow: 'hidden' }} data-side-color={sideColor}>
      <ReplayFrameLayer width={width} height={height} ownTurn={ownTurn} />
      <div className="replay-board__middle" style={{ position: 'absolute', inset: 0 }}>
        {props.middle ? props.middle(middleInputs) : <ReplayInfoLayer {...middleInputs} width={width} height={height} />}
      </div>
      <ReplayCheckersLayer width={width} height={height} viewer={viewer} step={step} analysis={shownAnalysis} sideColor={sideColor} />
      <div
        ref={props.focusRef}
        // The board takes the page's keys: focus goes here when the page opens.
        data-page-focus=""
        className="replay-board__tap-area"
        role="group"
        aria-label={accessibleName('replayBoard')}
        tabIndex={0}
        style={{ position: 'absolute', left: 0, top: 0, width, height, background: 'transparent', touchAction: 'manipulation' }}
        onPointerUp={tap}
        onKeyDown={key}
      />
    </div>
  );
});
