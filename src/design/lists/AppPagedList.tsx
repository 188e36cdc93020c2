// The one list for server lists fetched page by page: a skeleton while the
// first page loads, a thin bar while a further page loads, a message when there
// is nothing, an end marker when all has come. Only the rows on screen are built.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useTexts } from '../../localisation/localized_texts';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';
import { AppSkeleton, AppSkeletonBlock } from '../loaders/AppSkeleton';
import { AppLinearProgress } from '../loaders/AppLinearProgress';
import { LabelledDivider } from './LabelledDivider';
import { LoadFailure } from './LoadFailure';
import { hasSecondPage, type PagingController } from './paging_controller';

/**
 * Sizes before scaling; the list puts each side through scaledSize when it uses them.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * K merely passes through to the controller's type, while T is what itemBuilder receives.
 */
export interface AppPagedListProps<K, T> {
  emptyText: string;
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  padding?: Insets;
  /** The rows' height before they are measured. */
  estimatedItemHeight?: number;
  /**
   * The accessible name, given to the group shown before any rows and to the list itself
   * afterwards.
   */
  label?: string;
}

/**
 * How close to the end the last built row must come before a further page is asked for. With 20
 * items that is index 17; as six extra rows are built past the view, this happens when row 11 is
 * the last one on screen.
 */
const FETCH_THRESHOLD = 3;
const DEFAULT_PADDING: Insets = { left: 16, top: 8, right: 16, bottom: 64 };

/**
 * Item rows come first and at most one status row follows them, so an item's row index is also its
 * item index.
 */
type Row<T> = { kind: 'item'; item: T; index: number } | { kind: 'loading' } | { kind: 'end' } | { kind: 'error' };

function SkeletonRows() {
  return (
    <AppSkeleton enabled>
      <div className="tessel-paged-list__skeleton" data-testid="paged-skeleton">
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} style={{ padding: `${scaledSize(4)}px 0` }}>
            <AppSkeletonBlock>
              <div className="tessel-paged-list__skeleton-row" style={{ height: scaledSize(64), borderRadius: scaledSize(6), background: 'var(--tessel-panel)' }} />
            </AppSkeletonBlock>
          </div>
        ))}
      </div>
    </AppSkeleton>
  );
}

