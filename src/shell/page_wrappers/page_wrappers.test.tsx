/*
 * Checks which taps inside KeyboardDismissArea take the focus away and which leave it alone. Each
 * test renders the same small page, focuses a field where needed, clicks something and reads
 * document.activeElement.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDismissArea } from './page_wrappers';

/**
 * Renders two separate trees: the area inside a data-route element, and a Search field outside it
 * that is reachable only through extraFocus. The ref is filled by the second render, which works
 * because the area reads it at the time of the tap.
 */
function page(onPress = vi.fn()) {
  const extraFocus = createRef<HTMLInputElement>();
  render(
    <div data-route="/page_chat">
      <KeyboardDismissArea
        extraFocus={extraFocus}
        child={
          <div>
            <input aria-label="Message" />
            <button type="button" onClick={onPress}>
              Send
            </button>
            <p>Chat history</p>
          </div>
        }
      />
    </div>,
  );
  // A field the page's controller keeps, outside the area and its page.
  render(<input aria-label="Search" ref={extraFocus} />);
  return { onPress, message: screen.getByRole('textbox', { name: 'Message' }), search: screen.getByRole('textbox', { name: 'Search' }) };
}

describe('the keyboard dismiss area', () => {
  it('dismisses the keyboard and still presses the button that was tapped', () => {
    const { onPress, message } = page();
    message.focus();
    // fireEvent.click does not move the focus by itself, so a blur seen here comes from the area's
    // handler.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(document.activeElement).not.toBe(message);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus of the field that was tapped', () => {
    const { message } = page();
    message.focus();
    fireEvent.click(message);
    expect(document.activeElement).toBe(message);
  });

  it('changes nothing when no field is focused', () => {
    page();
    fireEvent.click(screen.getByText('Chat history'));
    expect(document.activeElement).toBe(document.body);
  });

  it('takes the focus from the extra node even outside the area\'s page', () => {
    const { search } = page();
    search.focus();
    // Search lies outside the data-route element, so the check on the page's own fields passes it
    // over and only the extraFocus check can blur it.
    fireEvent.click(screen.getByText('Chat history'));
    expect(document.activeElement).not.toBe(search);
  });
});
