// The HUD, bar and bear-off panels. Their texts follow the inputs at once; their
// colours, layout and pictures change only when the panel is rebuilt. The
// bear-off trays' counts and slabs, which change with nearly every position,
// are written into their elements without a render.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import type { BarSection, BearSection, HudSection, TrayView } from './board_sections';
import { BoardText, type TextAnchor } from './BoardText';
import { DrawingLayer } from './DrawingLayer';
import { BEAR_PANEL_WIDTH, FRAME_HEIGHT } from './geometry';
import type { BoardInputs } from './view_state';

type Scene = StoreApi<SceneState>;
type Inputs = StoreApi<BoardInputs>;
type TextInput = 'HudTopScore' | 'HudBottomScore' | 'HudTopTimer' | 'HudCountdown' | 'HudBottomTimer' | 'BarTopPip' | 'BarBottomPip' | 'BarCube';

interface LiveTextProps {
  inputs: Inputs;
  name: TextInput;
  x: number;
  y: number;
  size: number;
  weight: number;
  color: string;
  anchor?: TextAnchor;
}

/** A text that shows its input as soon as the input is set. */
const LiveText = memo(function LiveText({ inputs, name, ...style }: LiveTextProps) {
  const text = useStore(inputs, (s) => s[name]);
  return <BoardText {...style} text={text} name={name} />;
});

const HudView = memo(function HudView({ section, countdownHref, inputs }: { section: HudSection; countdownHref?: string; inputs: Inputs }) {
  const x0 = section.x;
  const score = { size: 18, weight: 600, color: section.scoreColor };
  const timer = { weight: 600, color: section.timerColor };
  return (
    <g data-section="hud" data-x={x0}>
      <image href={section.scoreHref} x={x0 + 10} y={16} width={36} height={36} />
      <LiveText inputs={inputs} name="HudTopScore" x={x0 + 28} y={34} {...score} />
      {section.timerVisible && (
        <g data-name="clock">
          <image href={section.clockHref} x={x0 + 10} y={152} width={36} height={64} />
          <LiveText inputs={inputs} name="HudTopTimer" x={x0 + 28} y={157} size={11} anchor="top" {...timer} />
          {countdownHref && <image data-name="countdown-field" href={countdownHref} x={x0 + 12} y={174} width={32} height={20} />}
          <LiveText inputs={inputs} name="HudCountdown" x={x0 + 28} y={184} size={10} {...timer} />
          <LiveText inputs={inputs} name="HudBottomTimer" x={x0 + 28} y={211} size={11} anchor="bottom" {...timer} />
        </g>
      )}
      <image href={section.scoreHref} x={x0 + 10} y={316} width={36} height={36} />
      <LiveText inputs={inputs} name="HudBottomScore" x={x0 + 28} y={334} {...score} />
    </g>
  );
});

export const HudPanel = memo(function HudPanel({ scene, inputs }: { scene: Scene; inputs: Inputs }) {
  const section = useStore(scene, (s) => s.hud);
  const countdown = useStore(scene, (s) => s.countdown);
  return section ? <HudView section={section} countdownHref={countdown?.href} inputs={inputs} /> : null;
});

const BarView = memo(function BarView({ section, inputs }: { section: BarSection; inputs: Inputs }) {
  const pip = { size: 12, weight: 500, color: section.color };
  return (
    <g data-section="bar">
      <LiveText inputs={inputs} name="BarTopPip" x={268} y={80} anchor="bottom" {...pip} />
      <image href={section.cubeHref} x={254} y={170} width={28} height={28} />
      <LiveText inputs={inputs} name="BarCube" x={268} y={184} size={16} weight={600} color={section.color} />
      <LiveText inputs={inputs} name="BarBottomPip" x={268} y={288} anchor="top" {...pip} />
    </g>
  );
});

export const BarPanel = memo(function BarPanel({ scene, inputs }: { scene: Scene; inputs: Inputs }) {
  const section = useStore(scene, (s) => s.bar);
  return section ? <BarView section={section} inputs={inputs} /> : null;
});

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A tray's slab pictures, kept once made: a count that goes down hides slabs
 * and one that goes up shows them again, so a new position loads no picture.
 * Each slab is drawn at the tray's corner and moved to its place by a
 * transform, which a slab keeps while the tray stays where it is.
 */
class SlabImages {
  private readonly images: SVGImageElement[] = [];
  private readonly written = new WeakMap<SVGImageElement, string>();

  show(group: SVGGElement, tray: TrayView): void {
    const { x, y } = tray.rect;
    tray.slabs.forEach((slab, j) => {
      let image = this.images[j];
      if (!image) {
        image = document.createElementNS(SVG_NS, 'image');
        image.setAttribute('preserveAspectRatio', 'none');
        this.images.push(image);
      }
      const attributes = [tray.slabHref, x + slab.x, y + slab.y, slab.width, slab.height].join(' ');
      if (this.written.get(image) !== attributes) {
        this.written.set(image, attributes);
        if (image.getAttribute('href') !== tray.slabHref) image.setAttribute('href', tray.slabHref);
        image.setAttribute('transform', `translate(${x + slab.x} ${y + slab.y})`);
        image.setAttribute('width', String(slab.width));
        image.setAttribute('height', String(slab.height));
      }
      if (image.parentNode !== group) group.appendChild(image);
      if (image.hasAttribute('visibility')) image.removeAttribute('visibility');
    });
    // A slab beyond the count stays in the tray, hidden: a count that changes lays nothing out again.
    for (let j = tray.slabs.length; j < this.images.length; j += 1) {
      const image = this.images[j]!;
      if (image.getAttribute('visibility') !== 'hidden') image.setAttribute('visibility', 'hidden');
    }
    const count = String(tray.slabs.length);
    if (group.getAttribute('data-slabs') !== count) group.setAttribute('data-slabs', count);
  }
}

