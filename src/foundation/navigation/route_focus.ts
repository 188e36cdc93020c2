// Keyboard focus across the page stack: an opened route takes focus (a page
// its title or first control, a dialog its box), and closing it gives focus
// back to the control that had it before; a dialog is named by its heading.
import { moveFocus } from './focus_modality';

const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADINGS = 'h1, h2, h3, [role="heading"]';

/** How long a route's content may take to appear before focus gives up on it, once nothing in it still loads. */
const CONTENT_WAIT_MS = 5000;

/** How long focus waits on a route that still says it loads (a slow list) before it gives up all the same. */
const BUSY_WAIT_MS = 30_000;

/** A region still loading its content marks itself busy. */
const BUSY = '[aria-busy="true"]';

/** Drawn, and not in a part of the page kept from the player. */
export const isSeen = (element: Element): boolean => element.getClientRects().length > 0 && !element.closest('[inert], [hidden], [aria-hidden="true"]');

/** Marks the element of a page that takes its keys (a replay's key root): focus goes there when the page opens. */
const PAGE_FOCUS_ATTRIBUTE = 'data-page-focus';

/**
 * Where focus goes in an opened page: the element the page names for its keys, else its title,
 * else its first control. A page that takes keys names its root, so its first control (a filter
 * drawn before the page's own effects run) never takes the keys meant for the page.
 */
export function pageFocusTarget(layer: HTMLElement): HTMLElement | undefined {
  const named = Array.from(layer.querySelectorAll<HTMLElement>(`[${PAGE_FOCUS_ATTRIBUTE}]`)).find(isSeen);
  if (named) return named;
  const title = Array.from(layer.querySelectorAll<HTMLElement>('h1')).find(isSeen);
  if (title) return title;
  return Array.from(layer.querySelectorAll<HTMLElement>(CONTROLS)).find(isSeen);
}

/** Whether a part of the layer that is seen still loads: its first control may be one drawn beside the list that comes. */
export function layerBusy(layer: HTMLElement): boolean {
  return Array.from(layer.querySelectorAll(BUSY)).some((element) => element.getClientRects().length > 0 && !element.closest('[hidden]'));
}

/**
 * Where focus goes in an opened page once it has drawn: the named element or the title at
 * once, a control only when nothing in the page still loads (else the one control drawn
 * beside a loading list, far down the page, would take it).
 */
export function settledFocusTarget(layer: HTMLElement): HTMLElement | undefined {
  const named = Array.from(layer.querySelectorAll<HTMLElement>(`[${PAGE_FOCUS_ATTRIBUTE}]`)).find(isSeen) ?? Array.from(layer.querySelectorAll<HTMLElement>('h1')).find(isSeen);
  if (named) return named;
  return layerBusy(layer) ? undefined : pageFocusTarget(layer);
}

/** How a control is found again once its page has drawn it anew: by its name, else by its place among its kind. */
export interface ControlMark {
  readonly kind: string;
  readonly name: string;
  /** Among the layer's controls of the same kind and name. */
  readonly nameIndex: number;
  /** Among the layer's controls of the same kind. */
  readonly kindIndex: number;
  /** The nearest part of the page that names what it shows (a row's `data-tournament`), looked in first. */
  readonly scope?: { readonly attribute: string; readonly value: string };
}

const IGNORED_DATA = new Set(['data-route', 'data-shade', 'data-read', 'data-testid', 'data-layout', 'data-page-focus']);

function scopeOf(element: HTMLElement, layer: HTMLElement): ControlMark['scope'] {
  for (let node: HTMLElement | null = element; node && node !== layer; node = node.parentElement) {
    const named = Array.from(node.attributes).find((attribute) => attribute.name.startsWith('data-') && !IGNORED_DATA.has(attribute.name) && attribute.value !== '');
    if (named) return { attribute: named.name, value: named.value };
  }
  return undefined;
}

const kindOf = (element: Element) => `${element.tagName}.${element.classList[0] ?? ''}`;
const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');
/** Controls, disabled ones too: a control disabled while it acts keeps its place among the others. */
const MARKABLE = 'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** The controls in a part of the page, the part itself first when it is one (a row that is a button). */
const controlsIn = (part: HTMLElement) => [...(part.matches(MARKABLE) ? [part] : []), ...Array.from(part.querySelectorAll<HTMLElement>(MARKABLE))].filter(isSeen);

