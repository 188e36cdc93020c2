// The cells, the dice and the 30 checkers over the board layer. Checkers are
// memoised by id; a moving one is animated from its before/after places.
import { memo, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import type { DiceSection, SlotsSection } from './board_sections';
import { CHECKER_SIZE, type CheckerView } from './checker_piece';
import { DebugLabel } from './BoardText';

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
  return section ? <SlotsView section={section} /> : null;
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

const HALF = CHECKER_SIZE / 2;
const translate = (x: number, y: number) => `translate(${x - HALF}px, ${y - HALF}px)`;

const Checker = memo(function Checker({ view }: { view: CheckerView }) {
  const ref = useRef<SVGGElement>(null);
  const { motion } = view;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!motion || !element || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(
      [{ transform: translate(motion.from.x, motion.from.y) }, { transform: translate(motion.to.x, motion.to.y) }],
      { duration: motion.durationMs, easing: 'linear' },
    );
    animation.currentTime = Math.max(0, performance.now() - motion.startedAt);
    return () => animation.cancel();
  }, [motion]);
  if (!view.href) return null;
  return (
    <g
      ref={ref}
      data-key={view.key}
      data-color={view.color}
      data-x={view.x}
      data-y={view.y}
      style={{ transform: translate(view.x, view.y) }}
    >
      <image href={view.href} width={CHECKER_SIZE} height={CHECKER_SIZE} />
      {view.info !== '' && (
        <text x={16} y={16} fontFamily="Inter, system-ui, sans-serif" fontSize={12} fontWeight={600} fill={view.infoColor} textAnchor="middle" dominantBaseline="central">
          {view.info}
        </text>
      )}
      {view.debugText !== undefined && <DebugLabel x={16} y={16} text={view.debugText} />}
    </g>
  );
});

export const CheckersLayerView = memo(function CheckersLayerView({ scene }: { scene: Scene }) {
  const order = useStore(scene, (s) => s.checkerOrder);
  const checkers = useStore(scene, (s) => s.checkers);
  return (
    <g data-layer="checkers">
      {order.map((id) => {
        const view = checkers[id];
        return view ? <Checker key={id} view={view} /> : null;
      })}
    </g>
  );
});
