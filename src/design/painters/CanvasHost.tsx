// A canvas of our own for the painted layers: its backing store follows the
// device pixel ratio, it repaints when its size or the ratio changes, and the
// first paint waits until the app font's weights are ready. Where the browser
// has off-screen canvases, a painter draws into one and the element only gets
// a copy: a text font set on an element's context makes the browser settle
// the page's pending style and layout first, one on an off-screen surface
// does not.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { PaintSize, Painter } from './painters';
import { paintInto, type Drawn } from './PainterCanvas';

const FONT_WEIGHTS = [400, 500, 600, 700] as const;
let fontsReady: Promise<void> | undefined;

/** Resolves once every Inter weight the painters use is loaded (at once where fonts cannot be asked). */
export function appFontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  fontsReady ??= Promise.all(FONT_WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px Inter`))).then(
    () => undefined,
    () => undefined,
  );
  return fontsReady;
}

const currentRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The device pixel ratio, following zoom and moves between screens. */
function usePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    // The ratio may be told a frame after the query changes; ask again then.
    let frame = 0;
    const changed = () => {
      setRatio(currentRatio());
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setRatio(currentRatio()));
    };
    const query = typeof window.matchMedia === 'function' ? window.matchMedia(`(resolution: ${ratio}dppx)`) : undefined;
    query?.addEventListener('change', changed);
    window.addEventListener('resize', changed);
    return () => {
      cancelAnimationFrame(frame);
      query?.removeEventListener('change', changed);
      window.removeEventListener('resize', changed);
    };
  }, [ratio]);
  return ratio;
}

function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void appFontsReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export interface CanvasHostProps<P extends Painter<P>> {
  painter: P;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  /** Data attributes that tell tests what the layer shows. */
  data?: Readonly<Record<string, string | number | undefined>>;
}

const offscreenAvailable = () => typeof OffscreenCanvas !== 'undefined';

/** Shows `painter` on `canvas` through `surface`: the painter draws there and the element gets a copy. Answers whether the element changed. */
function showThroughSurface<P extends Painter<P>>(canvas: HTMLCanvasElement, painter: P, size: PaintSize, ratio: number, surface: OffscreenCanvas): boolean {
  // The surface always draws anew: the host has already found that the painter draws differently.
  if (!paintInto(surface, painter, size, undefined, ratio)) return false;
  const { width, height } = surface;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  if (width > 0 && height > 0) context.drawImage(surface, 0, 0);
  return true;
}

export function CanvasHost<P extends Painter<P>>({ painter, width, height, className, style, data }: CanvasHostProps<P>) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);
  const surface = useRef<OffscreenCanvas | undefined>(undefined);
  const ratio = usePixelRatio();
  const ready = useFontsReady();
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !ready) return;
    const last = drawn.current;
    const size = { width, height };
    if (last && last.width === width && last.height === height && last.ratio === ratio && (last.painter === painter || !painter.shouldRepaint(last.painter as P))) return;
    const shown = offscreenAvailable() ? showThroughSurface(element, painter, size, ratio, (surface.current ??= new OffscreenCanvas(0, 0))) : paintInto(element, painter, size, last, ratio);
    if (shown) drawn.current = { painter: painter as Painter<unknown>, width, height, ratio };
  }, [painter, width, height, ratio, ready]);
  const attributes = Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]));
  return (
    <canvas
      ref={canvas}
      className={className}
      aria-hidden="true"
      data-painted={ready ? 'true' : undefined}
      // A painted layer takes no input: taps reach what lies under or over it.
      style={{ position: 'absolute', left: 0, top: 0, display: 'block', width, height, pointerEvents: 'none', ...style }}
      {...attributes}
    />
  );
}
