// The shared scrolling containers, the quilted grid and the swiped page view.
import { Children, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { scaledSize } from '../scale';
import { AppListEntrance, EntranceScopeProvider, useNewEntranceScope } from './Entrance';

export type Axis = 'vertical' | 'horizontal';

/**
 * Sizes before scaling; a side left out counts as 0.
 */
export interface Padding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const paddingStyle = (padding: Padding): CSSProperties => ({
  paddingLeft: scaledSize(padding.left ?? 0),
  paddingTop: scaledSize(padding.top ?? 0),
  paddingRight: scaledSize(padding.right ?? 0),
  paddingBottom: scaledSize(padding.bottom ?? 0),
  boxSizing: 'border-box',
});

/**
 * One axis scrolls and the other is clipped. Containing the overscroll keeps a scroll that reaches
 * the end from carrying on into an outer scroller. The full height needs a parent with a height of
 * its own.
 */
const scrollStyle = (axis: Axis): CSSProperties => ({
  overflowX: axis === 'horizontal' ? 'auto' : 'hidden',
  overflowY: axis === 'vertical' ? 'auto' : 'hidden',
  height: '100%',
  overscrollBehavior: 'contain',
});

/**
 * The larger space lies at the end of the scrolling axis, and the sides across it get none.
 */
export function defaultScrollPadding(axis: Axis): Padding {
  return axis === 'vertical' ? { top: 12, bottom: 128 } : { left: 12, right: 128 };
}

/**
 * controller is a plain ref to the scrolling element, for callers that read or set its position.
 * On the horizontal axis the inner box takes the width of its content, so the row runs past the
 * view instead of being squeezed into it and the end padding lies after the last item.
 */
export function AppScrollView({ child, padding, axis = 'vertical', controller }: { child: ReactNode; padding?: Padding; axis?: Axis; controller?: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={controller} className="tessel-scroll-view" style={scrollStyle(axis)}>
      <div style={{ ...paddingStyle(padding ?? defaultScrollPadding(axis)), display: axis === 'horizontal' ? 'inline-flex' : 'block', minWidth: axis === 'horizontal' ? 'max-content' : undefined }}>
        {child}
      </div>
    </div>
  );
}

type Alignment = 'start' | 'center' | 'end' | 'space-between' | 'stretch';

/**
 * Builds all its children at once, unlike AppAnimatedListBuilder. Children.toArray drops null and
 * boolean children, so the positions have no gaps and a child left out by a condition costs no
 * waiting step. Keys are indexes: a child inserted in front takes over the first mounted entrance,
 * and it is the last position that mounts anew.
 */
export function AppAnimatedColumn({
  children,
  padding = { top: 12, bottom: 128 },
  controller,
  mainAlignment = 'start',
  crossAlignment = 'center',
}: {
  children: ReactNode;
  padding?: Padding;
  controller?: RefObject<HTMLDivElement | null>;
  mainAlignment?: Alignment;
  crossAlignment?: Alignment;
}) {
  // One scope for the column's whole life, shared with the entrances through context; a fresh one
  // on each render would lose what has been claimed.
  const scope = useNewEntranceScope();
  return (
    <EntranceScopeProvider scope={scope}>
      <div ref={controller} className="tessel-animated-column" style={scrollStyle('vertical')} onScroll={() => scope.settle()}>
        <div style={{ ...paddingStyle(padding), display: 'flex', flexDirection: 'column', justifyContent: mainAlignment, alignItems: crossAlignment }}>
          {Children.toArray(children).map((child, index) => (
            <AppListEntrance key={index} position={index}>
              {child}
            </AppListEntrance>
          ))}
        </div>
      </div>
    </EntranceScopeProvider>
  );
}

/**
 * A long list built as it scrolls: only the items on screen exist.
 * @public: a shared element no screen shows yet.
 */
export function AppAnimatedListBuilder({
  itemCount,
  itemBuilder,
  padding = { top: 8, bottom: 128 },
  axis = 'vertical',
  estimatedItemSize = 64,
  label,
}: {
  /**
   * A negative count is treated as 0.
   */
  itemCount: number;
  /**
   * Called for each built index on every render of the list. The result is not wrapped in an
   * entrance here; an item that should animate renders AppListEntrance itself, which finds this
   * list's scope through context.
   */
  itemBuilder: (index: number) => ReactNode;
  padding?: Padding;
  axis?: Axis;
  /**
   * Measured along the scrolling axis, so a height in a vertical list and a width in a horizontal
   * one; it holds until the item is measured.
   */
  estimatedItemSize?: number;
  label?: string;
}) {
  const scope = useNewEntranceScope();
  const scroller = useRef<HTMLDivElement>(null);
  // Picks the property names and the translate direction below, so one markup serves both axes.
  const horizontal = axis === 'horizontal';
  // The virtualiser hands out fresh measuring functions on every render; this view is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.max(0, itemCount),
    horizontal,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemSize,
    overscan: 4,
    paddingStart: scaledSize((horizontal ? padding.left : padding.top) ?? 0),
    paddingEnd: scaledSize((horizontal ? padding.right : padding.bottom) ?? 0),
  });
  // The inner box has the full length of the list, which gives the scrollbar its range, while the
  // few built items are moved to their start offsets. Each needs its data-index, which
  // measureElement reads to file the measured size under the right item.
  return (
    <EntranceScopeProvider scope={scope}>
      <div ref={scroller} className="tessel-animated-list" role="list" aria-label={label} style={{ ...scrollStyle(axis), position: 'relative', contain: 'strict' }} onScroll={() => scope.settle()}>
        <div style={{ position: 'relative', [horizontal ? 'width' : 'height']: virtualizer.getTotalSize(), [horizontal ? 'height' : 'width']: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              style={{ position: 'absolute', top: 0, left: 0, [horizontal ? 'height' : 'width']: '100%', transform: horizontal ? `translateX(${item.start}px)` : `translateY(${item.start}px)` }}
            >
              {itemBuilder(item.index)}
            </div>
          ))}
        </div>
      </div>
    </EntranceScopeProvider>
  );
}

