import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBoxWidth } from './use_width';

/** A resize observer the test reports through, as the browser would after its layout. */
let report: (() => void) | undefined;

class ReportingObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    // Stored, not called: an immediate report would replace 320 before the test could see it.
    report = () => this.callback();
  }
  disconnect(): void {
    report = undefined;
  }
}

function Box({ measureAtOnce }: { measureAtOnce: boolean }) {
  const [ref, width] = useBoxWidth<HTMLDivElement>(320, measureAtOnce);
  return <div ref={ref}>{width}</div>;
}

beforeEach(() => {
  // Must precede the render, since without a ResizeObserver the hook measures at once even when
  // told not to.
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 900 } as DOMRect);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  report = undefined;
});

describe('the width of a box', () => {
  it.each([
    ['measured as the view is built', true, '900'],
    ['left to the observer, with no layout forced', false, '320'],
  ])('%s: first %s, then what the observer reports', (_how, measureAtOnce, first) => {
    render(<Box measureAtOnce={measureAtOnce} />);
    expect(screen.getByText(first)).toBeTruthy();
    // Counted before the report, which measures again.
    expect(HTMLElement.prototype.getBoundingClientRect).toHaveBeenCalledTimes(measureAtOnce ? 1 : 0);
    act(() => report?.());
    expect(screen.getByText('900')).toBeTruthy();
  });
});
