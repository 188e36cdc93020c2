// A looping JSON animation whose only motion is one layer growing and
// shrinking evenly can run as a compositor animation: the layer is drawn once,
// still, and the browser scales it between the asset's own keyframes with
// their easing, off the main thread. Anything else plays in the JSON player.

/** The still drawing, and the motion to run over it. */
export interface CompositorLoop {
  /** The asset with the layer's scale held at 100 %. */
  still: unknown;
  keyframes: Keyframe[];
  durationMs: number;
  /** Where the layer scales from, as CSS percentages of the drawing's box. */
  origin: string;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumbers = (value: unknown): value is number[] => Array.isArray(value) && value.every((n) => typeof n === 'number');

/** Whether any property below the value is animated (an `a` of 1). */
function animatedWithin(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(animatedWithin);
  if (!isObject(value)) return false;
  if (value.a === 1) return true;
  return Object.values(value).some(animatedWithin);
}

interface ScaleKey {
  t: number;
  s: number;
  easing?: string;
}

function scaleKeys(scale: unknown): ScaleKey[] | undefined {
  if (!isObject(scale) || scale.a !== 1 || !Array.isArray(scale.k)) return undefined;
  const keys: ScaleKey[] = [];
  for (const key of scale.k) {
    if (!isObject(key) || typeof key.t !== 'number' || !isNumbers(key.s) || key.h === 1) return undefined;
    const [x, y] = key.s;
    if (x === undefined || x !== y) return undefined;
    const out = key.o;
    const into = key.i;
    const easing =
      isObject(out) && isObject(into) && isNumbers(out.x) && isNumbers(out.y) && isNumbers(into.x) && isNumbers(into.y)
        ? `cubic-bezier(${out.x[0]}, ${out.y[0]}, ${into.x[0]}, ${into.y[0]})`
        : undefined;
    keys.push({ t: key.t, s: x, ...(easing ? { easing } : {}) });
  }
  return keys.length >= 2 ? keys : undefined;
}

/** The compositor form of the animation, or none when it moves in any other way. */
export function compositorLoop(data: unknown): CompositorLoop | undefined {
  if (!isObject(data) || !Array.isArray(data.layers) || data.layers.length !== 1) return undefined;
  const { fr, ip, op, w, h } = data;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number' || typeof w !== 'number' || typeof h !== 'number') return undefined;
  if (!(fr > 0 && op > ip && w > 0 && h > 0) || (Array.isArray(data.assets) && data.assets.length > 0)) return undefined;
  const layer: unknown = data.layers[0];
  if (!isObject(layer) || layer.parent !== undefined || !isObject(layer.ks)) return undefined;
  const { s: scale, ...rest } = layer.ks;
  const keys = scaleKeys(scale);
  if (!keys || animatedWithin(rest) || animatedWithin(layer.shapes) || animatedWithin(layer.masksProperties)) return undefined;
  const position = isObject(rest.p) && isNumbers(rest.p.k) ? rest.p.k : undefined;
  const anchor = isObject(rest.a) && isNumbers(rest.a.k) ? rest.a.k : [0, 0];
  if (!position || position.length < 2 || anchor[0] !== 0 || anchor[1] !== 0) return undefined;
  const span = op - ip;
  const keyframes: Keyframe[] = keys.map((key) => ({
    offset: Math.min(1, Math.max(0, (key.t - ip) / span)),
    transform: `scale(${key.s / 100})`,
    ...(key.easing ? { easing: key.easing } : {}),
  }));
  const still = { ...data, layers: [{ ...layer, ks: { ...layer.ks, s: { a: 0, k: [100, 100, 100] } } }] };
  const origin = `${((position[0] ?? 0) / w) * 100}% ${((position[1] ?? 0) / h) * 100}%`;
  return { still, keyframes, durationMs: (span / fr) * 1000, origin };
}
