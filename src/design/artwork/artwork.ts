// The SVG source of each PNG picture of the design package.
import { flagSource } from './flags.ts';
import { ARROW_GLYPHS, ICON_GLYPHS } from './icons.ts';
import { ANALYSIS_PICTURES, BACKGROUNDS, BANNERS, BRANDING, DICE_PICTURES, EFFECTS, ILLUSTRATIONS, svgDocument } from './pictures.ts';

const ICON_SIZE = 256;

/**
 * The arrow table is asked first, so a name held by both tables gives the arrow, which carries its
 * own width and height. Other glyphs are drawn on a 24-unit grid and scaled up to 256.
 */
function iconSource(name: string): string | undefined {
  const arrow = ARROW_GLYPHS[name];
  if (arrow) return svgDocument(arrow.width, arrow.height, arrow.body);
  const glyph = ICON_GLYPHS[name];
  return glyph === undefined ? undefined : svgDocument(ICON_SIZE, ICON_SIZE, glyph, '0 0 24 24');
}

const FOLDERS: ReadonlyArray<readonly [string, (name: string) => string | undefined]> = [
  ['assets/images/icons/', iconSource],
  ['assets/images/illustrations/', (name) => ILLUSTRATIONS[name]],
  ['assets/images/analysis/dice/', (name) => DICE_PICTURES[name]],
  ['assets/images/analysis/', (name) => ANALYSIS_PICTURES[name]],
  ['assets/images/banners/', (name) => BANNERS[name]],
  ['assets/images/branding/', (name) => BRANDING[name]],
  ['assets/images/backgrounds/', (name) => BACKGROUNDS[name]],
  ['assets/images/effects/', (name) => EFFECTS[name]],
  ['assets/images/flags/', flagSource],
];

/** The SVG source of a PNG asset path, or undefined when we draw no such picture. */
export function artworkFor(path: string): string | undefined {
  if (!path.endsWith('.png')) return undefined;
  for (const [folder, source] of FOLDERS) {
    if (!path.startsWith(folder)) continue;
    // 'assets/images/icons/x.png' leaves 'x' under the icons folder.
    const name = path.slice(folder.length, -'.png'.length);
    // A dice path also starts with the analysis folder, where its name would be 'dice/…'; a name
    // with a slash belongs to a deeper folder.
    if (name.includes('/')) continue;
    // The matching folder's answer is final, even when it is undefined.
    return source(name);
  }
  return undefined;
}
