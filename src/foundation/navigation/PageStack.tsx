// Every open route drawn at once, bottom first: the pages below the top stay
// mounted (hidden), so each keeps its state; a dialog or sheet shows the page
// under it through its barrier; a sliding page is drawn with the one it covers.
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import './page_stack.css';
import { navigationService } from './navigation_service';
import type { RouteInstance, RoutingState } from './page_router';
import { EdgeSwipe } from './EdgeSwipe';
import { RouteInstanceContext } from './route_context';

type Motion = 'in' | 'out' | undefined;

interface Layer {
  readonly instance: RouteInstance;
  readonly hidden: boolean;
  readonly motion: Motion;
  /** The top page may be closed by a swipe from the leading edge. */
  readonly swipeable: boolean;
}

/** The layers to draw, bottom first, and which of them are seen; `revealing` shows the page under the top. */
export function layersOf(state: RoutingState, revealing = false): Layer[] {
  const { stack, leaving, entering } = state;
  const seen = new Set<number>();
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const instance = stack[i]!;
    seen.add(instance.key);
    const uncovered = instance.key === entering || (revealing && i === stack.length - 1);
    if (instance.kind === 'page' && !uncovered) break;
  }
  const top = stack.at(-1);
  const swipeable = (instance: RouteInstance) =>
    instance === top && instance.kind === 'page' && instance.entry.popGesture && stack.length > 1;
  const below = leaving.filter((route) => !route.above).map((route) => route.instance);
  const above = leaving.filter((route) => route.above).map((route) => route.instance);
  return [
    ...below.map((instance) => ({ instance, hidden: false, motion: undefined, swipeable: false })),
    ...stack.map((instance) => ({
      instance,
      hidden: !seen.has(instance.key),
      motion: (instance.key === entering ? 'in' : undefined) as Motion,
      swipeable: swipeable(instance),
    })),
    ...above.map((instance) => ({ instance, hidden: false, motion: 'out' as Motion, swipeable: false })),
  ];
}

/** A tap on the barrier; a dialog that refuses to be dismissed for now stays. */
const closeTop = () => {
  const navigation = navigationService();
  if (!navigation.topRefusesBack()) navigation.back();
};

/** The swipe is a system back action: a page that refuses it stays. */
const swipeBack = () => {
  const navigation = navigationService();
  if (!navigation.topRefusesBack()) navigation.back();
};

type LayerProps = Layer & { onReveal: (shown: boolean) => void };

const RouteLayer = memo(function RouteLayer({ instance, hidden, motion, swipeable, onReveal }: LayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const View = instance.entry.view;
  useEffect(() => {
    // Keyboard focus moves into a dialog or sheet when it opens.
    if (instance.kind !== 'page') box.current?.focus();
  }, [instance.kind]);
  // A page that is not kept while covered is built again when it shows.
  const content = hidden && !instance.entry.maintainState ? null : <View />;
  const style = motion ? { animationDuration: `${instance.slideMs}ms` } : undefined;
  if (instance.kind === 'page') {
    return (
      <div
        className={`route-layer route-layer--page${motion ? ` route-layer--slide-${motion}` : ''}`}
        data-route={instance.name}
        hidden={hidden}
        style={style}
      >
        <RouteInstanceContext.Provider value={instance}>{content}</RouteInstanceContext.Provider>
        {swipeable && <EdgeSwipe onReveal={onReveal} onClose={swipeBack} />}
      </div>
    );
  }
  return (
    <div className={`route-layer route-layer--${instance.kind}`} data-route={instance.name} hidden={hidden}>
      <div
        className="route-barrier"
        data-testid="route-barrier"
        onClick={instance.dismissible ? closeTop : undefined}
        aria-hidden="true"
      />
      <div
        ref={box}
        className={`route-${instance.kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={instance.name}
        tabIndex={-1}
      >
        <RouteInstanceContext.Provider value={instance}>{content}</RouteInstanceContext.Provider>
      </div>
    </div>
  );
});

export function PageStack() {
  const navigation = navigationService();
  const state = useSyncExternalStore(navigation.routing.subscribe, navigation.routing.getSnapshot);
  const [revealing, setRevealing] = useState(false);

  useEffect(() => {
    // Escape is the keyboard's back action for a dialog or sheet that may be dismissed.
    const onKey = (event: KeyboardEvent) => {
      const top = navigation.router.top;
      if (event.key === 'Escape' && top && top.kind !== 'page' && !navigation.topRefusesBack()) navigation.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation]);

  if (!state) return null;
  return (
    <div className="page-stack">
      {layersOf(state, revealing).map((layer) => (
        <RouteLayer key={layer.instance.key} {...layer} onReveal={setRevealing} />
      ))}
    </div>
  );
}