/** Fades the content out over the first and last 1 % of the area. */
export function AppEdgeFade({ child, axis = 'vertical' }: { child: ReactNode; axis?: Axis }) {
  // A mask works by opacity, so #000 means fully shown and is not a visible colour. On an area 800
  // px long the fade takes 8 px at each end.
  const mask = `linear-gradient(${axis === 'vertical' ? 'to bottom' : 'to right'}, transparent 0%, #000 1%, #000 99%, transparent 100%)`;
  return (
    <div className="tessel-edge-fade" style={{ height: '100%', maskImage: mask, WebkitMaskImage: mask }}>
      {child}
    </div>
  );
}

/**
 * height is scaled when drawn and is the tile's own, so tiles in one row may differ in height.
 */
export interface AppQuiltedTile {
  columnSpan: number;
  height: number;
  child: ReactNode;
}

/** Tiles in order on the columns, each spanning its columns (at most the grid's width). */
export function AppQuiltedGrid({ columnCount, mainSpacing = 0, crossSpacing, tiles }: { columnCount: number; mainSpacing?: number; crossSpacing: number; tiles: readonly AppQuiltedTile[] }) {
  // At least one column, since a repeat count of 0 is invalid CSS. Spans are held between 1 and
  // this number, because a wider span would make the grid add columns of its own. The dense flow
  // lets a later tile fill an earlier gap: with 6 columns and spans of 4, 4 and 2, the third tile
  // lands beside the first.
  const columns = Math.max(1, columnCount);
  return (
    <div className="tessel-quilted-grid" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: scaledSize(mainSpacing), columnGap: scaledSize(crossSpacing), gridAutoFlow: 'row dense' }}>
      {tiles.map((tile, index) => (
        <div key={index} style={{ gridColumn: `span ${Math.min(columns, Math.max(1, tile.columnSpan))}`, height: scaledSize(tile.height), minWidth: 0 }}>
          {tile.child}
        </div>
      ))}
    </div>
  );
}

/**
 * Full-width pages swiped sideways; snaps to whole pages and reports the current one.
 * @public: a shared element no screen shows yet.
 */
export function AppPageView({ pages, page, onPageChanged }: { pages: readonly ReactNode[]; page?: number; onPageChanged?: (index: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // The last index known to the caller, starting at the given page so that resting there reports
  // nothing. A ref, because a change to it needs no redraw.
  const reported = useRef(page ?? 0);
  // Scrolls when page changes: page 2 in a box 360 px wide goes to 720. Without page, the position
  // is left to the swipes. The width is read at that moment, and a later resize does not run this
  // again.
  useEffect(() => {
    const element = box.current;
    if (!element || page === undefined) return;
    element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  }, [page]);
  return (
    <div
      ref={box}
      className="tessel-page-view"
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollPadding: 0, height: '100%', scrollbarWidth: 'none' }}
      onScroll={(event) => {
        const element = event.currentTarget;
        // Rounding moves the index on at the halfway point: at 360 px wide, a scroll of 170 gives
        // 0 and one of 200 gives 1. The floor of 1 avoids dividing by zero while the box has no
        // width.
        const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
        // Scroll events come many times during one swipe; comparing with the last index keeps it
        // to one report per change. The ref is updated before the callback runs.
        if (index !== reported.current) {
          reported.current = index;
          onPageChanged?.(index);
        }
      }}
    >
      {pages.map((content, index) => (
        <div key={index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          {content}
        </div>
      ))}
    </div>
  );
}
