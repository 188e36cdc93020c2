// Every platform capability has a web form and a native form; this is the one
// place that picks between them, by the build's platform.
import { registerPlugin } from '@capacitor/core';
import { buildPlatform } from './platform';

export function platformForm<T>(forms: { web: () => T; native: () => T }): () => T {
  let chosen: T | undefined;
  return () => {
    // The build's own platform: known before the configuration is read.
    chosen ??= buildPlatform() === 'web' ? forms.web() : forms.native();
    return chosen;
  };
}

/** The native side of a capability: a plugin of the app's own shells. */
export function nativePlugin<T extends object>(name: string): T {
  return registerPlugin<T>(name);
}

/** The native plugin, registered at its first use and kept from then on. */
export function lazyNativePlugin<T extends object>(name: string): () => T {
  let plugin: T | undefined;
  return () => {
    plugin ??= nativePlugin<T>(name);
    return plugin;
  };
}
