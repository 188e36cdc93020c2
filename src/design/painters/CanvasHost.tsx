// A canvas of our own for the painted layers: its backing store follows the
// device pixel ratio, it repaints when its size or the ratio changes, and the
// first paint waits until the app font's weights are ready. A painter draws
// straight into the element: an off-screen surface and a copy cost more at a
// pixel ratio of 2 (a board-sized copy and clear each paint) than the style
// pass a text font set on the element asks for, a pass the page's next layout
// needs anyway.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Painter } from './painters';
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

export function CanvasHost<P extends Painter<P>>({ painter, width, height, className, style, data }: CanvasHostProps<P>) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);
  const ratio = usePixelRatio();
  const ready = useFontsReady();
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !ready) return;
    if (paintInto(element, painter, { width, height }, drawn.current, ratio)) drawn.current = { painter: painter as Painter<unknown>, width, height, ratio };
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
