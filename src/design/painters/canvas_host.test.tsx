/*
 * Drives the canvas host through React with a faked 2D context and font loader, and calls the
 * paint function directly on a fake canvas at the end. Painters here count or log their paints, so
 * the tests can tell when a paint ran, what it ran on and what the page showed at that moment.
 * Paints come after the update that asks for them, so a test must let pending promises run before
 * it looks at the log. Font loading, pixel ratio and picture addresses are replaced per test,
 * because the results depend on them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createStore, useStore } from 'zustand';
import { CanvasHost } from './CanvasHost';
import { paintInto } from './PainterCanvas';
import type { PaintSize, Painter } from './painters';

/**
 * Counts its paints and asks for a repaint against whatever came before, so a new instance always
 * counts as a change.
 */
class CountingPainter implements Painter<CountingPainter> {
  paints = 0;
  paint(_context: CanvasRenderingContext2D, _size: PaintSize): void {
    this.paints += 1;
  }
  shouldRepaint(): boolean {
    return true;
  }
}

// Puts back the spies and the stubbed globals. Neither call undoes `Object.defineProperty`, which
// is why `document.fonts` is defined as configurable: the next test can then define it again.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Lets the paints asked for in the last update run: they come once the update's views are written. */
const paintsRun = () =>
  act(async () => {
    // One turn of the promise queue inside `act` is enough for a waiting paint to run and for
    // React to settle after it.
    await Promise.resolve();
  });

describe('the canvas host', () => {
  it('paints only once the font weights are in, at the pixel ratio, and again for a new size', async () => {
    // The promise's executor runs at once, so `fontsIn` already holds the real resolver when the
    // host first asks for a font.
    let fontsIn: () => void = () => {};
    const pending = new Promise<void>((resolve) => (fontsIn = resolve));
    // The four loads wait on the same promise, so a single `fontsIn()` lets them finish together.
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
    // The queue has been given a turn and the fonts are still pending, so a paint here would have
    // used a fallback font.
    expect(painter.paints).toBe(0);
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Inter', '500 16px Inter', '600 16px Inter', '700 16px Inter']);
    await act(async () => {
      fontsIn();
      await pending;
      await Promise.resolve();
    });
    await paintsRun();
    expect(painter.paints).toBe(1);
    const canvas = view.container.querySelector('canvas')!;
    // The backing store is 100 × 2 by 50 × 2, while the style keeps the CSS width of 100px.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([200, 100, '100px']);
    // The scale of 2 lets painters go on drawing in CSS pixels whatever the pixel ratio.
    expect(context.setTransform).toHaveBeenLastCalledWith(2, 0, 0, 2, 0, 0);
    view.rerender(<CanvasHost painter={painter} width={120} height={50} />);
    await paintsRun();
    expect(painter.paints).toBe(2);
    expect(canvas.width).toBe(240);
  });
});

/** A painter of one of two numberings that sets a text font, as the board's does, and tells where it drew. */
class SidePainter implements Painter<SidePainter> {
  constructor(
    readonly own: boolean,
    readonly painted: string[],
  ) {}
  paint(context: CanvasRenderingContext2D): void {
    // Writes the font as a real text painter would; the fake context carries a `font` field to
    // take it.
    context.font = '400 10px Inter, sans-serif';
    // `surface` exists on the fake element context alone, so the log shows which context received
    // the paint.
    this.painted.push(`${this.own ? 'own' : 'other'} on ${(context as unknown as { surface: string }).surface}`);
  }
  shouldRepaint(old: SidePainter): boolean {
    return old.own !== this.own;
  }
}

