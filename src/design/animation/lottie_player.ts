// The JSON animation player, loaded on first use so it stays off the start-up path.
import type { AnimationItem } from 'lottie-web';
import { compositorLoop } from './compositor_loop';

export interface AnimationOptions {
  container: HTMLElement;
  path: string;
  loop: boolean;
  autoplay: boolean;
}

type LoadParams = { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; rendererSettings?: { preserveAspectRatio?: string } } & (
  | { path: string }
  | { animationData: unknown }
);
type Lottie = { loadAnimation(params: LoadParams): AnimationItem };

let player: Promise<Lottie> | undefined;

export function loadLottie(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => (module.default ?? module) as unknown as Lottie);
  return player;
}

/** Starts an animation in the container; resolves when its file has loaded, rejects when it cannot. */
export async function playAnimation(options: AnimationOptions): Promise<AnimationItem> {
  const lottie = await loadLottie();
  const item = lottie.loadAnimation({
    container: options.container,
    renderer: 'svg',
    loop: options.loop,
    autoplay: options.autoplay,
    path: options.path,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return new Promise((resolve, reject) => {
    item.addEventListener('DOMLoaded', () => resolve(item));
    item.addEventListener('data_failed', () => {
      item.destroy();
      reject(new Error(`animation not loaded: ${options.path}`));
    });
  });
}

/** A looping animation in a container: the player's own, or a compositor one (see compositor_loop.ts). */
export interface PlayingLoop {
  pause(): void;
  resume(): void;
  destroy(): void;
}

/** Starts a looping animation paused on its first frame; resolves when it is drawn, rejects when it cannot be loaded. */
export async function playLoop(container: HTMLElement, path: string): Promise<PlayingLoop> {
  if (typeof container.animate !== 'function') {
    const item = await playAnimation({ container, path, loop: true, autoplay: false });
    return { pause: () => item.pause(), resume: () => item.play(), destroy: () => item.destroy() };
  }
  const [lottie, data] = await Promise.all([
    loadLottie(),
    fetch(path).then((reply) => {
      if (!reply.ok) throw new Error(`animation not loaded: ${path}`);
      return reply.json() as Promise<unknown>;
    }),
  ]);
  const loop = compositorLoop(data);
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: loop ? loop.still : data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  if (!loop) return { pause: () => item.pause(), resume: () => item.play(), destroy: () => item.destroy() };
  // The drawing stays still; the browser scales it on the compositor.
  item.goToAndStop(0, true);
  container.style.transformOrigin = loop.origin;
  const motion = container.animate(loop.keyframes, { duration: loop.durationMs, iterations: Infinity });
  motion.pause();
  return {
    pause: () => motion.pause(),
    resume: () => motion.play(),
    destroy: () => {
      motion.cancel();
      item.destroy();
    },
  };
}
