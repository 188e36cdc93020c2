// The platform's in-app store-review prompt: whether one can be asked for, and
// the request itself; the platform decides whether the prompt really shows.
// The web has none.
import { nativePlugin, platformForm } from './platform_form';

export interface StoreReview {
  /** True when the platform can show its review prompt; false on any failure. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; settles once the platform is done with it. */
  request(): Promise<void>;
}

interface StoreReviewPlugin {
  isAvailable(): Promise<{ available?: boolean }>;
  requestReview(): Promise<void>;
}

/** The native form over the shells' review plugin. */
export function nativeStoreReview(plugin: StoreReviewPlugin): StoreReview {
  return {
    isAvailable: async () => {
      try {
        return (await plugin.isAvailable()).available === true;
      } catch {
        return false;
      }
    },
    request: () => plugin.requestReview(),
  };
}

export const storeReview = platformForm<StoreReview>({
  web: () => ({ isAvailable: async () => false, request: async () => {} }),
  native: () => nativeStoreReview(nativePlugin<StoreReviewPlugin>('TesselReview')),
});
