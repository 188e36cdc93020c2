// The JSON animation player, loaded on first use so it stays off the start-up path.
import type { AnimationItem } from 'lottie-web';

export interface AnimationOptions {
  container: HTMLElement;
  path: string;
  loop: boolean;
  autoplay: boolean;
}

type Lottie = { loadAnimation(params: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; path: string; rendererSettings?: { preserveAspectRatio?: string } }): AnimationItem };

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
