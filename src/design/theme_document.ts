// Carries the theme in force onto the page: the palette's custom properties,
// the colour scheme and the browser's theme colour.
import { cssColor } from './palette';
import { paletteCssVariables } from './palette_properties';
import type { ThemeData } from './theme_data';

export function applyThemeToDocument(data: ThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  const variables = paletteCssVariables(data.paletteName);
  for (const [property, value] of Object.entries(variables)) root.style.setProperty(property, value);
  root.dataset.theme = data.paletteName;
  root.dataset.themeMode = data.mode;
  root.style.colorScheme = data.mode;
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', cssColor(data.surfaceColor));
}