describe('the canvas host on a page with off-screen canvases', () => {
  it('draws each change straight on the element, and a painter that draws alike is no change', async () => {
    const made: unknown[] = [];
    // Constructing an off-screen canvas leaves a trace in `made`, which lets the test prove that
    // none was used.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor() {
          made.push(this);
        }
      },
    );
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => Promise.resolve([]) } });
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const element = { surface: 'the element', setTransform: vi.fn(), clearRect: vi.fn(), drawImage: vi.fn(), font: '' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(element as unknown as CanvasRenderingContext2D);
    const painted: string[] = [];
    // Builds a new painter at each call, so object identity never matches and `shouldRepaint` has
    // to tell whether the drawing differs.
    const host = (own: boolean) => <CanvasHost painter={new SidePainter(own, painted)} width={100} height={50} />;
    const view = render(host(true));
    await act(async () => {
      await Promise.resolve();
    });
    for (const own of [false, true, false]) {
      view.rerender(host(own));
      await paintsRun();
    }
    // A new painter that draws as the one shown is no change at all.
    view.rerender(host(false));
    await paintsRun();
    // Five renders give four entries: the last one repeats `own = false` and adds nothing.
    expect(painted).toEqual(['own on the element', 'other on the element', 'own on the element', 'other on the element']);
    // No off-screen canvas was made and no picture was copied onto the element.
    expect([made.length, element.drawImage.mock.calls.length]).toEqual([0, 0]);
    expect(view.container.querySelector('canvas')!.width).toBe(200);
  });
});

describe('when the canvas host paints', () => {
  /** Tells, at each paint, what the page's label said then. */
  class LabelReader implements Painter<LabelReader> {
    constructor(
      readonly step: number,
      readonly seen: string[],
    ) {}
    paint(): void {
      // Reads the page at the moment of painting. A paint that ran before the label was written
      // would log "2: step 1" instead of "2: step 2".
      this.seen.push(`${this.step}: ${document.querySelector('[data-testid="label"]')?.textContent ?? 'no label'}`);
    }
    shouldRepaint(old: LabelReader): boolean {
      return old.step !== this.step;
    }
  }

  it('paints once every view changed in the same turn has written its part, the newest change alone, and never after it is gone', async () => {
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => Promise.resolve([]) } });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ setTransform: vi.fn(), clearRect: vi.fn() } as unknown as CanvasRenderingContext2D);
    // Two views of one store, each with its own subscription: each is drawn and written on its own.
    const store = createStore(() => ({ step: 1 }));
    const seen: string[] = [];
    const Board = () => {
      const step = useStore(store, (s) => s.step);
      return <CanvasHost painter={new LabelReader(step, seen)} width={10} height={10} />;
    };
    const Label = () => <span data-testid="label">step {useStore(store, (s) => s.step)}</span>;
    const view = render(
      <>
        <Board />
        <Label />
      </>,
    );
    await paintsRun();
    expect(seen).toEqual(['1: step 1']);
    act(() => store.setState({ step: 2 }));
    await paintsRun();
    expect(seen).toEqual(['1: step 1', '2: step 2']);
    // Both changes fall into one update, so step 3 is never rendered by itself.
    act(() => {
      store.setState({ step: 3 });
      store.setState({ step: 4 });
    });
    // There is no await between this update and the one before, so the paint asked for at step 4
    // has not run yet. Step 5 takes its place, and neither 3 nor 4 reaches the log.
    act(() => store.setState({ step: 5 }));
    await paintsRun();
    expect(seen).toEqual(['1: step 1', '2: step 2', '5: step 5']);
    act(() => store.setState({ step: 6 }));
    // Unmounts while the paint for step 6 is still waiting; the log must stay without a sixth
    // step.
    view.unmount();
    await paintsRun();
    expect(seen).toEqual(['1: step 1', '2: step 2', '5: step 5']);
  });
});

