// A canvas of our own for the painted layers: its backing store follows the
// device pixel ratio, it repaints when its size or the ratio changes, and the
// first paint waits until the app font's weights are ready. A painter draws
// straight into the element: an off-screen surface and a copy cost more at a
// pixel ratio of 2 (a board-sized copy and clear each paint) than the layout
// a text font set on the element asks for. That layout is the one the frame
// needs anyway, as long as the paint comes after the turn's last change to the
// page: views with subscriptions of their own are written one after another,
// so a paint waits for the end of the turn (a microtask), not for its own
// view's commit. A still layer (the empty board) is shown as a picture once
// painted: the page draws a picture with its own layer, where a canvas costs
// the compositor work on every frame, changed or not.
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
  /** A layer that changes only with its size: once painted, a picture of it is shown in place of the canvas. */
  still?: boolean;
}

/** Whether the browser makes pictures of a canvas's pixels that a page can show. */
const picturesAvailable = () =>
  typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' && typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.toBlob === 'function';

/** Makes a decoded picture of the canvas; answers its address, or none when it could not be made. */
function pictureOf(canvas: HTMLCanvasElement): Promise<string | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(undefined);
      const url = URL.createObjectURL(blob);
      const image = new Image();
      image.src = url;
      image.decode().then(
        () => resolve(url),
        () => {
          URL.revokeObjectURL(url);
          resolve(undefined);
        },
      );
    });
  });
}

export function CanvasHost<P extends Painter<P>>({ painter, width, height, className, style, data, still = false }: CanvasHostProps<P>) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);
  const ratio = usePixelRatio();
  const ready = useFontsReady();
  // The picture of a still layer's paint, shown while that paint is the one asked for.
  const [picture, setPicture] = useState<(Drawn & { url: string }) | undefined>(undefined);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !ready) return;
    // Painted once the views changed in the same turn have written their parts of the page: a text
    // font set on a canvas in the page lays the page out, and a part written after that would be
    // laid out again for the frame.
    let live = true;
    queueMicrotask(() => {
      if (!live || !paintInto(element, painter, { width, height }, drawn.current, ratio)) return;
      const paint: Drawn = { painter: painter as Painter<unknown>, width, height, ratio };
      drawn.current = paint;
      if (!still || !picturesAvailable()) return;
      void pictureOf(element).then((url) => {
        if (url === undefined) return;
        // A later paint makes a picture of its own.
        if (drawn.current === paint) setPicture({ ...paint, url });
        else URL.revokeObjectURL(url);
      });
    });
    return () => {
      live = false;
    };
  }, [painter, width, height, ratio, ready, still]);
  // A picture replaced or no longer shown is let go.
  useEffect(
    () => () => {
      if (picture) URL.revokeObjectURL(picture.url);
    },
    [picture],
  );
  const pictured =
    picture !== undefined && picture.width === width && picture.height === height && picture.ratio === ratio && (picture.painter === painter || !painter.shouldRepaint(picture.painter as P));
  const attributes = Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]));
  // A painted layer takes no input: taps reach what lies under or over it.
  const box: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'block', width, height, pointerEvents: 'none', ...style };
  return (
    <>
      <canvas ref={canvas} className={className} aria-hidden="true" data-painted={ready ? 'true' : undefined} style={pictured ? { ...box, display: 'none' } : box} {...attributes} />
      {pictured && <img className={className && `${className}-picture`} src={picture.url} alt="" aria-hidden="true" style={box} />}
    </>
  );
}
