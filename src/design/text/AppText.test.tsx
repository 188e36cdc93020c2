/*
 * Renders the text components and reads the inline styles and elements they produce: the default
 * look, the effect of a line limit, and the two-part text with one part empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText, AppTwoPartText } from './AppText';

describe('text elements', () => {
  it('draws with the app style and ends a cut text with an ellipsis', () => {
    const { container } = render(<AppText text="Hello" maxLines={1} />);
    const style = (container.firstChild as HTMLElement).style;
    expect(style.fontFamily).toContain('Inter');
    expect(style.fontWeight).toBe('400');
    expect(style.lineHeight).toBe('1.2');
    expect(style.color).toBe('var(--tessel-text)');
    expect(style.textOverflow).toBe('ellipsis');
    expect(style.whiteSpace).toBe('nowrap');
  });

  it('wraps freely without a line limit', () => {
    const { container } = render(<AppText text="Hello" />);
    // An empty string means no inline white-space is set, so the text wraps as the page's styles
    // let it.
    expect((container.firstChild as HTMLElement).style.whiteSpace).toBe('');
  });

  it('draws only the first run when the second text is empty', () => {
    const { container } = render(<AppTwoPartText firstText="Rating" secondText="" />);
    const paragraph = container.querySelector('p');
    // Counts elements, not just text: an empty second run would leave textContent unchanged.
    expect(paragraph?.children).toHaveLength(1);
    expect(paragraph?.textContent).toBe('Rating');
    expect(paragraph?.style.textAlign).toBe('center');
  });
});