export function markOf(element: HTMLElement, layer: HTMLElement): ControlMark {
  const kind = kindOf(element);
  const name = nameOf(element);
  const scope = scopeOf(element, layer);
  const within = scope ? element.closest<HTMLElement>(`[${scope.attribute}="${CSS.escape(scope.value)}"]`) ?? layer : layer;
  // Marked as its page is covered (hidden), the control and its neighbours are counted as drawn: they are seen again when the page shows.
  const controls = isSeen(element) ? controlsIn(within) : [...(within.matches(MARKABLE) ? [within] : []), ...Array.from(within.querySelectorAll<HTMLElement>(MARKABLE))];
  const sameKind = controls.filter((control) => kindOf(control) === kind);
  const mark = { kind, name, nameIndex: sameKind.filter((control) => nameOf(control) === name).indexOf(element), kindIndex: sameKind.indexOf(element) };
  return scope ? { ...mark, scope } : mark;
}

/**
 * The control of the layer a mark names: the same name first, else the one in the same place
 * (a "Register" that became "Unregister"); nothing while that control is disabled.
 */
export function findMarked(layer: HTMLElement, mark: ControlMark): HTMLElement | undefined {
  const found = findMarkedAny(layer, mark);
  return found && !(found as HTMLButtonElement).disabled ? found : undefined;
}

/** The control a mark names, even while it is disabled. */
export function findMarkedAny(layer: HTMLElement, mark: ControlMark): HTMLElement | undefined {
  const scoped = mark.scope ? Array.from(layer.querySelectorAll<HTMLElement>(`[${mark.scope.attribute}="${CSS.escape(mark.scope.value)}"]`)).find(isSeen) : layer;
  if (!scoped) return undefined;
  const sameKind = controlsIn(scoped).filter((control) => kindOf(control) === mark.kind);
  const named = sameKind.filter((control) => nameOf(control) === mark.name);
  return named[Math.max(0, mark.nameIndex)] ?? (mark.kindIndex >= 0 ? sameKind[mark.kindIndex] : undefined);
}

/**
 * Holds focus in the place of a control that cannot take it for now (disabled while it acts):
 * its box takes focus programmatically, so the next Tab goes on from there.
 */
export function holdPlaceOf(control: HTMLElement, layer: HTMLElement): void {
  for (let box = control.parentElement; box && box !== layer && layer.contains(box); box = box.parentElement) {
    if (box.hasAttribute('tabindex') || box.getClientRects().length === 0) continue;
    box.setAttribute('tabindex', '-1');
    box.setAttribute('data-focus-holder', '');
    moveFocus(box, { preventScroll: true });
    if (document.activeElement === box) {
      box.addEventListener('blur', () => {
        box.removeAttribute('tabindex');
        box.removeAttribute('data-focus-holder');
      }, { once: true });
      return;
    }
    box.removeAttribute('tabindex');
    box.removeAttribute('data-focus-holder');
  }
  focusWithin(layer);
}

/** Focuses the element without scrolling; one that takes no focus of its own takes it programmatically. */
export function focusWithin(target: HTMLElement): void {
  if (!target.matches(CONTROLS) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  moveFocus(target, { preventScroll: true });
}

/**
 * Runs `find` on the layer now and on each change under it until it answers an
 * element (handed to `take`), the wait ends or the returned stop is called.
 */
export function whenFound<T>(
  layer: HTMLElement,
  find: (layer: HTMLElement) => T | undefined,
  take: (found: T) => void,
  /** Called when the wait ends with nothing found. */
  onTimeout?: () => void,
): () => void {
  const now = find(layer);
  if (now !== undefined) {
    take(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const found = find(layer);
    if (found === undefined) return;
    stop();
    take(found);
  });
  const started = Date.now();
  // A slow read is not given up on while the page shows it still loads.
  const expire = () => {
    if (layerBusy(layer) && Date.now() - started < BUSY_WAIT_MS) {
      timer = setTimeout(expire, CONTENT_WAIT_MS);
      return;
    }
    stop();
    onTimeout?.();
  };
  let timer = setTimeout(expire, CONTENT_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'inert', 'style', 'class', 'aria-busy', 'disabled'] });
  return stop;
}

let headingIds = 0;

/** Names a dialog box by its first heading, giving the heading an id if it has none. */
export function dialogHeading(box: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(box.querySelectorAll<HTMLElement>(HEADINGS)).find((element) => (element.textContent ?? '').trim() !== '');
  if (!heading) return undefined;
  if (!heading.id) heading.id = `route-dialog-title-${(headingIds += 1)}`;
  return heading;
}

/** Whether the element still can hold focus: in the document, seen and enabled. */
export function holdsFocus(element: HTMLElement): boolean {
  return element.isConnected && isSeen(element) && !(element as HTMLButtonElement).disabled;
}

/** Whether focus can go back to an element: still in the document, seen and enabled. */
export function canTakeFocusBack(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && isSeen(element) && !(element as HTMLButtonElement).disabled;
}
