// Handles the browser tests and the benchmarks drive the app through from the
// page, each put on `window` under its own name. Only development bundles and
// bundles built with VITE_NAVIGATION_HANDLE=1 carry them: elsewhere the list
// the composition root installs is empty and the handles' code is left out.

/** Fixed when the bundle is built, so that other bundles drop what it guards. */
export const devHandlesEnabled = import.meta.env.MODE === 'dev' || import.meta.env.VITE_NAVIGATION_HANDLE === '1';

type DevHandleName = Extract<keyof Window, `tessel${string}`>;

export interface DevHandle {
  readonly name: DevHandleName;
  install(target: Window): void;
}

/** A handle made when it is installed, not when its module loads. */
export function defineDevHandle<K extends DevHandleName>(name: K, create: () => NonNullable<Window[K]>): DevHandle {
  return {
    name,
    install: (target) => {
      target[name] = create();
    },
  };
}

/** Puts the listed handles on the page, in order. */
export function installDevHandles(handles: readonly DevHandle[]): void {
  if (typeof window === 'undefined') return;
  for (const handle of handles) handle.install(window);
}
