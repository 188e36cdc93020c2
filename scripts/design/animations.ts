// The JSON animations of the design package.
import { BLUE, GOLD, GREEN, INK, PAPER, RED, VIOLET } from '../../src/design/artwork/artwork_colours';
import { DIE_PIPS } from '../../src/design/artwork/die_pips';
import { type Animation, type Key, type Layer, type Shape } from './lottie';

/**
 * Side of the square canvas. Layer positions are canvas coordinates, while a shape's x and y are
 * offsets from its layer's position, so a shape without them is centred on that point.
 */
const SIZE = 200;
const C = SIZE / 2;

/** Pips first: the last shape of a group is drawn at the back. */
const die = (value: number, side: number, face: string, dots: string): Shape[] => [
  ...(DIE_PIPS[value] ?? []).map(([dx, dy]): Shape => ({ kind: 'ellipse', w: side * 0.18, h: side * 0.18, x: dx * side * 0.27, y: dy * side * 0.27, fill: dots })),
  { kind: 'rect', w: side, h: side, r: side * 0.18, fill: face },
];

/**
 * Spreads the values evenly from frame 0 to the last frame: three values over 45 frames fall on 0,
 * 23 (22.5 rounded) and 45. Needs at least two values, since a single one would divide zero by
 * zero and give NaN as its frame.
 */
const keys = (values: readonly (readonly number[])[], frames: number): Key[] =>
  values.map((v, i) => ({ t: Math.round((i * frames) / (values.length - 1)), v }));

/**
 * Moves up and back, ending where it starts so that a loop shows no jump. y grows downwards, so
 * lifting subtracts: bob(C, 115, 40, 40) has y at 115, 75 and 115 on frames 0, 20 and 40. Any
 * phase but 0 starts raised instead, which sets two layers moving against each other.
 */
const bob = (x: number, y: number, lift: number, frames: number, phase = 0): Key[] => {
  const up = [x, y - lift, 0];
  const down = [x, y, 0];
  return keys(phase === 0 ? [down, up, down] : [up, down, up], frames);
};

/**
 * Turns must be whole numbers for the last frame to look like the first.
 */
const spin = (frames: number, turns = 1): Key[] => keys([[0], [360 * turns]], frames);
/**
 * Scale in percent for x, y and z, from low to high and back to low at the end.
 */
const pulse = (frames: number, low = 90, high = 110): Key[] => keys([[low, low, 100], [high, high, 100], [low, low, 100]], frames);

/**
 * One bar per colour, 34 apart: four colours put them at x 50, 84, 118 and 152 with heights 80,
 * 100, 120 and 140. Each stretches about its own centre, up to 110 percent halfway, and starts and
 * ends at 60 + 10i percent, so the first bar moves most and the fourth (90 percent) least.
 */
const bars = (name: string, colours: readonly string[], frames: number): Animation => ({
  name,
  size: SIZE,
  frames,
  layers: colours.map(
    (fill, i): Layer => ({
      name: `bar ${i + 1}`,
      shapes: [{ kind: 'rect', w: 26, h: 80 + i * 20, r: 6, fill }],
      position: [50 + i * 34, 130, 0],
      scale: keys([[100, 60, 100], [100, 110, 100], [100, 60, 100]].map((v, j) => (j === 1 ? v : [100, 60 + i * 10, 100])), frames),
    }),
  ),
});

/**
 * Layers are given back to front here: the track, the orbiting dots, then the die on top. The dots
 * argument is both the number of orbiting dots and the value on the die, so it should stay within
 * 1 to 6; a value without pips leaves the die's face blank.
 */
const rollout = (name: string, colour: string, frames: number, turns: number, dots: number): Animation => ({
  name,
  size: SIZE,
  frames,
  layers: [
    { name: 'track', shapes: [{ kind: 'ring', d: 120, width: 12, stroke: '#1d283a' }], position: [C, C, 0] },
    {
      name: 'orbit',
      shapes: Array.from({ length: dots }, (_, i): Shape => {
        // Equal steps round the circle, starting at the right: three dots sit at 0, 120 and 240
        // degrees.
        const angle = (i / dots) * Math.PI * 2;
        // The radius 60 is half the track's diameter of 120, which keeps the dots centred on the
        // ring.
        return { kind: 'ellipse', w: 22, h: 22, x: Math.cos(angle) * 60, y: Math.sin(angle) * 60, fill: colour };
      }),
      position: [C, C, 0],
      rotation: spin(frames, turns),
    },
    { name: 'die', shapes: die(dots, 56, PAPER, INK), position: [C, C, 0], scale: pulse(frames, 92, 104) },
  ],
});

/**
 * One centred layer; motion is spread last, so a position in it replaces the centre. The frames
 * given here must match those the motion's keys were built with: keys made for 40 frames under the
 * default 45 would stand still for the last five.
 */
const single = (name: string, shapes: Shape[], motion: Partial<Layer>, frames = 45): Animation => ({
  name,
  size: SIZE,
  frames,
  layers: [{ name, shapes, position: [C, C, 0], ...motion }],
});

const star: Shape[] = [
  { kind: 'rect', w: 30, h: 110, r: 12, fill: GOLD },
  { kind: 'rect', w: 110, h: 30, r: 12, fill: GOLD },
  { kind: 'ellipse', w: 70, h: 70, fill: GOLD },
];

/**
 * Each key becomes the name of the JSON file written for it. Within a layer the first shape is in
 * front, so backgrounds such as the red disc of blunders come last; between layers the last is in
 * front. Apart from dice_roll, whose dice come to rest away from where they start, the motions end
 * looking as they began and can loop.
 */
