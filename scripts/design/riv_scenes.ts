// The two state-machine animations: dice that bob, and the match-making loader.
// Each is one artboard, one looping animation and a state machine whose entry
// leads straight to it.
import { DIE_PIPS } from '../../src/design/artwork/die_pips';
import { color, double, text, uint, type CoreObject, type Value } from './riv_writer';

// Type keys of the runtime's objects.
const T = {
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  rectangle: 7,
  fill: 20,
  stroke: 24,
  solidColor: 18,
  linearAnimation: 31,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  stateMachine: 53,
  stateMachineLayer: 57,
  entryState: 63,
  animationState: 61,
  anyState: 62,
  exitState: 64,
  stateTransition: 65,
} as const;

// Property keys.
const P = {
  name: 4,
  parentId: 5,
  artboardWidth: 7,
  artboardHeight: 8,
  x: 13,
  y: 14,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  pathWidth: 20,
  pathHeight: 21,
  cornerRadius: 31,
  colorValue: 37,
  thickness: 47,
  cap: 48,
  animationName: 55,
  fps: 56,
  duration: 57,
  loop: 59,
  objectId: 51,
  propertyKey: 53,
  frame: 67,
  interpolation: 68,
  keyValue: 70,
  machineComponentName: 138,
  animationId: 149,
  stateToId: 151,
} as const;

const LINEAR = 1;
const LOOP = 1;
const FPS = 30;
const SIZE = 200;

/**
 * The OR yields a negative signed 32-bit number because the alpha byte sets the top bit; the
 * unsigned shift turns it back, so #0f1729 becomes 0xff0f1729.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
const INK = argb('#0f1729');
const PAPER = argb('#f1f5f9');
const RED = argb('#f43e5c');
const BLUE = argb('#3c83f6');
const GOLD = argb('#fbbd23');
const TRACK = argb('#1d283a');

/**
 * One animated property of one component: the component's index in the scene, the property key,
 * and pairs of frame and value.
 */
interface Track {
  object: number;
  property: number;
  keys: ReadonlyArray<readonly [number, number]>;
}

/**
 * Collects components and their tracks, then flattens them into the object stream. A component's
 * index in the list is its id, used both by children naming their parent and by tracks, so
 * components may only be appended, never moved or removed.
 */
class Scene {
  private readonly components: CoreObject[] = [];
  private readonly tracks: Track[] = [];

  constructor(readonly name: string) {
    // The artboard takes index 0, which is why a node's default parent of 0 places it directly on
    // the artboard.
    this.components.push({ type: T.artboard, properties: [[P.name, text(name)], [P.artboardWidth, double(SIZE)], [P.artboardHeight, double(SIZE)]] });
  }

  /**
   * Returns the new component's index, to be passed on as a parent or as the object to animate.
   */
  private add(type: number, parent: number, properties: ReadonlyArray<readonly [number, Value]> = []): number {
    this.components.push({ type, properties: [[P.parentId, uint(parent)], ...properties] });
    return this.components.length - 1;
  }

  node(x: number, y: number, parent = 0): number {
    return this.add(T.node, parent, [[P.x, double(x)], [P.y, double(y)]]);
  }

  /** A filled shape of rectangles or ellipses (x, y, width, height, corner radius). */
  shape(parent: number, fill: number, paths: ReadonlyArray<{ kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number; r?: number }>, stroke?: number): number {
    const shape = this.add(T.shape, parent);
    for (const path of paths) {
      const common: Array<readonly [number, Value]> = [[P.x, double(path.x)], [P.y, double(path.y)], [P.pathWidth, double(path.w)], [P.pathHeight, double(path.h)]];
      if (path.kind === 'rect') this.add(T.rectangle, shape, [...common, [P.cornerRadius, double(path.r ?? 0)]]);
      else this.add(T.ellipse, shape, common);
    }
    // Without a stroke width the paths are filled; with one, only their outline is drawn. The
    // colour is a child of the paint, not of the shape.
    const paint = stroke === undefined ? this.add(T.fill, shape) : this.add(T.stroke, shape, [[P.thickness, double(stroke)], [P.cap, uint(1)]]);
    this.add(T.solidColor, paint, [[P.colorValue, color(fill)]]);
    return shape;
  }

  die(x: number, y: number, side: number, value: number, face: number, dots: number): number {
    // Components earlier in the file draw in front: the pips come before the face.
    const node = this.node(x, y);
    // Pip distance and size scale with the side: a die of 70 has pips 18.9 from its centre and
    // 12.6 wide.
    const step = side * 0.27;
    const pips = DIE_PIPS[value] ?? [];
    this.shape(node, dots, pips.map(([dx, dy]) => ({ kind: 'ellipse' as const, x: dx * step, y: dy * step, w: side * 0.18, h: side * 0.18 })));
    this.shape(node, face, [{ kind: 'rect', x: 0, y: 0, w: side, h: side, r: side * 0.18 }]);
    // Pips and face both hang from this node, so animating it moves the die as a whole.
    return node;
  }

