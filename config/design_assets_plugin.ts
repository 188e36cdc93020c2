// Draws the design package's PNG pictures from our SVG artwork: into the
// bundle when the app is built, and on request from the development server.
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { artworkFor } from '../src/design/artwork/artwork.ts';
import { PNG_ASSET_PATHS } from '../src/design/assets/catalogue.ts';

export const PACKAGE_DIR = 'packages/backgammon_tessel_design/';

/** The renderer of an SVG document, with the fonts the bundle's pictures are drawn in. */
export function artworkRenderer(source: string): Resvg {
  return new Resvg(source, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } });
}

export function renderArtwork(path: string): Buffer {
  const source = artworkFor(path);
  if (source === undefined) throw new Error(`no artwork is drawn for ${path}`);
  return artworkRenderer(source).render().asPng();
}

export function designAssetsPlugin(): Plugin {
  return {
    name: 'tessel-design-assets',
    generateBundle() {
      for (const path of PNG_ASSET_PATHS) {
        this.emitFile({ type: 'asset', fileName: PACKAGE_DIR + path, source: renderArtwork(path) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = (request.url ?? '').split('?')[0] ?? '';
        const at = url.indexOf(PACKAGE_DIR);
        const path = at >= 0 ? decodeURIComponent(url.slice(at + PACKAGE_DIR.length)) : '';
        if (!path.endsWith('.png') || !PNG_ASSET_PATHS.includes(path)) return next();
        response.setHeader('content-type', 'image/png');
        response.end(renderArtwork(path));
      });
    },
  };
}
