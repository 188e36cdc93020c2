// The static board: background, the two halves of points with their labels,
// and the side panels. Each section re-renders only when it is rebuilt.
import { memo } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import type { HalfSection, LabelsSection } from './board_sections';
import { DebugLabel } from './BoardText';
import { DrawingLayer } from './DrawingLayer';
import { BarPanel, BearPanel, HudPanel } from './SidePanels';
import type { BoardInputs } from './view_state';

type Scene = StoreApi<SceneState>;
type Inputs = StoreApi<BoardInputs>;

/**
 * The selector picks one field of the scene and the store prop stays the same object, so
 * rebuilding another section does not render this one again.
 */
const Background = memo(function Background({ scene }: { scene: Scene }) {
  const section = useStore(scene, (s) => s.background);
  // A section that has not been built draws nothing, and the other sections do not depend on it.
  if (!section) return null;
  // The frame is 536 by 368 board units, and the picture is stretched to fill it whatever its own
  // proportions are.
  return <image data-section="background" href={section.href} x={0} y={0} width={536} height={368} preserveAspectRatio="none" />;
});

/**
 * The halves are 192 wide and start at 56 and 288, so the left one ends at 248 and 40 units stay
 * free between them. A top point is the same picture mirrored within its own rectangle: with y =
 * 16 the shift is 2 * 16 + 128 = 160, so 16 lands on 144 and 144 on 16.
 */
const HalfView = memo(function HalfView({ section }: { section: HalfSection }) {
  return (
    <g data-section={`${section.half}-half`} data-build={section.build}>
      <image href={section.panelHref} x={section.half === 'left' ? 56 : 288} y={16} width={192} height={336} preserveAspectRatio="none" />
      {section.points.map((p) => (
        <g key={p.point} data-point={p.point} data-dark={p.dark ? '' : undefined}>
          <image
            href={p.href}
            x={p.rect.x}
            y={p.rect.y}
            width={32}
            height={128}
            preserveAspectRatio="none"
            transform={p.top ? `translate(0 ${2 * p.rect.y + 128}) scale(1 -1)` : undefined}
          />
          {section.debug && <DebugLabel x={p.rect.x + 16} y={p.top ? 144 + 16 / 3 : 224 - 16 / 3} text={String(p.point)} />}
        </g>
      ))}
    </g>
  );
});

/**
 * The half's name is also the scene field it reads, so each half waits for its own section and
 * renders apart from the other.
 */
const Half = memo(function Half({ scene, half }: { scene: Scene; half: 'left' | 'right' }) {
  const section = useStore(scene, (s) => s[half]);
  return section ? <HalfView section={section} /> : null;
});

/**
 * Labels carry the build number of the half they were made for. Once a half is rebuilt its old
 * labels no longer match and disappear, so a point cannot show two labels while new ones are on
 * the way. A highlighted point shows a 30 by 30 picture in place of its number, moved by 15 so
 * that it is centred on the same spot.
 */
const LabelsView = memo(function LabelsView({ section, leftBuild, rightBuild }: { section: LabelsSection; leftBuild?: number; rightBuild?: number }) {
  return (
    <g data-section="labels">
      {section.labels
        // A label hangs on one build of its point and goes with it.
        .filter((label) => label.build === leftBuild || label.build === rightBuild)
        .map((label) =>
          label.highlightHref ? (
            <image
              key={label.point}
              data-label={label.point}
              data-highlight=""
              href={label.highlightHref}
              x={label.content.x - 15}
              y={label.content.y - 15}
              width={30}
              height={30}
            />
          ) : (
            <text
              key={label.point}
              data-label={label.point}
              x={label.content.x}
              y={label.content.y}
              fontFamily="Inter, system-ui, sans-serif"
              fontSize={10}
              fontWeight={400}
              fill={label.color}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {label.point}
            </text>
          ),
        )}
    </g>
  );
});

/**
 * Only the build numbers of the halves are read, not the halves themselves, so this renders again
 * when a build number or the labels section changes. A missing half gives undefined, which matches
 * no numbered label.
 */
const Labels = memo(function Labels({ scene }: { scene: Scene }) {
  const section = useStore(scene, (s) => s.labels);
  const leftBuild = useStore(scene, (s) => s.left?.build);
  const rightBuild = useStore(scene, (s) => s.right?.build);
  return section ? <LabelsView section={section} leftBuild={leftBuild} rightBuild={rightBuild} /> : null;
});

/** The board layer, shown once its first whole rebuild has finished. */
export const BoardLayerView = memo(function BoardLayerView({ scene, inputs }: { scene: Scene; inputs: Inputs }) {
  // Until the flag is set none of the children are mounted, so a half-built board is never shown
  // section by section.
  const attached = useStore(scene, (s) => s.rootAttached);
  if (!attached) return null;
  // The panels stand clear of the points, so they may be drawn above them.
  return (
    <g data-layer="board">
      <DrawingLayer name="static">
        <Background scene={scene} />
        <Half scene={scene} half="right" />
        <Half scene={scene} half="left" />
        <Labels scene={scene} />
      </DrawingLayer>
      {/* The scores, clocks and pip counts change with a move and every second of a clock. */}
      <DrawingLayer name="status" composited>
        <HudPanel scene={scene} inputs={inputs} />
        <BarPanel scene={scene} inputs={inputs} />
      </DrawingLayer>
      <BearPanel scene={scene} inputs={inputs} />
    </g>
  );
});
