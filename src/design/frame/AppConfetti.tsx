// A burst of paper confetti in all directions from where the view sits, when
// its controller fires. Drawn on a canvas; nothing runs between bursts.
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../motion';

export type AppWidgetConfettiShape = 'paper';

/**
 * Holds a single listener: a second listen replaces the first, and a play with no view mounted is
 * dropped, not queued.
 */
export class ConfettiController {
  private listener: ((firing: boolean) => void) | undefined;
  listen(listener: ((firing: boolean) => void) | undefined): void {
    this.listener = listener;
  }
  play(): void {
    this.listener?.(true);
  }
  stop(): void {
    this.listener?.(false);
  }
}

const COLOURS = ['#36d399', '#fbbd23', '#f43e5c', '#3c83f6', '#bf83fc'];
const COUNT = 10;
/**
 * Drag and gravity apply per frame, not per second. Together they limit falling speed to 0.25 /
 * 0.05 = 5 px a frame.
 */
const DRAG = 0.05;
const GRAVITY = 0.25;

/**
 * Position is the piece's centre in canvas pixels, velocity is in pixels per frame, and turn and
 * spin are in radians.
 */
interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  w: number;
  h: number;
  turn: number;
  spin: number;
  colour: string;
}

export function AppConfetti({ controller, shape = 'paper' }: { controller: ConfettiController; shape?: AppWidgetConfettiShape }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Zero means that no draw is scheduled; the listener relies on this to decide whether to start
    // the loop.
    let frame = 0;
    let particles: Particle[] = [];
    const draw = () => {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (!element || !context) return;
      context.clearRect(0, 0, element.width, element.height);
      // Pieces leave only through the bottom, since gravity brings the others back down. The 40 px
      // margin exceeds the half-diagonal of the largest piece, about 17 px, so none vanishes in
      // view.
      particles = particles.filter((p) => p.y < element.height + 40);
      for (const p of particles) {
        p.vx *= 1 - DRAG;
        p.vy = p.vy * (1 - DRAG) + GRAVITY;
        p.x += p.vx;
        p.y += p.vy;
        p.turn += p.spin;
        context.save();
        context.translate(p.x, p.y);
        context.rotate(p.turn);
        context.fillStyle = p.colour;
        // A canvas cannot resolve CSS variables itself, so the outline colour is read from the
        // computed style.
        context.strokeStyle = getComputedStyle(element).getPropertyValue('--tessel-surface') || '#030712';
        context.lineWidth = 1;
        context.fillRect(-p.w / 2, -p.h / 2, p.w, p.h);
        context.strokeRect(-p.w / 2, -p.h / 2, p.w, p.h);
        context.restore();
      }
      // The canvas was cleared above, so the last pass leaves it empty before the loop ends.
      frame = particles.length > 0 ? requestAnimationFrame(draw) : 0;
    };
    controller.listen((firing) => {
      const element = canvas.current;
      if (!firing || !element || prefersReducedMotion()) {
        // Emptying the list is enough to stop: a frame already scheduled clears the canvas and
        // does not schedule another.
        particles = [];
        return;
      }
      // Matches the bitmap to the laid-out size so pieces are not stretched. Setting it also wipes
      // the canvas, and pieces still in flight are redrawn on the next frame.
      element.width = element.clientWidth;
      element.height = element.clientHeight;
      for (let i = 0; i < COUNT; i += 1) {
        const angle = Math.random() * Math.PI * 2;
        const force = 25 + Math.random() * 25;
        const w = 20 + Math.random() * 10;
        particles.push({ x: element.width / 2, y: element.height / 2, vx: Math.cos(angle) * force * 0.5, vy: Math.sin(angle) * force * 0.5, w, h: w / 2, turn: 0, spin: (Math.random() - 0.5) * 0.4, colour: COLOURS[i % COLOURS.length] as string });
      }
      // A play during a burst adds its pieces to the running loop; a second loop would move
      // everything twice per frame.
      if (!frame) frame = requestAnimationFrame(draw);
    });
    return () => {
      controller.listen(undefined);
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  return <canvas ref={canvas} className="tessel-confetti" data-shape={shape} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}
