/*
 * Renders the loaders into a test document and checks what a user or a screen reader would find
 * there. The two animation players are replaced, so the dice loader stays in its loading state for
 * as long as the test looks at it. The progress bar is checked through its inline width, and the
 * skeleton through whether its wrapper and block elements exist.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDiceLoader } from './AppDiceLoader';
import { AppLinearProgress } from './AppLinearProgress';
import { AppSkeleton, AppSkeletonBlock } from './AppSkeleton';

// A promise that never settles keeps the animation view unloaded, so its spinner cannot vanish in
// the middle of a test. Vitest moves these mocks ahead of the imports, so the views get the
// replacements.
vi.mock('../animation/lottie_player', () => ({ playLoop: () => new Promise(() => undefined) }));
vi.mock('../animation/rive_player', () => ({ playStateMachine: () => new Promise(() => undefined) }));

describe('loaders', () => {
  it('the dice loader says "Loading..." without a caption and keeps the spinner until the animation loads', () => {
    render(<AppDiceLoader />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    const animation = document.querySelector('[data-asset]');
    expect(animation?.getAttribute('data-asset')).toBe('packages/backgammon_tessel_design/assets/animations/dice_bob.riv');
    expect(animation?.getAttribute('data-loaded')).toBe('false');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The last row lies above the range and must be held at a full bar instead of overflowing its
  // track.
  it.each([
    [0, '0%'],
    [1, '100%'],
    [0.42, '42%'],
    [1.7, '100%'],
  ])('a bar with fraction %s fills %s', (fraction, width) => {
    const { container } = render(<AppLinearProgress fraction={fraction} />);
    expect((container.querySelector('.tessel-linear-progress__fill') as HTMLElement).style.width).toBe(width);
  });

  it('a disabled skeleton leaves the child as it is and usable', () => {
    const pressed = vi.fn();
    const { container } = render(
      <AppSkeleton>
        <AppSkeletonBlock>
          <button type="button" onClick={pressed}>Open</button>
        </AppSkeletonBlock>
      </AppSkeleton>,
    );
    // The skeleton is off by default and both components then return their children bare, so no
    // inert wrapper stands between the click and the button.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(pressed).toHaveBeenCalled();
    expect(container.querySelector('.tessel-skeleton')).toBeNull();
  });

  it('an enabled skeleton draws its blocks as placeholders', () => {
    const { container } = render(
      <AppSkeleton enabled>
        <AppSkeletonBlock>
          <span>row</span>
        </AppSkeletonBlock>
      </AppSkeleton>,
    );
    // The selector asks for the block inside the busy wrapper, which shows that the enabled flag
    // reached the block through the context.
    expect(container.querySelector('.tessel-skeleton[aria-busy="true"] .tessel-skeleton__block')).not.toBeNull();
  });
});
