// A PNG picture of what the app shows, for feedback: the shells ask the
// platform; the web draws the page's own markup, styles, pictures and fonts
// onto a canvas.
import { nativePlugin, platformForm } from './platform_form';

export interface ScreenCapture {
  /** PNG bytes; empty when no picture could be made. */
  capture(): Promise<Uint8Array>;
}

/** Marks elements left out of the picture (the feedback layer itself). */
export const NOT_CAPTURED = 'data-not-captured';

const leftOut = (node: Node): boolean =>
  node instanceof Element && (node.matches('script, iframe') || node.hasAttribute(NOT_CAPTURED));

/** The page's colour where nothing of the app is drawn. */
function pageBackground(): string | null {
  for (const element of [document.body, document.documentElement]) {
    const colour = getComputedStyle(element).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return null;
}

/**
 * Whether the page's scrollbars take room beside the content. Overlay
 * scrollbars (phones, some desktops, headless browsers) take none, while the
 * picture, drawn as an image, would give its copy's scrolling areas classic
 * ones that narrow and shorten what they show.
 */
function scrollbarsTakeRoom(): boolean {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;top:-9999px;width:100px;height:100px;overflow:scroll';
  document.body.appendChild(probe);
  const room = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return room > 0;
}

const NO_SCROLLBARS = '* { scrollbar-width: none !important; }';

async function captureDocument(): Promise<Uint8Array> {
  // The library inlines the pictures, masks and fonts the markup refers to:
  // a picture drawn from markup may load nothing itself.
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(document.body, {
    width: window.innerWidth,
    height: window.innerHeight,
    backgroundColor: pageBackground(),
    // The copy of the body loses the page's own margin rule and would take the default one.
    style: { margin: '0' },
    filter: (node) => !leftOut(node),
    onCreateForeignObjectSvg: scrollbarsTakeRoom()
      ? null
      : (svg) => {
          const style = svg.ownerDocument.createElementNS(svg.namespaceURI, 'style');
          style.textContent = NO_SCROLLBARS;
          svg.appendChild(style);
        },
  });
  return new Uint8Array(await blob.arrayBuffer());
}

export const screenCapture = platformForm<ScreenCapture>({
  web: () => ({
    capture: async () => {
      try {
        return await captureDocument();
      } catch {
        return new Uint8Array();
      }
    },
  }),
  native: () => {
    const plugin = nativePlugin<{ capture(): Promise<{ png: string }> }>('TesselScreenCapture');
    return {
      capture: async () => {
        try {
          const { png } = await plugin.capture();
          return Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        } catch {
          return new Uint8Array();
        }
      },
    };
  },
});
