/*
 * Renders each dialog with navigation's back replaced by a spy and checks the answer a button
 * sends through it. The registration dialog needs a controller in scope, built here from an
 * optional fee, while the other renders alone. The last table checks the fee's wording without
 * rendering anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigationService } from '../foundation/navigation/navigation_service';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { TournamentRegistrationController, TournamentRegistrationDialog, TournamentUnregistrationDialog, feeText } from './TournamentDialogs';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns the spy so a test can read the answers. An omitted fee becomes empty arguments and not
 * data: undefined, which exercises the controller's default.
 */
function shown(dialog: 'registration' | 'unregistration', fee?: number) {
  // The spy does nothing, so the dialog stays on the page after an answer.
  const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => undefined);
  if (dialog === 'registration') {
    render(
      <ControllerScope controller={new TournamentRegistrationController(fee === undefined ? {} : { data: fee })}>
        <TournamentRegistrationDialog />
      </ControllerScope>,
    );
  } else {
    render(<TournamentUnregistrationDialog />);
  }
  return back;
}

describe('the registration dialogs', () => {
  it('shows the fee in short form and answers the button pressed', () => {
    const back = shown('registration', 1000);
    expect(screen.getByText('1K TC')).toBeTruthy();
    // Both buttons can be pressed in one test because nothing closes the dialog. The recorded
    // calls must then be true followed by false.
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(back.mock.calls).toEqual([[{ action: true }], [{ action: false }]]);
  });

  it('shows 0 without a fee', () => {
    shown('registration');
    expect(screen.getByText('0 TC')).toBeTruthy();
  });

  it('asks before unregistering', () => {
    const back = shown('unregistration');
    expect(screen.getByRole('heading', { name: 'Unregister?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Unregister' }));
    expect(back).toHaveBeenCalledWith({ action: true });
  });

  // One fee above a thousand is shortened with a decimal, and one below a thousand stays as it is.
  it.each([
    [1500, '1.5K TC'],
    [950, '950 TC'],
  ])('writes %d as %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});