export function AppPagedList<K, T>({ emptyText, controller, itemBuilder, padding = DEFAULT_PADDING, estimatedItemHeight = 72, label }: AppPagedListProps<K, T>) {
  const texts = useTexts();
  const state = useStore(controller.store);
  const scroller = useRef<HTMLDivElement>(null);
  const items = state.pages.flat();
  const second = hasSecondPage(state.pages);
  const rows: Row<T>[] = items.map((item, index) => ({ kind: 'item', item, index }));
  // The order of the cases matters: an error wins over a running load, and a load over the end
  // marker. A failure keeps the rows already fetched and adds the Retry row below them, so 20
  // items give 21 rows with Retry at index 20.
  if (state.error !== undefined && items.length > 0) rows.push({ kind: 'error' });
  else if (state.isLoading && items.length > 0 && second) rows.push({ kind: 'loading' });
  else if (!state.hasNextPage && second) rows.push({ kind: 'end' });

  // The virtualiser hands out fresh measuring functions on every render; this view is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Null while the skeleton, the failure or the empty text is shown, because the ref is attached
    // in the list branch alone.
    getScrollElement: () => scroller.current,
    // A first guess in px, not scaled; each row's measured height replaces it once the row is
    // built.
    estimateSize: () => estimatedItemHeight,
    overscan: 6,
    paddingStart: scaledSize(padding.top),
    paddingEnd: scaledSize(padding.bottom),
  });
  // Includes the overscan rows, so lastVisible runs ahead of what is seen. It is -1 while nothing
  // is built, as before the scroller exists.
  const visible = virtualizer.getVirtualItems();
  const lastVisible = visible.length > 0 ? (visible[visible.length - 1]?.index ?? -1) : -1;

  // Asks for the first page on mount, for a new controller, and again if the pages are emptied. A
  // failed first load leaves the length at 0, so the effect does not run again by itself and the
  // Retry control takes over.
  useEffect(() => {
    if (state.pages.length === 0) void controller.fetchNextPage();
  }, [controller, state.pages.length]);
  // isLoading and hasNextPage are dependencies so that the check repeats when a load ends, even if
  // lastVisible has not moved. The effect does not test loading, error or hasNextPage itself, so
  // fetchNextPage has to cope with calls in those states.
  useEffect(() => {
    if (items.length > 0 && lastVisible >= items.length - FETCH_THRESHOLD) void controller.fetchNextPage();
  }, [controller, lastVisible, items.length, state.isLoading, state.hasNextPage]);

  // Strict containment sizes the box without regard to its content, so the parent must give it a
  // height for the 100% to work on; otherwise it collapses.
  const box: CSSProperties = { height: '100%', overflowY: 'auto', overflowX: 'hidden', position: 'relative', contain: 'strict' };
  // Set on each row instead of on the scroller: the rows are absolutely placed at full width, and
  // a parent's padding would not inset them.
  const sides: CSSProperties = { paddingLeft: scaledSize(padding.left), paddingRight: scaledSize(padding.right), boxSizing: 'border-box' };
  // Counts pages, not items, so a first page that arrives empty no longer counts as loading. The
  // early returns start below this point because the hooks above must run in the same order on
  // each render.
  const firstLoading = state.pages.length === 0;
  // Before its rows come (loading, failed, empty) the list is a named group: a name needs a role.
  if (firstLoading && state.error === undefined) {
    return (
      <div className="tessel-paged-list" role="group" aria-busy="true" aria-label={label} style={{ ...box, ...sides, paddingTop: scaledSize(padding.top) }}>
        <SkeletonRows />
      </div>
    );
  }
  if (firstLoading) {
    return (
      <div className="tessel-paged-list" role="group" aria-label={label} style={{ ...box, ...sides }}>
        <LoadFailure className="tessel-paged-list__error" onRetry={() => void controller.retry()} />
      </div>
    );
  }
  // No items is not enough for the message; it also takes hasNextPage to be false.
  if (items.length === 0 && !state.hasNextPage) {
    return (
      <div className="tessel-paged-list" role="group" aria-label={label} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText className="tessel-paged-list__empty" text={emptyText} align="center" style={textStyle({ size: scaledSize(20), weight: 600, color: 'var(--tessel-subtle-ink)' })} />
      </div>
    );
  }
  return (
    <div ref={scroller} className="tessel-paged-list" role="list" aria-label={label} aria-busy={state.isLoading} style={box}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {visible.map((virtual) => {
          // The virtualiser gives positions and indexes, and rows gives the content. The
          // data-index below must stay on the measured element: measureElement reads it to know
          // whose height it has got.
          const row = rows[virtual.index] as Row<T>;
          return (
            <div
              key={virtual.key}
              ref={virtualizer.measureElement}
              data-index={virtual.index}
              // Every row is an entry of the list: the loading bar, the end mark and the failure too.
              role="listitem"
              style={{ ...sides, position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start}px)` }}
            >
              {row.kind === 'item' && itemBuilder(row.item, row.index)}
              {row.kind === 'loading' && (
                <div className="tessel-paged-list__more" style={{ padding: `${scaledSize(8)}px ${scaledSize(16)}px` }}>
                  <AppLinearProgress label={texts.AppGeneric_Text5()} />
                </div>
              )}
              {row.kind === 'end' && (
                <div className="tessel-paged-list__end" style={{ padding: `${scaledSize(8)}px ${scaledSize(64)}px` }}>
                  <LabelledDivider text={texts.AppGeneric_Text25()} />
                </div>
              )}
              {row.kind === 'error' && <LoadFailure className="tessel-paged-list__error" onRetry={() => void controller.retry()} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
