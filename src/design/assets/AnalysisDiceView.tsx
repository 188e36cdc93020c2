// The dice of a replay step: their face pictures, decoded once and drawn as
// soon as both are, and a canvas of their own for a board that wants one.
import { useEffect, useMemo, useState } from 'react';
import { decodedDicePictures, loadDicePictures, type DiceViewRecord } from '../shared_actions';
import type { BoardGeometry } from '../painters/board_geometry';
import { CanvasHost } from '../painters/CanvasHost';
import { AnalysisDicePainter, diceBox } from '../painters/dice_painter';

export interface DiceSource {
  colour?: string;
  dice?: readonly [number, number];
}

/** The event's colour and dice first, then the shown move's; black and no dice by default. */
export function diceRecordOf(event: DiceSource | undefined, move: DiceSource | undefined): DiceViewRecord {
  return { colour: event?.colour ?? move?.colour ?? 'black', dice: event?.dice ?? move?.dice };
}

export interface AnalysisDiceViewProps {
  event?: DiceSource;
  move?: DiceSource;
  geometry: BoardGeometry;
  /** The viewer acts in the step: the dice go on the right half. */
  viewerActs: boolean;
  load?: Parameters<typeof loadDicePictures>[1];
}

/**
 * The step's dice with their decoded face pictures: at once when both faces were decoded before
 * (drawn in the same frame as the step), else once both have come; none while a face is still to
 * come, never those of another step. A record with no dice comes at once.
 */
export function useDicePictures(event: DiceSource | undefined, move: DiceSource | undefined, load?: AnalysisDiceViewProps['load']): DiceViewRecord | undefined {
  const wanted = diceRecordOf(event, move);
  const [first, second] = wanted.dice ?? [];
  const key = `${wanted.colour} ${first} ${second}`;
  // The record is rebuilt only when the colour or the dice change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ready = useMemo(() => decodedDicePictures(wanted, load), [key, load]);
  const [loaded, setLoaded] = useState<{ key: string; record: DiceViewRecord } | undefined>(undefined);
  useEffect(() => {
    if (ready) return;
    // A slower earlier load must not overwrite the pictures of a later step.
    let live = true;
    const next = diceRecordOf(event, move);
    loadDicePictures(next, load).then(
      () => live && setLoaded({ key, record: next }),
      () => live && setLoaded({ key, record: { ...next, dice: undefined } }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key]);
  return ready ?? (loaded?.key === key ? loaded.record : undefined);
}

/** The dice on a canvas of their own, in their box over the board. */
export function AnalysisDiceView({ event, move, geometry, viewerActs, load }: AnalysisDiceViewProps) {
  const record = useDicePictures(event, move, load);
  const painter = useMemo(() => new AnalysisDicePainter(geometry, record?.firstPicture, record?.secondPicture), [geometry, record]);
  const box = diceBox(geometry, viewerActs);
  if (!record) return <div className="tessel-analysis-dice" style={{ width: 0, height: 0 }} />;
  return (
    <CanvasHost
      className="tessel-analysis-dice"
      painter={painter}
      width={box.width}
      height={box.height}
      style={{ left: box.x, top: box.y }}
      data={{ dice: record.dice ? record.dice.join('-') : '', colour: record.colour }}
    />
  );
}
