// Views that load on their route's first opening. While the code loads the
// spinner shows; a load that fails shows Retry, which asks for the code again
// at a fresh address (a browser may keep a failed import failed).
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppPrimaryButton } from '../../design/buttons/buttons';
import { AppCircularProgress } from '../../design/loaders/AppCircularProgress';
import { localizedText } from '../../localisation/localized_text';
import { container, type ClassOf, type Lifecycle } from '../common/container';
import { logError } from '../startup/logging';
import type { ScreenBinding } from './route_entry';
import { DrawnController } from './drawn_controller';
import { releaseScreenController } from './screen_binding';
import './lazy_view.css';

/** Where a view's code comes from: the module loader and the view it exports. */
export interface ViewSource<M = never> {
  readonly load: () => Promise<M>;
  readonly pick: (module: M) => ComponentType;
}

/** A view loaded on demand, with the means to ask for its code ahead of time. */
export type LazyView = ComponentType & { readonly preload: () => Promise<void> };

type Status = 'idle' | 'loading' | 'ready' | 'failed';

/** A failed dynamic import names the module it could not fetch. */
const FAILED_ADDRESS = /(https?:\/\/[^\s'"]+?\.js)\b/;

export function viewSource<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ViewSource<M> {
  return { load, pick };
}

/**
 * The view of `source`; the route's controller (of `controllerType`) is made
 * when the route is drawn, as a view that loads at once would make it, not
 * when the code arrives. A view drawn with no controller is given
 * `arrivedController`'s, if any, once the code is in.
 */
export function lazyView<M>(
  source: ViewSource<M>,
  name: string,
  controllerType?: ClassOf<unknown>,
  onDraw?: () => void,
  arrivedController?: () => unknown,
): LazyView {
  let status: Status = 'idle';
  let view: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  let failedAddress: string | undefined;
  let retries = 0;
  const listeners = new Set<() => void>();
  const settle = (next: Status) => {
    status = next;
    for (const listener of listeners) listener();
  };

  const fetchModule = (): Promise<M> => {
    if (!failedAddress) return source.load();
    retries += 1;
    return import(/* @vite-ignore */ `${failedAddress}?retry=${retries}`) as Promise<M>;
  };

  const load = (): Promise<void> => {
    if (status === 'ready') return Promise.resolve();
    if (pending) return pending;
    settle('loading');
    pending = fetchModule()
      .then((module) => {
        view = source.pick(module);
        settle('ready');
      })
      .catch((error: unknown) => {
        failedAddress = FAILED_ADDRESS.exec(String(error))?.[1] ?? failedAddress;
        logError(error, undefined, `LazyView ${name}`);
        settle('failed');
      })
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => status;

  function Lazy() {
    const shown = useSyncExternalStore(subscribe, snapshot);
    // Kept for the view, which may come after the route has gone and its controller been released.
    const [drawnWith] = useState(() => {
      onDraw?.();
      const registry = container();
      return controllerType && registry.isRegistered(controllerType) ? registry.find(controllerType) : undefined;
    });
    useEffect(() => {
      if (shown === 'idle') void load();
    }, [shown]);
    if (shown === 'ready' && view) {
      const View = view;
      return (
        <DrawnController.Provider value={drawnWith ?? arrivedController?.()}>
          <View />
        </DrawnController.Provider>
      );
    }
    if (shown === 'failed') return <LoadFailure onRetry={() => void load()} />;
    return (
      <div className="lazy-view lazy-view--loading">
        <AppCircularProgress />
      </div>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: load });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lazy-view lazy-view--failed" role="alert">
      <p className="lazy-view__message">{localizedText('Something went wrong.', 'AppPage_Error_Text1')}</p>
      <AppPrimaryButton className="lazy-view__retry" onPressed={onRetry}>
        {localizedText('Retry', 'AppPage_Error_Text3')}
      </AppPrimaryButton>
    </div>
  );
}

/** Asks for the code of the entries' lazy views; a view that loads at once has nothing to ask. */
export function preloadViews(views: readonly ComponentType[]): void {
  for (const view of views) {
    const preload = (view as Partial<LazyView>).preload;
    if (typeof preload === 'function') void preload();
  }
}

/** A screen's controller class, how to make it, and its view, all from one module. */
export interface ScreenModule {
  readonly type: ClassOf<unknown>;
  readonly create: () => unknown;
  readonly view: ComponentType;
}

/**
 * A route whose controller code loads with its view. Its controller is
 * registered when the route opens, or as soon as the code arrives when the
 * route opened before; it is created at its first lookup, as a lazy binding's.
 * A page drawn and closed before its code arrived still has its controller
 * made, started and closed once the code is in, as a lazy binding's would
 * have been (a close step may report what happened while it was open).
 */
export function deferredScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenModule,
  name: string,
): { binding: ScreenBinding & { loaded(): Promise<void> }; view: LazyView } {
  let loaded: ScreenModule | undefined;
  let wanted = false;
  let drawn = false;
  let closeOnArrival = false;
  // Made for a page drawn and closed before the code came: the page may still be sliding out.
  let missed: Lifecycle | undefined;
  const binding = {
    get controllerType() {
      return loaded?.type;
    },
    register: () => {
      if (loaded) container().lazyPut(loaded.type, loaded.create);
      else {
        wanted = true;
        // The code is asked for as the route opens, not once its page is drawn.
        void view.preload();
      }
    },
    release: () => {
      if (!loaded && wanted && drawn) closeOnArrival = true;
      wanted = false;
      drawn = false;
      if (loaded) releaseScreenController(loaded.type);
    },
    loaded: () => view.preload(),
  } satisfies ScreenBinding;
  const arrived = (module: M): ComponentType => {
    loaded ??= pick(module);
    if (closeOnArrival) {
      closeOnArrival = false;
      missed = loaded.create() as Lifecycle;
      missed.onStart?.();
      missed.onClose?.();
    }
    if (wanted) {
      wanted = false;
      container().lazyPut(loaded.type, loaded.create);
    }
    return loaded.view;
  };
  const view = lazyView(
    viewSource(load, arrived),
    name,
    undefined,
    () => {
      if (!loaded && wanted) drawn = true;
    },
    () => missed,
  );
  return { binding, view };
}
