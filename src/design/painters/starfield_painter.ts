// White dots scattered over the whole box, like stars: 120 to 139 of them,
// each 0.5, 1 or 1.5 across in radius. Every paint draws a new pattern unless
// a seeded source is handed in.
import { canvasColor, type PaintSize, type Painter } from './painters';

/** Uniform integers from [0, bound). */
export type RandomSource = (bound: number) => number;

const platformRandom: RandomSource = (bound) => Math.floor(Math.random() * bound);

/** A small seeded source (mulberry32), the same draws for the same seed. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return (bound) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * bound);
  };
}

/** A double in [0, 1) from 53 random bits. */
function unitOf(random: RandomSource): number {
  return (random(2 ** 26) * 134217728 + random(2 ** 27)) / 9007199254740992;
}

export interface Star {
  x: number;
  y: number;
  radius: number;
}

export function starsFor(size: PaintSize, random: RandomSource = platformRandom): Star[] {
  const total = 120 + random(20);
  return Array.from({ length: total }, () => {
    const x = unitOf(random) * size.width;
    const y = unitOf(random) * size.height;
    return { x, y, radius: ((random(100) % 3) + 1) * 0.5 };
  });
}

export class StarfieldPainter implements Painter<StarfieldPainter> {
  constructor(readonly random: RandomSource = platformRandom) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    context.fillStyle = canvasColor(0xffffffff);
    for (const star of starsFor(size, this.random)) {
      context.beginPath();
      context.arc(star.x, star.y, star.radius, 0, 2 * Math.PI);
      context.fill();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
