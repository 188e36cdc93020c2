/*
 * Checks when OneShotAnimation reports its end, with the player replaced by a mock whose promise
 * each case settles as it needs. A loaded file reports on the player's `complete` event, a failed
 * load reports at once, and an unmounted component stays silent.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const playAnimation = vi.fn();
vi.mock('./lottie_player', () => ({ playAnimation: (...args: unknown[]) => playAnimation(...args) }));

/**
 * Imported only now because loading the component runs the mock factory, and `playAnimation` must
 * exist by the time it is called.
 */
const { OneShotAnimation } = await import('./OneShotAnimation');

describe('OneShotAnimation', () => {
  it('reports the end when its file has played through', async () => {
    const listeners: Record<string, () => void> = {};
    playAnimation.mockResolvedValueOnce({
      totalFrames: 30,
      frameRate: 60,
      destroy: vi.fn(),
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
      goToAndPlay: vi.fn(),
    });
    const finished = vi.fn();
    const { container } = render(<OneShotAnimation assetPath="assets/animations/x.json" width={10} height={10} finished={finished} />);
    // 30 frames at 60 per second last 500 ms. The component writes this attribute and adds its
    // listener in the same callback, so seeing one means the other is in place.
    await waitFor(() => expect(container.querySelector('[data-duration-ms="500"]')).not.toBeNull());
    expect(finished).not.toHaveBeenCalled();
    expect(listeners.complete).toBeTypeOf('function');
    listeners.complete?.();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('reports the end at once when its file cannot load, and not after it was taken away', async () => {
    playAnimation.mockRejectedValueOnce(new Error('animation not loaded'));
    const finished = vi.fn();
    render(<OneShotAnimation assetPath="assets/animations/missing.json" width={10} height={10} finished={finished} />);
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));

    let reject: (error: Error) => void = () => undefined;
    playAnimation.mockReturnValueOnce(new Promise((_, no) => (reject = no)));
    const late = vi.fn();
    const view = render(<OneShotAnimation assetPath="assets/animations/slow.json" width={10} height={10} finished={late} />);
    view.unmount();
    reject(new Error('animation not loaded'));
    // Lets the rejection handlers run first; without this wait the check would pass before they
    // had a chance to call `late`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late).not.toHaveBeenCalled();
  });
});
