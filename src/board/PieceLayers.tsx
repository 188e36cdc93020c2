// The cells, the dice and the 30 checkers over the board layer. Checkers are
// memoised by id and rendered only for their look; where each stands, and a
// move from its before to its after place, is written by `CheckerPlaces`. Each
// checker is its own compositor layer moved by a CSS transform, drawn by a
// `<use>` of one symbol per picture, so a new position repaints neither the
// board below nor the other checkers.
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { StoreApi } from 'zustand/vanilla';
import type { PictureSymbol } from './board_artwork';
import type { SceneState } from './board_game';
import type { DiceSection, SlotsSection } from './board_sections';
import { CHECKER_SIZE, type CheckerLook } from './checker_piece';
import { CheckerPlaces } from './checker_places';
import { DebugLabel } from './BoardText';
import { DrawingLayer } from './DrawingLayer';
import { FRAME_HEIGHT, FRAME_WIDTH } from './geometry';

type Scene = StoreApi<SceneState>;

const SlotsView = memo(function SlotsView({ section }: { section: SlotsSection }) {
  return (
    <g data-layer="slots">
      {section.cells.map((cell) => (
        <g key={cell.key} data-key={cell.key}>
          <rect x={cell.rect.x} y={cell.rect.y} width={cell.rect.width} height={cell.rect.height} fill="transparent" />
          {section.debug && <DebugLabel x={cell.rect.x + 16} y={cell.rect.y + cell.rect.height / 2} text={cell.debugText} />}
        </g>
      ))}
    </g>
  );
});

export const SlotsLayerView = memo(function SlotsLayerView({ scene }: { scene: Scene }) {
  const section = useStore(scene, (s) => s.slots);
  return section ? (
    <DrawingLayer name="cells">
      <SlotsView section={section} />
    </DrawingLayer>
  ) : null;
});

const DiceView = memo(function DiceView({ section }: { section: DiceSection }) {
  const { x, y, width } = section.box;
  // The flip mirrors the pair, and each face, about the box's centre.
  const transform = `translate(${x} ${y})${section.flip ? ` translate(${width} 0) scale(-1 1)` : ''}`;
  return (
    <g data-layer="dice" data-flip={section.flip ? '' : undefined} transform={transform}>
      {section.dice.map((die, i) => (
        <g key={i} data-die={i === 0 ? 'A' : 'B'} data-face={die.face}>
          <image href={die.href} x={die.x} y={0} width={24} height={24} />
          {section.debug && <DebugLabel x={die.x + 12} y={12} text={die.face} />}
        </g>
      ))}
    </g>
  );
});

export const DiceLayerView = memo(function DiceLayerView({ scene }: { scene: Scene }) {
  const section = useStore(scene, (s) => s.dice);
  return section ? <DiceView section={section} /> : null;
});

interface PictureProps {
  href: string;
  info: string;
  infoColor: string;
  debugText: string | undefined;
}

/** What a checker shows; untouched while the checker only moves. */
const CheckerPicture = memo(function CheckerPicture({ href, info, infoColor, debugText }: PictureProps) {
  return (
    <svg role="presentation" width={CHECKER_SIZE} height={CHECKER_SIZE} overflow="visible" style={{ display: 'block' }}>
      <use href={href} width={CHECKER_SIZE} height={CHECKER_SIZE} />
      {info !== '' && (
        <text x={16} y={16} fontFamily="Inter, system-ui, sans-serif" fontSize={12} fontWeight={600} fill={infoColor} textAnchor="middle" dominantBaseline="central">
          {info}
        </text>
      )}
      {debugText !== undefined && <DebugLabel x={16} y={16} text={debugText} />}
    </svg>
  );
});

interface CheckerProps {
  id: number;
  look: CheckerLook;
  prefix: string;
  places: CheckerPlaces;
}

/**
 * One checker's element; where it stands, its depth and whether it shows (with
 * its key and colour) are written by the places, not rendered.
 */
const Checker = memo(function Checker({ id, look, prefix, places }: CheckerProps) {
  const attach = useCallback((element: HTMLDivElement) => places.attach(id, element), [id, places]);
  if (!look.symbol) return null;
  return (
    <div
      ref={attach}
      style={{ position: 'absolute', left: 0, top: 0, width: CHECKER_SIZE, height: CHECKER_SIZE, willChange: 'transform' }}
    >
      <CheckerPicture href={`#${prefix}${look.symbol.name}`} info={look.info} infoColor={look.infoColor} debugText={look.debugText} />
    </div>
  );
});

/** The checkers' pictures, once each, in name order. */
function checkerSymbols(looks: SceneState['checkerLooks']): PictureSymbol[] {
  const byName = new Map<string, PictureSymbol>();
  for (const look of Object.values(looks)) if (look.symbol) byName.set(look.symbol.name, look.symbol);
  return [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : 1));
}

const Symbols = memo(function Symbols({ symbols, prefix }: { symbols: readonly PictureSymbol[]; prefix: string }) {
  return (
    <defs>
      {symbols.map((symbol) => (
        <symbol key={symbol.name} id={`${prefix}${symbol.name}`} viewBox={symbol.viewBox} dangerouslySetInnerHTML={{ __html: symbol.body }} />
      ))}
    </defs>
  );
});

/**
 * The checkers as HTML-level layers over the board's drawing: each stays in its
 * place in the document and is stacked by its drawing order, so a new position
 * moves no nodes. `prefix` keeps the symbol ids of one board apart from another's.
 */
export const CheckersLayerView = memo(function CheckersLayerView({ scene, prefix }: { scene: Scene; prefix: string }) {
  const looks = useStore(scene, (s) => s.checkerLooks);
  const symbols = useStore(scene, useShallow((s) => checkerSymbols(s.checkerLooks)));
  const places = useMemo(() => new CheckerPlaces(scene), [scene]);
  useLayoutEffect(() => places.follow(), [places]);
  const ids = Object.keys(looks)
    .map(Number)
    .sort((a, b) => a - b);
  return (
    <>
      <Symbols symbols={symbols} prefix={prefix} />
      <foreignObject data-layer="checkers" x={0} y={0} width={FRAME_WIDTH} height={FRAME_HEIGHT}>
        <div style={{ position: 'relative', width: FRAME_WIDTH, height: FRAME_HEIGHT }}>
          {ids.map((id) => (
            <Checker key={id} id={id} look={looks[id]!} prefix={prefix} places={places} />
          ))}
        </div>
      </foreignObject>
    </>
  );
});
