import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Contrast, lstarFromArgb } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppDesignThemes, type AppDesignTheme } from './palette';
import { paletteProperties } from './palette_properties';

const srcDir = join(process.cwd(), 'src');

/** WCAG contrast ratio of two opaque 0xAARRGGBB colours. */
function contrastRatio(a: number, b: number): number {
  return Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));
}

const byProperty = new Map(paletteProperties);

/** A palette property's value in a theme, or a fixed colour given as #rrggbb. */
function colourOf(name: string, theme: AppDesignTheme): number {
  if (name.startsWith('#')) return (0xff000000 | parseInt(name.slice(1), 16)) >>> 0;
  const colour = byProperty.get(name);
  if (colour === undefined) throw new Error(`${name} is not a palette property`);
  return colour(theme);
}

// Text colour, the ground it is drawn on, and the least ratio it must reach (4.5 for body text).
const TEXT_ON_GROUND: ReadonlyArray<readonly [string, string, number]> = [
  ['--tessel-text', '--tessel-surface', 4.5],
  ['--tessel-text', '--tessel-panel', 4.5],
  ['--tessel-text', '--tessel-snack-background', 4.5],
  ['--tessel-subtle-ink', '--tessel-surface', 4.5],
  ['--tessel-subtle-ink', '--tessel-panel', 4.5],
  ['--tessel-subtle-ink', '--tessel-snack-background', 4.5],
  ['--tessel-secondary-text', '--tessel-surface', 4.5],
  ['--tessel-secondary-text', '--tessel-panel', 4.5],
  ['--tessel-muted', '--tessel-surface', 4.5],
  ['--tessel-muted', '--tessel-panel', 4.5],
  ['--tessel-gold-ink', '--tessel-surface', 4.5],
  ['--tessel-gold-ink', '--tessel-panel', 4.5],
  ['--tessel-action-ink', '--tessel-surface', 4.5],
  ['--tessel-action-ink', '--tessel-panel', 4.5],
  ['--tessel-success-ink', '--tessel-surface', 4.5],
  ['--tessel-success-ink', '--tessel-panel', 4.5],
  ['--tessel-error-ink', '--tessel-surface', 4.5],
  ['--tessel-error-ink', '--tessel-panel', 4.5],
  ['--tessel-rating-ink', '--tessel-surface', 4.5],
  ['--tessel-rating-ink', '--tessel-panel', 4.5],
  ['--tessel-wxp-ink', '--tessel-surface', 4.5],
  ['--tessel-wxp-ink', '--tessel-panel', 4.5],
  // Light text on the error fill: badges, close and cancel buttons, a wrong answer's cell.
  ['#ffffff', '--tessel-error-fill', 4.5],
  ['#f1f5f9', '--tessel-error-fill', 4.5],
  ['--tessel-surface', '--tessel-contrast', 4.5],
  ['--tessel-on-accent', '--tessel-accent', 4.5],
  ['--tessel-on-accent', '--tessel-action', 4.5],
  ['--tessel-inactive-tab-ink', '--tessel-inactive-tab', 4.5],
  ['--tessel-on-bright-fill', '--tessel-gold', 4.5],
  ['--tessel-on-bright-fill', '--tessel-success', 4.5],
  ['--tessel-on-bright-fill', '--tessel-switch-on', 4.5],
];

describe('palette contrast', () => {
  it.each(AppDesignThemes.flatMap((theme) => TEXT_ON_GROUND.map(([text, ground, least]) => [theme, text, ground, least] as const)))(
    '%s: %s on %s reaches %d : 1',
    (theme, text, ground, least) => {
      expect(contrastRatio(colourOf(text, theme), colourOf(ground, theme))).toBeGreaterThanOrEqual(least);
    },
  );

  it('measures as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 1);
    // The subtle grey on the dark page, the fault the text variants mend.
    expect(contrastRatio(0xff65758b, 0xff030712)).toBeCloseTo(4.29, 1);
  });
});

function sourceFiles(pattern: RegExp): string[] {
  return (readdirSync(srcDir, { recursive: true }) as string[]).filter((file) => pattern.test(file) && !/\.test\.tsx?$/.test(file));
}

const VAR_USE = /var\(\s*(--[\w-]+)/g;
// A property a component sets itself: a quoted name that is not read through var().
const PROPERTY_SET = /['"](--[\w-]+)['"]/g;
// A property a stylesheet declares.
const PROPERTY_DECLARED = /(--[\w-]+)\s*:/g;

function namesIn(files: string[], pattern: RegExp): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    for (const match of readFileSync(join(srcDir, file), 'utf8').matchAll(pattern)) {
      const name = match[1] as string;
      found.set(name, [...(found.get(name) ?? []), file]);
    }
  }
  return found;
}

describe('custom properties the styles read', () => {
  const setByPalette = new Set(paletteProperties.map(([name]) => name));
  const setByComponents = new Set(namesIn(sourceFiles(/\.tsx?$/), PROPERTY_SET).keys());
  // The theme's colours come from the palette alone; a stylesheet may declare its own other properties.
  const declaredByStyles = new Set([...namesIn(sourceFiles(/\.css$/), PROPERTY_DECLARED).keys()].filter((name) => !name.startsWith('--tessel-')));
  const isSet = (name: string) => setByPalette.has(name) || setByComponents.has(name) || declaredByStyles.has(name);

  it.each([
    ['stylesheets', /\.css$/],
    ['inline styles', /\.tsx?$/],
  ])('every var(--…) in the %s is set by the palette, by the component that draws it or by a stylesheet', (_kind, files) => {
    const unset = [...namesIn(sourceFiles(files), VAR_USE)].filter(([name]) => !isSet(name));
    expect(unset.map(([name, where]) => `${name} (${[...new Set(where)].join(', ')})`)).toEqual([]);
  });

  it('finds a property no one sets', () => {
    const sample = '.bubble { background: var(--tessel-surface-variant, #2a2f3a); color: var(--tessel-text); border-color: var(--surface, #111827); }';
    expect([...sample.matchAll(VAR_USE)].map((m) => m[1] as string).filter((name) => !isSet(name))).toEqual(['--tessel-surface-variant', '--surface']);
  });
});
