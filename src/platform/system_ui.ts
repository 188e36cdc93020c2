// Orientation, system bars and immersive mode. A browser page owns none of
// them, so the web form has nothing to set and succeeds.
import { nativePlugin, platformForm } from './platform_form';

/**
 * These texts reach the native plugin unchanged, so renaming one here changes what the shell
 * receives.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemBarStyle {
  /** 0xAARRGGBB */
  statusBarColor: number;
  navigationBarColor: number;
  navigationBarDividerColor: number;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
  navigationBarIconBrightness: 'light' | 'dark';
}

export interface SystemUi {
  setOrientations(orientations: readonly Orientation[]): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  setImmersiveSticky(): Promise<void>;
}

interface SystemUiPlugin {
  setOrientations(options: { orientations: readonly Orientation[] }): Promise<void>;
  setSystemBarStyle(options: SystemBarStyle): Promise<void>;
  setImmersiveSticky(): Promise<void>;
}

/**
 * The web form ignores its arguments and resolves, so callers can await these calls without
 * checking the platform. The native form returns the plugin's own promises, so a rejection there
 * reaches the caller.
 */
export const systemUi = platformForm<SystemUi>({
  web: () => ({
    setOrientations: async () => undefined,
    setSystemBarStyle: async () => undefined,
    setImmersiveSticky: async () => undefined,
  }),
  native: () => {
    const plugin = nativePlugin<SystemUiPlugin>('TesselSystemUi');
    return {
      // The plugin method takes one options object, so the list is wrapped under a key; the bar
      // style already is such an object and is passed as it stands.
      setOrientations: (orientations) => plugin.setOrientations({ orientations }),
      setSystemBarStyle: (style) => plugin.setSystemBarStyle(style),
      setImmersiveSticky: () => plugin.setImmersiveSticky(),
    };
  },
});
