// The HUD, bar and bear-off panels. Their texts follow the inputs at once; their
// colours, layout and pictures change only when the panel is rebuilt.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import type { BarSection, BearSection, HudSection, TrayView } from './board_sections';
import { BoardText, type TextAnchor } from './BoardText';
import { DrawingLayer } from './DrawingLayer';
import { BEAR_PANEL_WIDTH, FRAME_HEIGHT } from './geometry';
import type { BoardInputs } from './view_state';

type Scene = StoreApi<SceneState>;
type Inputs = StoreApi<BoardInputs>;
type TextInput = 'HudTopScore' | 'HudBottomScore' | 'HudTopTimer' | 'HudCountdown' | 'HudBottomTimer' | 'BarTopPip' | 'BarBottomPip' | 'BarCube' | 'BearTopTrayCount' | 'BearBottomTrayCount';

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
 * A tray's slab pictures, kept once made: a count that goes down takes slabs
 * out and one that goes up puts them back, so a new position loads no picture.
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
        image.setAttribute('x', String(x + slab.x));
        image.setAttribute('y', String(y + slab.y));
        image.setAttribute('width', String(slab.width));
        image.setAttribute('height', String(slab.height));
      }
      if (image.parentNode !== group) group.appendChild(image);
    });
    for (const image of this.images.slice(tray.slabs.length)) image.remove();
  }
}

function Tray({ tray, name }: { tray: TrayView; name: string }) {
  const { x, y } = tray.rect;
  const group = useRef<SVGGElement>(null);
  const slabs = useMemo(() => new SlabImages(), []);
  useLayoutEffect(() => slabs.show(group.current!, tray), [slabs, tray]);
  return (
    <g ref={group} data-name={name} data-slabs={tray.slabs.length}>
      <image href={tray.backgroundHref} x={x} y={y} width={32} height={80} />
    </g>
  );
}

const BearView = memo(function BearView({ section, inputs }: { section: BearSection; inputs: Inputs }) {
  const label = { size: 12, weight: 500, color: section.countColor };
  return (
    <g data-section="bear" data-x={section.x}>
      <Tray tray={section.top} name="top-tray" />
      <LiveText inputs={inputs} name="BearTopTrayCount" x={section.x + 28} y={144} {...label} />
      <Tray tray={section.bottom} name="bottom-tray" />
      <LiveText inputs={inputs} name="BearBottomTrayCount" x={section.x + 28} y={224} {...label} />
    </g>
  );
});

/**
 * The bear-off panel in a compositor layer of its own, as narrow as the panel:
 * its trays and counts change with nearly every position, and so repaint
 * that strip alone.
 */
export const BearPanel = memo(function BearPanel({ scene, inputs }: { scene: Scene; inputs: Inputs }) {
  const section = useStore(scene, (s) => s.bear);
  if (!section) return null;
  return (
    <DrawingLayer name="trays" composited area={{ x: section.x, y: 0, width: BEAR_PANEL_WIDTH, height: FRAME_HEIGHT }}>
      <BearView section={section} inputs={inputs} />
    </DrawingLayer>
  );
});