export const ANIMATIONS: Readonly<Record<string, Animation>> = {
  analysis: bars('analysis', [BLUE, GREEN, BLUE, GREEN], 45),
  bgDeepRo: rollout('bgDeepRo', BLUE, 60, 2, 3),
  bgFullRo: rollout('bgFullRo', BLUE, 60, 1, 6),
  bgRollout: rollout('bgRollout', BLUE, 45, 1, 2),
  bgpDeepRo: rollout('bgpDeepRo', VIOLET, 60, 2, 3),
  bgpFullRo: rollout('bgpFullRo', VIOLET, 60, 1, 6),
  bgpRollout: rollout('bgpRollout', VIOLET, 45, 1, 2),
  blunders: single('blunders', [{ kind: 'rect', w: 18, h: 60, r: 9, y: -14, fill: PAPER }, { kind: 'ellipse', w: 20, h: 20, y: 34, fill: PAPER }, { kind: 'ellipse', w: 130, h: 130, fill: RED }], { rotation: keys([[0], [-12], [12], [-8], [0]], 40) }, 40),
  bonus_claim: single('bonus_claim', [{ kind: 'ring', d: 84, width: 8, stroke: '#d97706' }, { kind: 'ellipse', w: 120, h: 120, fill: GOLD }], { position: bob(C, 115, 40, 40), scale: pulse(40, 95, 115) }, 40),
  bot: single('bot', [{ kind: 'ellipse', w: 20, h: 20, x: -24, y: -6, fill: BLUE }, { kind: 'ellipse', w: 20, h: 20, x: 24, y: -6, fill: BLUE }, { kind: 'rect', w: 60, h: 10, r: 5, y: 28, fill: PAPER }, { kind: 'rect', w: 120, h: 100, r: 26, fill: '#65758b' }], { position: bob(C, 110, 14, 45) }),
  coin: single('coin', [{ kind: 'ring', d: 84, width: 8, stroke: '#d97706' }, { kind: 'ellipse', w: 120, h: 120, fill: GOLD }], { scale: keys([[100, 100, 100], [8, 100, 100], [100, 100, 100]], 40) }, 40),
  dice_roll: {
    name: 'dice_roll',
    size: SIZE,
    frames: 45,
    layers: [
      { name: 'first', shapes: die(5, 64, PAPER, INK), position: keys([[40, 60, 0], [80, 110, 0], [70, 100, 0]], 45), rotation: keys([[0], [300], [350]], 45) },
      { name: 'second', shapes: die(3, 64, RED, PAPER), position: keys([[160, 60, 0], [125, 105, 0], [135, 100, 0]], 45), rotation: keys([[0], [-280], [-340]], 45) },
    ],
  },
  error_rate: single('error_rate', [{ kind: 'ring', d: 120, width: 14, stroke: RED }, { kind: 'ellipse', w: 40, h: 40, fill: PAPER }], { scale: pulse(40, 88, 108) }, 40),
  face: single('face', [{ kind: 'ellipse', w: 18, h: 18, x: -24, y: -14, fill: INK }, { kind: 'ellipse', w: 18, h: 18, x: 24, y: -14, fill: INK }, { kind: 'rect', w: 60, h: 12, r: 6, y: 28, fill: INK }, { kind: 'ellipse', w: 130, h: 130, fill: GOLD }], { rotation: keys([[0], [-10], [10], [0]], 45) }),
  lessons: single('lessons', [{ kind: 'rect', w: 110, h: 24, r: 4, fill: INK }, { kind: 'rect', w: 70, h: 50, r: 10, y: 30, fill: INK }, { kind: 'ellipse', w: 16, h: 16, x: 56, y: 30, fill: GOLD }], { position: bob(C, 105, 18, 45), rotation: keys([[0], [-6], [0]], 45) }),
  more: {
    name: 'more',
    size: SIZE,
    frames: 36,
    layers: [0, 1, 2].map((i): Layer => ({ name: `dot ${i + 1}`, shapes: [{ kind: 'ellipse', w: 30, h: 30, fill: PAPER }], position: [C - 50 + i * 50, C, 0], opacity: keys(i === 1 ? [[30], [100], [30]] : [[100], [30], [100]], 36) })),
  },
  rating: bars('rating', [GOLD, BLUE, GREEN, RED], 45),
  social: {
    name: 'social',
    size: SIZE,
    frames: 45,
    layers: [
      { name: 'left', shapes: [{ kind: 'rect', w: 90, h: 60, r: 16, fill: BLUE }], position: bob(75, 85, 10, 45), opacity: keys([[100], [60], [100]], 45) },
      { name: 'right', shapes: [{ kind: 'rect', w: 90, h: 60, r: 16, fill: GREEN }], position: bob(125, 125, 10, 45, 1), opacity: keys([[60], [100], [60]], 45) },
    ],
  },
  tournaments: single('tournaments', [{ kind: 'rect', w: 20, h: 40, r: 2, y: 30, fill: GOLD }, { kind: 'rect', w: 70, h: 16, r: 4, y: 56, fill: GOLD }, { kind: 'rect', w: 80, h: 70, r: 30, y: -20, fill: GOLD }], { scale: pulse(45, 92, 110) }),
  win_percentage: single('win_percentage', [{ kind: 'ring', d: 130, width: 16, stroke: GREEN }, { kind: 'ellipse', w: 54, h: 54, fill: PAPER }], { rotation: spin(60), scale: pulse(60, 95, 105) }, 60),
  win_xp: single('win_xp', star, { rotation: spin(60), scale: pulse(60, 85, 105) }, 60),
};
