// The dice of an analysed position, drawn on a canvas of the analysis board's size.
import { useEffect, useRef, useState } from 'react';
import { loadDicePictures, type DecodedPicture, type DiceViewRecord } from '../../foundation/common/shared_actions';

export interface DiceSource {
  colour?: string;
  dice?: readonly [number, number];
}

export interface BoardCanvasSize {
  readonly width: number;
  readonly height: number;
}

export type DicePainter = (context: CanvasRenderingContext2D, size: BoardCanvasSize, first: DecodedPicture, second: DecodedPicture) => void;

/** Two dice side by side in the middle of the right half of the board. */
export const paintAnalysisDice: DicePainter = (context, size, first, second) => {
  const side = size.height * 0.09;
  const y = (size.height - side) / 2;
  const x = size.width * 0.75 - side - side * 0.1;
  context.drawImage(first, x, y, side, side);
  context.drawImage(second, x + side * 1.2, y, side, side);
};

/** The move's colour and dice, else the position's; black and no dice by default. */
export function diceRecordOf(move: DiceSource | undefined, position: DiceSource | undefined): DiceViewRecord {
  return { colour: move?.colour ?? position?.colour ?? 'black', dice: move?.dice ?? position?.dice };
}

export interface AnalysisDiceViewProps {
  move?: DiceSource;
  position?: DiceSource;
  size: BoardCanvasSize;
  painter?: DicePainter;
}

export function AnalysisDiceView({ move, position, size, painter = paintAnalysisDice }: AnalysisDiceViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [record, setRecord] = useState<DiceViewRecord | undefined>(undefined);
  const colour = move?.colour ?? position?.colour;
  const [first, second] = move?.dice ?? position?.dice ?? [];
  useEffect(() => {
    let live = true;
    const next = diceRecordOf(move, position);
    loadDicePictures(next).then(
      () => live && setRecord(next),
      () => live && setRecord({ ...next, dice: undefined }),
    );
    return () => {
      live = false;
    };
    // The record is rebuilt only when the colour or the dice change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [colour, first, second]);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !record) return;
    context.clearRect(0, 0, size.width, size.height);
    if (record.firstPicture && record.secondPicture) painter(context, size, record.firstPicture, record.secondPicture);
  }, [record, size, painter]);
  if (!record) return <div className="tessel-analysis-dice" style={{ width: 0, height: 0 }} />;
  return <canvas ref={canvas} className="tessel-analysis-dice" width={size.width} height={size.height} data-dice={record.dice ? record.dice.join('-') : ''} />;
}