type CountInput = 'BearTopTrayCount' | 'BearBottomTrayCount';

/** Writes a count into its text's one text node when it changes. */
function writeCount(text: SVGTextElement, value: string): void {
  const node = text.firstChild;
  if (node instanceof Text) {
    if (node.data !== value) node.data = value;
  } else {
    text.textContent = value;
  }
}

/**
 * The trays' slabs and counts, drawn straight into their elements: the slabs
 * from the shown bear section, the counts from their inputs as soon as they
 * are set. A new position re-renders nothing of the panel.
 */
class TrayPainter {
  private readonly slabs = { top: new SlabImages(), bottom: new SlabImages() };

  constructor(
    private readonly scene: Scene,
    private readonly inputs: Inputs,
  ) {}

  /** Draws into the elements and follows the scene and inputs until the returned function is called. */
  follow(trays: { top: SVGGElement; bottom: SVGGElement }, counts: Record<CountInput, SVGTextElement>): () => void {
    const drawSlabs = (section: BearSection | undefined) => {
      if (!section) return;
      this.slabs.top.show(trays.top, section.top);
      this.slabs.bottom.show(trays.bottom, section.bottom);
    };
    const drawCounts = (shown: BoardInputs) => {
      writeCount(counts.BearTopTrayCount, shown.BearTopTrayCount);
      writeCount(counts.BearBottomTrayCount, shown.BearBottomTrayCount);
    };
    drawSlabs(this.scene.getState().bear);
    drawCounts(this.inputs.getState());
    const unfollowScene = this.scene.subscribe((state, previous) => {
      if (state.bear !== previous.bear) drawSlabs(state.bear);
    });
    const unfollowInputs = this.inputs.subscribe((state, previous) => {
      if (state.BearTopTrayCount !== previous.BearTopTrayCount || state.BearBottomTrayCount !== previous.BearBottomTrayCount) drawCounts(state);
    });
    return () => {
      unfollowScene();
      unfollowInputs();
    };
  }
}

/** What of a bear section React draws: all but the slabs, which the painter draws. */
interface BearFrame {
  x: number;
  countColor: string;
  topX: number;
  topY: number;
  topHref: string;
  bottomX: number;
  bottomY: number;
  bottomHref: string;
}

const frameOf = (section: BearSection): BearFrame => ({
  x: section.x,
  countColor: section.countColor,
  topX: section.top.rect.x,
  topY: section.top.rect.y,
  topHref: section.top.backgroundHref,
  bottomX: section.bottom.rect.x,
  bottomY: section.bottom.rect.y,
  bottomHref: section.bottom.backgroundHref,
});

const BearView = memo(function BearView({ frame, scene, inputs }: { frame: BearFrame; scene: Scene; inputs: Inputs }) {
  const top = useRef<SVGGElement>(null);
  const bottom = useRef<SVGGElement>(null);
  const topCount = useRef<SVGTextElement>(null);
  const bottomCount = useRef<SVGTextElement>(null);
  const painter = useMemo(() => new TrayPainter(scene, inputs), [scene, inputs]);
  useLayoutEffect(
    () => painter.follow({ top: top.current!, bottom: bottom.current! }, { BearTopTrayCount: topCount.current!, BearBottomTrayCount: bottomCount.current! }),
    [painter],
  );
  const label = { fontFamily: 'Inter, system-ui, sans-serif', fontSize: 12, fontWeight: 500, fill: frame.countColor, textAnchor: 'middle', dominantBaseline: 'central' } as const;
  return (
    <g data-section="bear" data-x={frame.x}>
      <g ref={top} data-name="top-tray">
        <image href={frame.topHref} x={frame.topX} y={frame.topY} width={32} height={80} />
      </g>
      <text ref={topCount} x={frame.x + 28} y={144} {...label} data-name="BearTopTrayCount" />
      <g ref={bottom} data-name="bottom-tray">
        <image href={frame.bottomHref} x={frame.bottomX} y={frame.bottomY} width={32} height={80} />
      </g>
      <text ref={bottomCount} x={frame.x + 28} y={224} {...label} data-name="BearBottomTrayCount" />
    </g>
  );
});

/**
 * The bear-off panel in a compositor layer of its own, as narrow as the panel:
 * its trays and counts change with nearly every position, and so repaint
 * that strip alone. React draws the panel's frame; the slabs and counts are
 * the painter's.
 */
export const BearPanel = memo(function BearPanel({ scene, inputs }: { scene: Scene; inputs: Inputs }) {
  const frame = useStore(scene, useShallow((s) => (s.bear ? frameOf(s.bear) : undefined)));
  if (!frame) return null;
  return (
    <DrawingLayer name="trays" composited area={{ x: frame.x, y: 0, width: BEAR_PANEL_WIDTH, height: FRAME_HEIGHT }}>
      <BearView frame={frame} scene={scene} inputs={inputs} />
    </DrawingLayer>
  );
});
