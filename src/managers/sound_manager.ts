// The sound engine. The library loads once the first route is drawn, off the start-up's path.
import { holder } from '../foundation/common/observable';
import { untilFirstRoute } from '../foundation/startup/first_route';
import type { StartupStep } from '../foundation/startup/startup_chain';

export class SoundManager {
  ready = false;

  async init(): Promise<void> {
    await untilFirstRoute();
    const { Howler } = await import('howler');
    // Browsers keep audio locked until the first touch or click; the engine unlocks itself then.
    Howler.autoUnlock = true;
    this.ready = true;
  }
}

export const soundManager = holder(() => new SoundManager());

/** True when the engine is ready; its failures are not reported. */
async function initSound(): Promise<boolean> {
  try {
    await soundManager().init();
    return true;
  } catch {
    return false;
  }
}

export const soundStartupStep: StartupStep = { holder: 'SoundManager', run: initSound };