describe('a still layer', () => {
  it('is shown as a picture of its paint once made, and as the canvas again while a new paint has none', async () => {
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => Promise.resolve([]) } });
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(1);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ setTransform: vi.fn(), clearRect: vi.fn() } as unknown as CanvasRenderingContext2D);
    // The browser's side: each picture gets an address of its own and decodes at once.
    let made = 0;
    const revoked: string[] = [];
    // The stub inherits from the real `URL` and replaces just the two address functions, so the
    // rest stays reachable. `made` numbers the addresses, which ties each one to the picture it
    // was made for.
    vi.stubGlobal('URL', Object.assign(Object.create(URL) as typeof URL, { createObjectURL: () => `blob:picture-${(made += 1)}`, revokeObjectURL: (url: string) => revoked.push(url) }));
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(new Blob(['png'])));
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
    // `decode` is set by hand on the shared prototype, out of reach of the clean-up after each
    // test, so it is removed here.
    onTestFinished(() => {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    });
    // A paint comes in one update, its picture in the next.
    const settle = async () => {
      for (let i = 0; i < 2; i++) {
        await act(async () => {
          // A timer fires after the promise queue has emptied, so chained promises of any length
          // are done before the next round.
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      }
    };
    const shown = () => {
      // `view` is declared further down; this works because `shown` is first called after that
      // line has run.
      const canvas = view.container.querySelector('canvas')!;
      return [canvas.style.display, view.container.querySelector('img')?.getAttribute('src') ?? 'no picture'];
    };
    // The counting painter always asks for a repaint, so each render of this host calls for a new
    // paint and, when still, a new picture.
    const host = (width: number, still = true) => <CanvasHost painter={new CountingPainter()} width={width} height={50} className="layer" still={still} />;
    const view = render(host(100));
    await settle();
    expect(shown()).toEqual(['none', 'blob:picture-1']);
    expect(view.container.querySelector('img')!.className).toBe('layer-picture');
    view.rerender(host(120));
    // The new size shows the canvas at once, painted in the same turn; its picture follows.
    expect(shown()).toEqual(['block', 'no picture']);
    await settle();
    expect(shown()).toEqual(['none', 'blob:picture-2']);
    // The first address is released once its picture is replaced; otherwise the browser would keep
    // its data in memory.
    expect(revoked).toEqual(['blob:picture-1']);
    view.unmount();
    // Unmounting releases the last address too, with no wait in between.
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
    const moving = render(host(100, false));
    await settle();
    // A layer that is not still keeps its canvas visible, and `made` stays at 2 because no picture
    // was asked for.
    expect([moving.container.querySelector('canvas')!.style.display, moving.container.querySelector('img'), made]).toEqual(['block', null, 2]);
  });
});

describe('painting into a canvas', () => {
  /** A canvas that counts the writes to its size: each one reallocates the backing store. */
  function countingCanvas() {
    const writes: string[] = [];
    // Starts at a canvas's default size, which differs from 200 × 100, so the first paint has to
    // write both sides.
    const box = { width: 300, height: 150 };
    const context = { setTransform: vi.fn(), clearRect: vi.fn() };
    const canvas = {
      get width() {
        return box.width;
      },
      set width(value: number) {
        // Logs the write even when the value is the same, since a real canvas is wiped by that
        // too.
        writes.push(`width ${value}`);
        box.width = value;
      },
      get height() {
        return box.height;
      },
      set height(value: number) {
        writes.push(`height ${value}`);
        box.height = value;
      },
      getContext: () => context,
    } as unknown as HTMLCanvasElement;
    return { canvas, writes, context };
  }

  it('sets the backing size only when it changes, and clears before each repaint', () => {
    const { canvas, writes, context } = countingCanvas();
    const painter = new CountingPainter();
    const size = { width: 100, height: 50 };
    expect(paintInto(canvas, painter, size, undefined, 2)).toBe(true);
    // Describes what the first call left on the canvas: 100 × 50 at ratio 2. The two calls below
    // are both compared with it.
    const drawn = { painter: painter as Painter<unknown>, width: 100, height: 50, ratio: 2 };
    expect(paintInto(canvas, new CountingPainter(), size, drawn, 2)).toBe(true);
    expect(paintInto(canvas, painter, { width: 100, height: 60 }, drawn, 2)).toBe(true);
    // The second call has the same size and writes nothing; the third changes the height alone, to
    // 60 × 2 = 120.
    expect(writes).toEqual(['width 200', 'height 100', 'height 120']);
    expect(context.clearRect).toHaveBeenCalledTimes(3);
    // The second of the three calls used another painter, so this one painted twice while the
    // canvas was cleared three times.
    expect(painter.paints).toBe(2);
  });
});
