/*
 * Renders the shared buttons and the slide control in a test DOM and drives them through clicks
 * and key presses. The button cases check how a missing or withheld handler shows in the native
 * disabled state and in the opacity. The slide cases follow one handle from the key press through
 * the action to the knob's attributes. The control starts its action in a microtask, so those key
 * presses sit in an awaited act, which lets the action run before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFilledButton, AppHoverButton, AppOutlinedButton, AppPrimaryButton } from './buttons';
import { AppSlideToConfirm, type SlideToConfirmHandle } from './AppSlideToConfirm';

describe('buttons', () => {
  it.each([
    ['primary', AppPrimaryButton],
    ['filled', AppFilledButton],
  ])('a disabled %s button is drawn at half opacity and ignores presses', (_name, Button) => {
    const pressed = vi.fn();
    render(<Button disabled onPressed={pressed}>Go</Button>);
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    // Opacity and the native attribute are checked apart, because the button sets them from
    // different props.
    expect(button.style.opacity).toBe('0.5');
    expect(button.disabled).toBe(true);
  });

  it('an outlined button without a handler looks disabled at full opacity', () => {
    // No disabled prop is passed here: the missing handler alone disables the button, and nothing
    // dims it.
    render(<AppOutlinedButton>Later</AppOutlinedButton>);
    const button = screen.getByRole('button', { name: 'Later' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.opacity).toBe('1');
    expect(button.style.border).toContain('2px solid');
  });

  it('presses call the handler and an icon button takes its label as its name', () => {
    const pressed = vi.fn();
    render(
      <AppHoverButton hoverColor="#2463eb" onPressed={pressed} label="Delete">
        <span aria-hidden="true">x</span>
      </AppHoverButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('slide to confirm', () => {
  it('runs the action from the keyboard and stays loading while the action never ends', async () => {
    let handle: SlideToConfirmHandle | undefined;
    render(
      <AppSlideToConfirm
        label="Slide to delete"
        icon={<span>bin</span>}
        action={(h) => {
          handle = h;
          h.loading();
          // A promise that never settles holds the control in loading for the rest of the test.
          return new Promise(() => undefined);
        }}
      />,
    );
    const knob = screen.getByRole('slider', { name: 'Slide to delete' });
    await act(async () => void fireEvent.keyDown(knob, { key: 'ArrowRight' }));
    // One step stops at a quarter of the way, so the action must not have run yet.
    expect(handle).toBeUndefined();
    expect(knob.getAttribute('aria-valuenow')).toBe('25');
    await act(async () => void fireEvent.keyDown(knob, { key: 'End' }));
    expect(handle?.state).toBe('loading');
    expect(knob.getAttribute('data-state')).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the failure cross, returns the knob and can be tried again', async () => {
    // Fails synchronously, without ever passing through loading.
    const action = vi.fn((h: SlideToConfirmHandle) => h.failure());
    render(<AppSlideToConfirm label="Slide to delete" icon={<span>bin</span>} action={action} />);
    const knob = screen.getByRole('slider');
    await act(async () => void fireEvent.keyDown(knob, { key: 'Enter' }));
    expect(knob.getAttribute('data-state')).toBe('failure');
    // Failure sends the knob back to 0 while the cross stays, so both can be seen at once.
    expect(knob.getAttribute('aria-valuenow')).toBe('0');
    // The second slide starts from the failure state and must get past the lock set by the first.
    await act(async () => void fireEvent.keyDown(knob, { key: 'End' }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
