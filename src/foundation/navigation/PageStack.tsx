// Every open route drawn at once, bottom first: the pages below the top stay
// mounted (hidden), so each keeps its state; a dialog or sheet shows the page
// under it through its barrier; a sliding page is drawn with the one it covers.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import './page_stack.css';
import { navigationService } from './navigation_service';
import type { RouteInstance, RoutingState } from './page_router';
import { EdgeSwipe } from './EdgeSwipe';
import { RouteInstanceContext } from './route_context';
import { RouteControllerContext } from './screen_view';
import { moveFocus } from './focus_modality';
import { canTakeFocusBack, dialogHeading, findMarked, findMarkedAny, focusWithin, holdPlaceOf, holdsFocus, isSeen as seen, layerBusy, markOf, pageFocusTarget, settledFocusTarget, whenFound, type ControlMark } from './route_focus';
import { keepTabInside } from './focus_trap';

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

type LayerProps = Layer & {
  onReveal: (shown: boolean) => void;
  /** Hands over the element that takes focus when the route is on top: the page's layer or the dialog's box. */
  onFocusRoot: (key: number, root: HTMLElement | null) => void;
};

const RouteLayer = memo(function RouteLayer({ instance, hidden, motion, swipeable, onReveal, onFocusRoot }: LayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const View = instance.entry.view;
  // Handed over as the layer is drawn: a route closed before its effects ran (Escape pressed in
  // the frame it opened) still finds its root, so the control that opened it is not mistaken for
  // one of its own.
  useLayoutEffect(() => {
    onFocusRoot(instance.key, instance.kind === 'page' ? page.current : box.current);
    return () => onFocusRoot(instance.key, null);
  }, [instance.key, instance.kind, onFocusRoot]);
  useEffect(() => {
    // A dialog is announced by its heading, once its view has drawn one.
    const dialog = box.current;
    if (!dialog) return;
    return whenFound(dialog, dialogHeading, (heading) => dialog.setAttribute('aria-labelledby', heading.id));
  }, []);
  // A page that is not kept while covered is built again when it shows.
  const content =
    hidden && !instance.entry.maintainState ? null : (
      <RouteControllerContext.Provider value={instance.controller}>
        <View />
      </RouteControllerContext.Provider>
    );
  const style = motion ? { animationDuration: `${instance.slideMs}ms` } : undefined;
  if (instance.kind === 'page') {
    return (
      <div
        ref={page}
        className={`route-layer route-layer--page${motion ? ` route-layer--slide-${motion}` : ''}`}
        data-route={instance.name}
        hidden={hidden}
        tabIndex={-1}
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
  const focusRoots = useRef(new Map<number, HTMLElement>());
  const stackElement = useRef<HTMLDivElement>(null);
  const onFocusRoot = useCallback((key: number, root: HTMLElement | null) => {
    if (root) focusRoots.current.set(key, root);
    else focusRoots.current.delete(key);
  }, []);
  // For each open route, the element that had focus when it opened, and how to find it again in its page.
  const focusBefore = useRef(new Map<number, { element: HTMLElement; layer: HTMLElement | null; mark: ControlMark | undefined }>());
  const openKeys = useRef<ReadonlySet<number>>(new Set());
  const topKey = state?.stack.at(-1)?.key;
  // The last elements that had focus, newest last: a route's view may take focus before it is seen as opened.
  const recentFocus = useRef<HTMLElement[]>([]);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      recentFocus.current = [...recentFocus.current.filter((element) => element !== event.target).slice(-7), event.target];
    };
    document.addEventListener('focusin', onFocus, true);
    return () => document.removeEventListener('focusin', onFocus, true);
  }, []);

  useLayoutEffect(() => {
    // A dialog or sheet takes focus before the next paint, so a key pressed at once reaches it.
    const top = state?.stack.at(-1);
    if (!top || top.kind === 'page') return;
    const boxes = stackElement.current?.querySelectorAll<HTMLElement>(`[data-route="${CSS.escape(top.name)}"]:not([hidden]) > [role="dialog"]`);
    const box = boxes?.[boxes.length - 1];
    if (box && !box.contains(document.activeElement)) {
      // The control that opened it is the one focused now: kept for the focus to come back to.
      if (document.activeElement instanceof HTMLElement && document.activeElement !== document.body) {
        recentFocus.current = [...recentFocus.current.filter((element) => element !== document.activeElement), document.activeElement];
      }
      moveFocus(box, { preventScroll: true });
    }
    // Runs when another route comes on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);

  useLayoutEffect(() => {
    // A dialog or sheet closed over a page that stays drawn: its opener takes focus back before
    // the next paint, so a key pressed as soon as the dialog is gone reaches the page. The rest
    // (a page uncovered and drawn anew, the bookkeeping) waits for the effect below.
    const top = state?.stack.at(-1);
    if (!top || !openKeys.current.has(top.key)) return;
    const covering = [...openKeys.current].filter((key) => key > top.key).sort((a, b) => a - b)[0];
    if (covering === undefined) return;
    const back = focusBefore.current.get(covering);
    const root = focusRoots.current.get(top.key);
    if (back && root?.contains(back.element) && canTakeFocusBack(back.element)) moveFocus(back.element, { preventScroll: true });
    // Runs when another route comes on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);

  useEffect(() => {
    const stack = state?.stack ?? [];
    const before = openKeys.current;
    const open = new Set(stack.map((instance) => instance.key));
    openKeys.current = open;
    // Keys grow in opening order: the first closed key above the new top is the route that covered it.
    const closed = [...before].filter((key) => !open.has(key)).sort((a, b) => a - b);
    const saved = new Map(closed.map((key) => [key, focusBefore.current.get(key)]));
    for (const key of closed) focusBefore.current.delete(key);
    const top = stack.at(-1);
    if (!top) return;
    const root = focusRoots.current.get(top.key);
    if (before.has(top.key)) {
      // Uncovered again: focus goes back where it was before the covering route opened,
      // to the control that took its place if the page was drawn anew, else to its title.
      const back = saved.get(closed.find((key) => key > top.key) ?? -1);
      if (back && canTakeFocusBack(back.element)) {
        moveFocus(back.element, { preventScroll: true });
        return;
      }
      if (root && back?.mark && back.layer === root) {
        const mark = back.mark;
        // The page holds focus while it draws its list again; the title takes it if the control never comes.
        if (!root.contains(document.activeElement)) focusWithin(root);
        const take = (target: HTMLElement) => {
          if (document.activeElement === root || !root.contains(document.activeElement)) focusWithin(target);
        };
        return whenFound(root, (layer) => findMarked(layer, mark), take, () => {
          const target = settledFocusTarget(root) ?? pageFocusTarget(root);
          if (target) take(target);
        });
      }
    }
    if (!before.has(top.key)) {
      const opener = [...recentFocus.current].reverse().find((element) => element.isConnected && !root?.contains(element) && !element.classList.contains('route-layer'));
      if (opener) {
        const layer = opener.closest<HTMLElement>('[data-route]');
        focusBefore.current.set(top.key, { element: opener, layer, mark: layer ? markOf(opener, layer) : undefined });
      }
    }
    if (!root || (root.contains(document.activeElement) && document.activeElement !== root)) return;
    if (top.kind !== 'page') {
      moveFocus(root, { preventScroll: true });
      return;
    }
    // Until the page has drawn its title or, loaded, its first control, the page itself keeps focus.
    if (!root.contains(document.activeElement)) focusWithin(root);
    const take = (target: HTMLElement) => {
      if (document.activeElement === root || !root.contains(document.activeElement)) focusWithin(target);
    };
    return whenFound(root, settledFocusTarget, take, () => {
      const target = pageFocusTarget(root);
      if (target) take(target);
    });
    // Runs when another route comes on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);

  useEffect(() => {
    // A control that acted and was drawn anew, or disabled while it acts, does not drop focus
    // to the document: it goes to the control in its place once there is one, else the page's title.
    const top = state?.stack.at(-1);
    const stackBox = stackElement.current;
    if (!top || !stackBox) return;
    // The route's layer may be handed over after this runs: it is looked up when needed.
    const rootOf = () => focusRoots.current.get(top.key);
    let last: { element: HTMLElement; mark: ControlMark } | undefined;
    const remember = (target: EventTarget | null) => {
      const root = rootOf();
      if (!root || !(target instanceof HTMLElement) || target === root || target.hasAttribute('data-focus-holder') || !root.contains(target)) return;
      last = { element: target, mark: markOf(target, root) };
    };
    // Focus may have gone back into the route before this ran.
    remember(document.activeElement);
    // The control that had focus when the blocking loader made the pages inert: it lost focus
    // to the document, and takes it back once the pages take input again, even drawn the same.
    let blocked: HTMLElement | undefined;
    const onFocus = (event: FocusEvent) => {
      blocked = undefined;
      remember(event.target);
    };
    /** Focus left the control for nowhere, or waits on the page or in its place for it to come back. */
    const lost = (root: HTMLElement) => {
      const active = document.activeElement;
      const waits = active === null || active === document.body || active === root || (active.hasAttribute('data-focus-holder') && root.contains(active));
      // Focus on a control of its own is not lost; asked first, as whether the last control is still
      // seen asks the browser for a layout in the middle of a change.
      if (!waits || !last || (holdsFocus(last.element) && blocked !== last.element)) return false;
      return root.isConnected && !root.closest('[hidden]') && navigation.router.top?.key === top.key;
    };
    const settle = () => {
      const root = rootOf();
      if (last?.element.isConnected && last.element.closest('[inert]')) blocked = last.element;
      if (!root || !lost(root)) return;
      const { element, mark } = last!;
      // A page kept from the player for now (a save that blocks it) is waited for.
      if (element.isConnected && element.closest('[inert]')) return;
      const same = element.isConnected && seen(element) ? element : findMarkedAny(root, mark);
      if (same && holdsFocus(same)) focusWithin(same);
      else if (same) {
        // Disabled while it acts: its place holds focus until it can take it again.
        if (!document.activeElement?.hasAttribute('data-focus-holder')) holdPlaceOf(same, root);
      } else if (layerBusy(root)) {
        if (document.activeElement !== root) focusWithin(root);
      } else {
        const target = settledFocusTarget(root);
        if (target) focusWithin(target);
      }
    };
    // Checked after each change, and when focus leaves for nowhere: the browser moves focus
    // off a control disabled while it has it only at its next update.
    const observer = new MutationObserver(settle);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null || event.target !== last?.element) return;
      clearTimeout(timer);
      timer = setTimeout(settle, 0);
    };
    observer.observe(stackBox, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'hidden', 'inert'] });
    // The blocking loader keeps every page from input (and focus) while it shows.
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    document.addEventListener('focusin', onFocus, true);
    document.addEventListener('focusout', onFocusOut, true);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('focusout', onFocusOut, true);
      document.removeEventListener('focusin', onFocus, true);
    };
    // Runs when another route comes on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);

  useEffect(() => {
    // Escape is the keyboard's back action for a dialog or sheet that may be dismissed; Tab stays in it.
    const onKey = (event: KeyboardEvent) => {
      const top = navigation.router.top;
      if (!top || top.kind === 'page') return;
      if (event.key === 'Escape' && !navigation.topRefusesBack()) navigation.back();
      const box = focusRoots.current.get(top.key);
      if (event.key === 'Tab' && box) keepTabInside(box, event);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation]);

  if (!state) return null;
  return (
    <div ref={stackElement} className="page-stack">
      {layersOf(state, revealing).map((layer) => (
        <RouteLayer key={layer.instance.key} {...layer} onReveal={setRevealing} onFocusRoot={onFocusRoot} />
      ))}
    </div>
  );
}
