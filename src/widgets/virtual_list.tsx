/**
 * The app's virtual list: only the rows near the visible part of their scroller are mounted, so a list of
 * thousands of rows costs what a screenful costs. Rows may differ in height and change it (they are
 * measured as they mount). Made for `EasyRefresh`: placed among its children, it scrolls with the list's own
 * scroller (the nearest `[data-easy-refresh]`, else its parent element), so pull-to-refresh and load-more
 * keep working. Each row is guarded: a row that fails to build shows the error element, not a blank list.
 *
 *   <EasyRefresh controller={...} onRefresh={...} onLoad={...}>
 *     <VirtualList items={state.items} itemKey={(row) => row.id} renderItem={(row) => <Card row={row} />} />
 *   </EasyRefresh>
 *
 * A row remounts when it comes back into view: what a row must keep goes into the page state, not the row.
 * Give rows that should not redraw on every page render a memoised component with stable props.
 */
import { useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { ViewGuard } from '../framework/error_boundary';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the row's data across reloads. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pixels rendered beyond each end of the visible part (default 400). */
  overscan?: number;
  /** A first guess of a row's height; measured heights replace it. */
  estimatedItemSize?: number;
  /** Told of the first and last mounted row's index after each scroll (benchmarks, load-ahead). */
  onRangeChange?: (first: number, last: number) => void;
  /** Scroll commands (to a row, to an offset). */
  handle?: RefObject<VirtualizerHandle | null>;
  className?: string;
}

export type { VirtualizerHandle as VirtualListHandle };

/** The scroller the list moves with: the pull-to-refresh list around it, else its parent. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('[data-easy-refresh]') ?? el.parentElement;
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    items,
    itemKey,
    renderItem,
    overscan = 400,
    estimatedItemSize,
    onRangeChange,
    handle,
    className,
  } = props;
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // The virtualiser needs its scroller when it mounts: it mounts once the anchor has found it.
  const [found, setFound] = useState(false);
  useLayoutEffect(() => {
    if (anchor.current) scroller.current = scrollerOf(anchor.current);
    setFound(scroller.current !== null);
  }, []);
  const own = useRef<VirtualizerHandle | null>(null);
  const ref = handle ?? own;

  const report = () => {
    const h = ref.current;
    if (!h || !onRangeChange || items.length === 0) return;
    const first = h.findItemIndex(Math.max(0, h.scrollOffset - overscan));
    const last = h.findItemIndex(h.scrollOffset + h.viewportSize + overscan);
    onRangeChange(first, last);
  };

  return (
    <div ref={anchor} className={className} data-virtual-list="">
      {found ? (
        <Virtualizer
          ref={ref}
          data={items}
          scrollRef={scroller}
          bufferSize={overscan}
          itemSize={estimatedItemSize}
          onScroll={onRangeChange ? report : undefined}
        >
          {(item: T, index: number) => (
            <ViewGuard key={itemKey(item, index)}>{renderItem(item, index)}</ViewGuard>
          )}
        </Virtualizer>
      ) : null}
    </div>
  );
}
