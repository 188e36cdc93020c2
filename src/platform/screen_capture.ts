// A PNG picture of what the app shows, for feedback: the shells ask the
// platform; the web draws the page's own markup and styles onto a canvas.
import { nativePlugin, platformForm } from './platform_form';

export interface ScreenCapture {
  /** PNG bytes; empty when no picture could be made. */
  capture(): Promise<Uint8Array>;
}

/** Marks elements left out of the picture (the feedback layer itself). */
export const NOT_CAPTURED = 'data-not-captured';

function pageStyles(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read.
    }
  }
  return rules.join('\n');
}

async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

async function captureDocument(): Promise<Uint8Array> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  for (const element of root.querySelectorAll(`script, iframe, [${NOT_CAPTURED}]`)) element.remove();
  const style = document.createElement('style');
  style.textContent = pageStyles();
  root.querySelector('head')?.append(style);
  root.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const markup = new XMLSerializer().serializeToString(root);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return new Uint8Array();
  context.drawImage(image, 0, 0, width, height);
  return pngBytes(canvas);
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
