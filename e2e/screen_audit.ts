// Reads a shown screen as a player sees it: controls whose tap area is under
// the touch size, text its box cuts off, controls that take focus but cannot
// be seen, and where keyboard focus is.
import type { Page } from 'playwright-core';

/** The touch size of a control, and of an inline text link's height. */
export const TOUCH_SIZE = 44;
export const INLINE_LINK_SIZE = 24;

const CONTROLS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'select', 'textarea', 'summary',
  '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]',
  '[role="switch"]', '[role="menuitem"]', '[role="option"]', '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Pictures that take focus to tell their value (a chart's bars) are read, not tapped. */
const NOT_CONTROLS = '[role="img"]';

export interface ScreenFindings {
  /** "label: w × h" of each control whose tap area is under the touch size. */
  small: string[];
  /** "text: out by n px" of each text its box cuts off. */
  cut: string[];
  /** Controls that take keyboard focus while they, or a box that cuts them off, have no width or height. */
  zeroSizeFocusable: string[];
}

/**
 * Audits what is shown under `root` (a selector). A control's tap area is
 * probed with hit tests, so an area grown beyond the drawing counts.
 */
export function auditScreen(page: Page, root: string, touch: boolean): Promise<ScreenFindings> {
  return page.evaluate(
    ({ root, touch, controls, notControls, size, inline }) => {
      const scope = document.querySelector(root);
      const findings = { small: [] as string[], cut: [] as string[], zeroSizeFocusable: [] as string[] };
      if (!scope) return { ...findings, small: [`no ${root}`] };
      const name = (element: Element) => {
        const label = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        const tag = element.tagName.toLowerCase() + (element.classList[0] ? `.${element.classList[0]}` : '');
        return `${tag} "${label.slice(0, 40)}"`;
      };
      const clipsOf = (element: Element) => {
        const clips: { rect: DOMRect; x: boolean; y: boolean; element: Element }[] = [];
        // A scrolling box only hides what may be scrolled to; hidden and clip cut off.
        const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          const x = cuts(style.overflowX);
          const y = cuts(style.overflowY);
          if (x || y) clips.push({ rect: up.getBoundingClientRect(), x, y, element: up });
        }
        return clips;
      };
      /**
       * The boxes that cut a text off: hidden or clipped ones, on each axis up to
       * the first box that scrolls on that axis (what it hides can be scrolled to).
       */
      const cutters = (element: Element) => {
        const found: { rect: DOMRect; x: boolean; y: boolean; element: Element }[] = [];
        let [openX, openY] = [true, true];
        for (let up = element.parentElement; up && (openX || openY); up = up.parentElement) {
          const style = getComputedStyle(up);
          const x = openX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
          const y = openY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
          if (x || y) found.push({ rect: up.getBoundingClientRect(), x, y, element: up });
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') openX = false;
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') openY = false;
        }
        return found;
      };
      /** Whether the element, or a box that cuts it off, has no width or height. */
      const zeroSized = (element: Element, box: DOMRect) =>
        box.width < 1 || box.height < 1 || clipsOf(element).some((clip) => (clip.x && clip.rect.width < 1) || (clip.y && clip.rect.height < 1));
      const visible = (element: Element) => {
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && element.getClientRects().length > 0 && !element.closest('[inert],[aria-hidden="true"]');
      };
      const takesFocus = (element: HTMLElement) =>
        element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && !element.closest('[inert]') && getComputedStyle(element).visibility !== 'hidden';

      // Text first, while nothing is scrolled; the tap probes scroll each control into view.
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (text === '' || !parent || !visible(parent)) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        for (const clip of cutters(parent)) {
          const between = (element: Element | null): boolean => {
            for (let up = element; up && up !== clip.element.parentElement; up = up.parentElement) {
              const s = getComputedStyle(up);
              if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
            }
            return false;
          };
          const r = clip.rect;
          const outX = clip.x ? Math.max(r.left - box.left, box.right - r.right) : 0;
          const outY = clip.y ? Math.max(r.top - box.top, box.bottom - r.bottom) : 0;
          const whollyOut = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
          if (whollyOut) break;
          // Glyphs may stand a little over their box.
          if ((outX > 3 || outY > 3) && !between(parent)) {
            findings.cut.push(`"${text.slice(0, 30)}": out by ${Math.max(outX, outY).toFixed(0)}`);
            break;
          }
        }
      }
      const list = Array.from(scope.querySelectorAll<HTMLElement>(controls)).filter((element) => !element.matches(notControls));
      for (const element of list) {
        if (!visible(element)) continue;
        if (zeroSized(element, element.getBoundingClientRect())) {
          if (takesFocus(element)) findings.zeroSizeFocusable.push(name(element));
          continue;
        }
        if (!touch) continue;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const at = element.getBoundingClientRect();
        const cx = at.left + at.width / 2;
        const cy = at.top + at.height / 2;
        // The development builds' version tag is no part of the app a player gets.
        const hits = (x: number, y: number) => {
          const hit = document.elementsFromPoint(x, y).find((found) => !found.closest('.tessel-debug-button')) ?? null;
          return hit !== null && (hit === element || element.contains(hit));
        };
        if (!hits(cx, cy)) continue; // covered by something else where it stands
        // A link inside a line of text: an inline box beside text of its parent.
        const isInline =
          getComputedStyle(element).display.startsWith('inline') &&
          Array.from(element.parentElement?.childNodes ?? []).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        const reach = (dx: number, dy: number, limit: number) => {
          let step = 0;
          while (step < limit && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step += 1;
          return step;
        };
        const half = size / 2;
        const width = reach(-1, 0, half) + reach(1, 0, half) + 1;
        const height = reach(0, -1, half) + reach(0, 1, half) + 1;
        const need = isInline ? inline : size;
        if (height < need || (!isInline && width < need)) findings.small.push(`${name(element)}: ${width} × ${height}`);
      }

      window.scrollTo(0, 0);
      return findings;
    },
    { root, touch, controls: CONTROLS, notControls: NOT_CONTROLS, size: TOUCH_SIZE, inline: INLINE_LINK_SIZE },
  );
}

/** Whether keyboard focus is on or inside the element `root` names. */
export function focusInside(page: Page, root: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const scope = document.querySelector(selector);
    return scope !== null && document.activeElement !== null && scope.contains(document.activeElement);
  }, root);
}

/** One keyboard stop: what took focus and how it shows it. */
export interface FocusStop {
  name: string;
  /** Seen width × height of the focused element. */
  width: number;
  height: number;
  /** The focus ring: outline style and width, or the box shadow. */
  ring: string;
  inPage: boolean;
}

/** Presses Tab up to `count` times from where focus is, reading each stop until focus leaves the document's end. */
export async function tabStops(page: Page, root: string, count: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.activeElement === null || document.activeElement === document.body)) break;
    stops.push(
      await page.evaluate((selector) => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return { name: 'body', width: 0, height: 0, ring: '', inPage: false };
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        const ring = style.outlineStyle !== 'none' ? `outline ${style.outlineStyle} ${style.outlineWidth}` : style.boxShadow !== 'none' ? 'shadow' : 'none';
        return {
          name: `${element.tagName.toLowerCase()}${element.classList[0] ? `.${element.classList[0]}` : ''} "${label.slice(0, 40)}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
          ring,
          inPage: document.querySelector(selector)?.contains(element) ?? false,
        };
      }, root),
    );
  }
  return stops;
}
