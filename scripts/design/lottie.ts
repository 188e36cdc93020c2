// A small writer of JSON vector animations: shape layers with keyframed
// position, rotation, scale and opacity.
type Vec = readonly number[];

export interface Key {
  t: number;
  v: Vec;
}

/**
 * Bezier handles for leaving one key and arriving at the next; together they start and end each
 * step slowly.
 */
const EASE_IN = { x: [0.42], y: [0] };
const EASE_OUT = { x: [0.58], y: [1] };

/**
 * Tells a fixed value from keyframes by its first element, so [100] becomes a static property and
 * a list of keys an animated one. An empty list would count as keyframes. The last key carries no
 * easing, as no step follows it.
 */
function prop(value: Vec | readonly Key[]): object {
  if (typeof value[0] === 'number') return { a: 0, k: value };
  const keys = value as readonly Key[];
  return {
    a: 1,
    k: keys.map((key, i) => (i < keys.length - 1 ? { t: key.t, s: key.v, o: EASE_IN, i: EASE_OUT } : { t: key.t, s: key.v })),
  };
}

/**
 * Needs a # and six hex digits; channels come out from 0 to 1, so #fbbd23 gives about 0.98, 0.74
 * and 0.14.
 */
export const rgba = (hex: string, alpha = 1): number[] => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

export type Shape =
  | { kind: 'rect'; w: number; h: number; r: number; x?: number; y?: number; fill: string }
  | { kind: 'ellipse'; w: number; h: number; x?: number; y?: number; fill: string }
  | { kind: 'ring'; d: number; width: number; x?: number; y?: number; stroke: string };

/**
 * The path precedes its paint, since a fill or stroke applies to the paths before it in the group.
 * A ring's stroke straddles its diameter: d 120 with width 12 spans 108 to 132.
 */
function shapeItems(shape: Shape): object[] {
  const at = [shape.x ?? 0, shape.y ?? 0];
  switch (shape.kind) {
    case 'rect':
      return [{ ty: 'rc', d: 1, s: prop([shape.w, shape.h]), p: prop(at), r: prop([shape.r]) }, { ty: 'fl', c: prop(rgba(shape.fill)), o: prop([100]), r: 1 }];
    case 'ellipse':
      return [{ ty: 'el', d: 1, s: prop([shape.w, shape.h]), p: prop(at) }, { ty: 'fl', c: prop(rgba(shape.fill)), o: prop([100]), r: 1 }];
    case 'ring':
      return [{ ty: 'el', d: 1, s: prop([shape.d, shape.d]), p: prop(at) }, { ty: 'st', c: prop(rgba(shape.stroke)), o: prop([100]), w: prop([shape.width]), lc: 2, lj: 2 }];
  }
}

/**
 * Neutral transform that closes each shape group; sharing one object is enough because it is only
 * serialised.
 */
const TRANSFORM = { ty: 'tr', p: prop([0, 0]), a: prop([0, 0]), s: prop([100, 100]), r: prop([0]), o: prop([100]) };

export interface Layer {
  name: string;
  shapes: readonly Shape[];
  position: Vec | readonly Key[];
  rotation?: Vec | readonly Key[];
  scale?: Vec | readonly Key[];
  opacity?: Vec | readonly Key[];
}

export interface Animation {
  name: string;
  size: number;
  frames: number;
  layers: readonly Layer[];
}

export const FRAME_RATE = 30;

/**
 * Callers list layers back to front and the format wants the top one first, hence the reversal. It
 * acts on the freshly mapped array, so the animation passed in keeps its order.
 */
export function lottieJson(animation: Animation): string {
  const layers = animation.layers.map((layer, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: prop(layer.opacity ?? [100]),
      r: prop(layer.rotation ?? [0]),
      p: prop(layer.position),
      a: prop([0, 0, 0]),
      s: prop(layer.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: layer.shapes.map((shape, i) => ({ ty: 'gr', nm: `${layer.name} ${i + 1}`, it: [...shapeItems(shape), TRANSFORM] })),
    ip: 0,
    op: animation.frames,
    st: 0,
    bm: 0,
  }));
  // Layers are listed top first.
  layers.reverse();
  return `${JSON.stringify({ v: '5.7.4', fr: FRAME_RATE, ip: 0, op: animation.frames, w: animation.size, h: animation.size, nm: animation.name, ddd: 0, assets: [], layers })}\n`;
}
