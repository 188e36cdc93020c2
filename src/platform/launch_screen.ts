// The launch screen that covers the app until the start-up is over. On the web
// it is the #launch-screen element of index.html; the shells show their own
// and hide it with the same call.
import { nativePlugin, platformForm } from './platform_form';

export interface LaunchScreen {
  release(): Promise<void>;
}

export const launchScreen = platformForm<LaunchScreen>({
  web: () => ({
    release: async () => {
      document.getElementById('launch-screen')?.remove();
    },
  }),
  native: () => {
    const plugin = nativePlugin<{ hide(): Promise<void> }>('TesselLaunchScreen');
    return {
      release: async () => {
        document.getElementById('launch-screen')?.remove();
        await plugin.hide();
      },
    };
  },
});