  animate(object: number, property: number, keys: ReadonlyArray<readonly [number, number]>): void {
    this.tracks.push({ object, property, keys });
  }

  /**
   * Builds the full stream for one looping animation of the given length; call it once the
   * components and tracks are in place.
   */
  objects(frames: number): CoreObject[] {
    const animation: CoreObject[] = [
      { type: T.linearAnimation, properties: [[P.animationName, text('loop')], [P.fps, uint(FPS)], [P.duration, uint(frames)], [P.loop, uint(LOOP)]] },
    ];
    // The keyed objects carry no parent ids: a property belongs to the object written before it,
    // and key frames to the property before them, so this nesting order must be kept.
    for (const track of this.tracks) {
      animation.push({ type: T.keyedObject, properties: [[P.objectId, uint(track.object)]] });
      animation.push({ type: T.keyedProperty, properties: [[P.propertyKey, uint(track.property)]] });
      for (const [frame, value] of track.keys) {
        animation.push({ type: T.keyFrameDouble, properties: [[P.frame, uint(frame)], [P.interpolation, uint(LINEAR)], [P.keyValue, double(value)]] });
      }
    }
    // Layer states in order: entry (0) leading to the animation (1), any (2), exit (3).
    const machine: CoreObject[] = [
      { type: T.stateMachine, properties: [[P.animationName, text('State Machine 1')]] },
      { type: T.stateMachineLayer, properties: [[P.machineComponentName, text('Layer 1')]] },
      { type: T.entryState, properties: [] },
      { type: T.stateTransition, properties: [[P.stateToId, uint(1)]] },
      { type: T.animationState, properties: [[P.animationId, uint(0)]] },
      { type: T.anyState, properties: [] },
      { type: T.exitState, properties: [] },
    ];
    // The backboard is added only here, outside the component list, so the artboard remains
    // component 0 and the ids stay right.
    return [{ type: T.backboard, properties: [] }, ...this.components, ...animation, ...machine];
  }
}

const degrees = (value: number) => (value * Math.PI) / 180;

/**
 * Two dice bob in opposite phase: while the first rises from y 120 to 84 the second sinks from 84
 * to 120, each tilting between -8 and 8 degrees. First and last keys agree, so the 36 frames, 1.2
 * seconds at 30 a second, loop smoothly.
 */
export function diceBobObjects(): CoreObject[] {
  const scene = new Scene('dice_bob');
  const frames = 36;
  const first = scene.die(62, 120, 70, 6, PAPER, INK);
  const second = scene.die(138, 120, 70, 3, RED, PAPER);
  scene.animate(first, P.y, [[0, 120], [18, 84], [36, 120]]);
  scene.animate(first, P.rotation, [[0, degrees(-8)], [18, degrees(8)], [36, degrees(-8)]]);
  scene.animate(second, P.y, [[0, 84], [18, 120], [36, 84]]);
  scene.animate(second, P.rotation, [[0, degrees(8)], [18, degrees(-8)], [36, degrees(8)]]);
  return scene.objects(frames);
}

export function matchmakingLoaderObjects(): CoreObject[] {
  const scene = new Scene('matchmaking_loader');
  const frames = 60;
  const left = scene.die(74, 100, 44, 4, PAPER, INK);
  const right = scene.die(126, 100, 44, 2, RED, PAPER);
  const centre = scene.node(SIZE / 2, SIZE / 2);
  // Placed at 0, 0 inside the centre node, so rotating it swings both discs around the middle of
  // the artboard while the ring stays still.
  const seekers = scene.node(0, 0, centre);
  scene.shape(seekers, BLUE, [{ kind: 'ellipse', x: 75, y: 0, w: 26, h: 26 }]);
  scene.shape(seekers, GOLD, [{ kind: 'ellipse', x: -75, y: 0, w: 26, h: 26 }]);
  // Added after the discs so that it is drawn behind them. Its diameter of 150 matches their
  // distance of 75 from the centre.
  scene.shape(centre, TRACK, [{ kind: 'ellipse', x: 0, y: 0, w: 150, h: 150 }], 10);
  // One full turn with linear keys: the speed is constant and the loop has no visible seam.
  scene.animate(seekers, P.rotation, [[0, 0], [60, Math.PI * 2]]);
  // Each axis needs its own track. The dice's centres are 52 apart and a side grows to at most
  // 46.6 (44 times 1.06), so they do not touch.
  for (const die of [left, right]) {
    scene.animate(die, P.scaleX, [[0, 0.94], [30, 1.06], [60, 0.94]]);
    scene.animate(die, P.scaleY, [[0, 0.94], [30, 1.06], [60, 0.94]]);
  }
  return scene.objects(frames);
}
