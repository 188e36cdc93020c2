/*
 * Mounts the containers and reads back inline styles and the data-entrance-delay attribute; no
 * real layout or scrolling takes part. The cases cover the staggered column, the default scroll
 * padding, a grid item's wait, the edge mask and the tile spans. The expected pixel values hold as
 * long as scaledSize leaves sizes unchanged in the test environment.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppAnimatedColumn, AppEdgeFade, AppQuiltedGrid, AppScrollView } from './containers';
import { AppGridEntrance } from './Entrance';

describe('scrolling containers', () => {
  it('a column of twelve enters one after another, stopping at ten steps', () => {
    const { container } = render(
      <AppAnimatedColumn>
        {Array.from({ length: 12 }, (_, i) => (
          <p key={i}>{i}</p>
        ))}
      </AppAnimatedColumn>,
    );
    const waits = [...container.querySelectorAll('[data-entrance-delay]')].map((e) => Number(e.getAttribute('data-entrance-delay')));
    // Each step adds 64 ms and the tenth is the last to add any: index 10 waits 640, and index 11
    // waits 640 too instead of 704.
    expect(waits).toEqual([0, 64, 128, 192, 256, 320, 384, 448, 512, 576, 640, 640]);
  });

  // No padding is passed, so the defaults for the axis are what is checked, including a zero on a
  // side across it.
  it.each([
    ['vertical', { paddingTop: '12px', paddingBottom: '128px', paddingLeft: '0px' }],
    ['horizontal', { paddingLeft: '12px', paddingRight: '128px', paddingTop: '0px' }],
  ] as const)('a %s scroll view keeps the end spacing', (axis, expected) => {
    const { container } = render(<AppScrollView axis={axis} child={<p>content</p>} />);
    const inner = container.querySelector('.tessel-scroll-view > div') as HTMLElement;
    for (const [property, value] of Object.entries(expected)) expect(inner.style[property as 'paddingTop']).toBe(value);
  });

  it('a grid item waits by its row and column', () => {
    const { container } = render(
      <AppGridEntrance columnCount={3} position={7}>
        <p>tile</p>
      </AppGridEntrance>,
    );
    // With three columns, position 7 lies in row 2, column 1 (both from 0), and 192 ms is three
    // steps of 64. No scope surrounds the item, so its first position counts as 0.
    expect(container.querySelector('[data-entrance-delay]')?.getAttribute('data-entrance-delay')).toBe('192');
  });

  it('fades the edges and spans the quilted tiles over their columns, never wider than the grid', () => {
    const fade = render(<AppEdgeFade child={<p>short</p>} />);
    expect((fade.container.firstChild as HTMLElement).style.maskImage).toContain('transparent 0%');
    const grid = render(<AppQuiltedGrid columnCount={6} crossSpacing={16} mainSpacing={16} tiles={[{ columnSpan: 2, height: 224, child: 'a' }, { columnSpan: 9, height: 212, child: 'b' }]} />);
    const spans = [...grid.container.querySelectorAll('.tessel-quilted-grid > div')].map((e) => (e as HTMLElement).style.gridColumn);
    // The second tile asks for 9 columns of 6 and is cut to 6.
    expect(spans).toEqual(['span 2', 'span 6']);
  });
});
