/*
 * Exercises createViewRoot and useElementId in a real DOM: ids must differ between roots, and an
 * error that no view caught must reach the report once, whether thrown while drawing or in an
 * effect. newRoot records every root with its host, and the afterEach hook unmounts and removes
 * them, so no test leaves elements in the document.
 */
import { act } from 'preact/test-utils';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createViewRoot, useElementId, type ViewRoot } from './view_root';

const made: { root: ViewRoot; host: HTMLElement }[] = [];

function newRoot(report?: Parameters<typeof createViewRoot>[1]) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createViewRoot(host, report);
  made.push({ root, host });
  return { root, host };
}

afterEach(() => {
  act(() => made.forEach(({ root }) => root.unmount()));
  // splice(0) empties the shared list while handing back its entries, so the next test starts with
  // none. The roots are unmounted first, while their hosts are still in the document.
  made.splice(0).forEach(({ host }) => host.remove());
});

function Labelled() {
  const id = useElementId();
  return <span id={id}>x</span>;
}

function Failing(): never {
  throw new Error('drawn wrong');
}

describe('view roots', () => {
  it('gives the same component in two roots two different ids', () => {
    const [a, b] = [newRoot(), newRoot()];
    act(() => {
      a.root.render(<Labelled />);
      b.root.render(<Labelled />);
    });
    const ids = [a.host, b.host].map((h) => h.querySelector('span')!.id);
    expect(ids[0]).not.toBe('');
    // Both spans sit at the same place in their own tree, where useId alone could repeat itself;
    // the prefix of each root, such as v0 and v1, keeps them apart.
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('reports a view error that nothing caught once, empties the root, and draws again on the next render', () => {
    const report = vi.fn();
    const { root, host } = newRoot(report);
    act(() => root.render(<Failing />));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toEqual(new Error('drawn wrong'));
    expect(host.textContent).toBe('');
    // The failed guard would go on drawing nothing. The render after a failure raises its key,
    // which mounts a new guard that shows the content.
    act(() => root.render(<Labelled />));
    expect(host.textContent).toBe('x');
  });

  it('reports an error thrown in an effect', () => {
    const report = vi.fn();
    const { root } = newRoot(report);
    function FailsLater() {
      useEffect(() => {
        throw new Error('effect failed');
      }, []);
      return null;
    }
    act(() => root.render(<FailsLater />));
    expect(report).toHaveBeenCalledTimes(1);
  });
});
