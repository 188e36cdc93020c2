/*
 * Checks the CSS object built by textStyle, with and without options, and the numeric text colour
 * the palette gives for a theme name.
 */
import { describe, expect, it } from 'vitest';
import { textColor } from './palette';
import { textScaled, textStyle } from './text_style';

describe('the app text style', () => {
  it('defaults to Inter at 12, weight 400, line height 1.2, the theme text colour and no decoration', () => {
    const style = textStyle();
    expect(String(style.fontFamily).startsWith('Inter,')).toBe(true);
    expect(style).toMatchObject({ fontSize: textScaled(12), fontWeight: 400, lineHeight: 1.2, color: 'var(--tessel-text)' });
    expect(style.textDecoration).toBeUndefined();
    expect(style.textDecorationColor).toBeUndefined();
    // Options that are present but undefined must act like absent ones, so callers can pass
    // optional props straight through.
    expect(textStyle({ color: undefined, size: undefined })).toEqual(style);
  });

  it.each([
    [{ color: '#65758B', decoration: 'underline' }, { textDecoration: 'underline', textDecorationColor: '#65758B' }],
    [{ decoration: 'line-through', decorationThickness: 2 }, { textDecoration: 'line-through', textDecorationThickness: 2 }],
  ])('colours and sizes the decoration line from %o', (options, expected) => {
    const style = textStyle(options);
    expect(style).toMatchObject(expected);
    // Without a colour the line keeps the text's own.
    expect(style.textDecorationColor).toBe('color' in options ? options.color : undefined);
  });

  // A name that is neither theme gets theme1's text colour, 0xfff1f5f9, not an error.
  it.each([
    ['theme2', 0xff0f1729],
    ['theme1', 0xfff1f5f9],
    ['another', 0xfff1f5f9],
  ])('the text colour of %s is %s', (theme, color) => {
    expect(textColor(theme)).toBe(color);
  });
});
