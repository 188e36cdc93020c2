import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasHost } from './CanvasHost';
import type { PaintSize, Painter } from './painters';

class CountingPainter implements Painter<CountingPainter> {
  paints = 0;
  paint(_context: CanvasRenderingContext2D, _size: PaintSize): void {
    this.paints += 1;
  }
  shouldRepaint(): boolean {
    return true;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the canvas host', () => {
  it('paints only once the font weights are in, at the pixel ratio, and again for a new size', async () => {
    let fontsIn: () => void = () => {};
    const pending = new Promise<void>((resolve) => (fontsIn = resolve));
    const load = vi.fn((_font: string) => pending.then(() => []));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const context = { setTransform: vi.fn(), clearRect: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const painter = new CountingPainter();
    const view = render(<CanvasHost painter={painter} width={100} height={50} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(painter.paints).toBe(0);
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Inter', '500 16px Inter', '600 16px Inter', '700 16px Inter']);
    await act(async () => {
      fontsIn();
      await pending;
      await Promise.resolve();
    });
    expect(painter.paints).toBe(1);
    const canvas = view.container.querySelector('canvas')!;
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([200, 100, '100px']);
    expect(context.setTransform).toHaveBeenLastCalledWith(2, 0, 0, 2, 0, 0);
    view.rerender(<CanvasHost painter={painter} width={120} height={50} />);
    expect(painter.paints).toBe(2);
    expect(canvas.width).toBe(240);
  });
});
