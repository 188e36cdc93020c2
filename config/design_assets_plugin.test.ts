/*
 * Draws each of the five banners through the plugin's own renderer and compares boxes: the title
 * is measured with both dice taken out, each die with the title and the other die taken out, and
 * both must start right of where the title ends.
 */
import { describe, expect, it } from 'vitest';
import { artworkFor } from '../src/design/artwork/artwork';
import { artworkRenderer } from './design_assets_plugin';

/** The box of what the document draws, as the bundle's renderer draws it. */
function drawnBox(source: string) {
  const box = artworkRenderer(source).innerBBox();
  if (!box) throw new Error('nothing drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

const DIE = /<g transform="rotate\([^"]*\)">.*?<\/g>/g;
const TITLE = /<text [^>]*>[^<]*<\/text>/;
const BACKGROUND = /<defs>.*?<\/defs><rect [^>]*\/>/;

describe('the matchmaking banners as the bundle draws them', () => {
  it.each([1, 2, 3, 4, 5])('banner %i keeps its two dice clear of its "Finding a match" title', (n) => {
    const source = artworkFor(`assets/images/banners/matchmaking_banner_${n}.png`)!;
    expect(source).toContain('>Finding a match</text>');
    // The background rect would stretch each box to its own extent, so it goes before anything is
    // measured.
    const bare = source.replace(BACKGROUND, '');
    const title = drawnBox(bare.replace(DIE, ''));
    // One die is kept per drawing: the callback returns the group whose markup equals `die` and
    // blanks the other.
    const dice = [...bare.matchAll(DIE)].map(([die]) => drawnBox(bare.replace(TITLE, '').replace(DIE, (each) => (each === die ? each : ''))));
    expect(dice).toHaveLength(2);
    expect(title.right - title.left).toBeGreaterThan(400);
    for (const die of dice) expect(die.left).toBeGreaterThan(title.right);
  });
});
