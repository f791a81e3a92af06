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
 * Rows are recycled: the list holds a few slots, and a slot whose row left the mounted span takes the data of
 * a row that came (its card renders with the new row's props and changes its texts, the elements stay). What a
 * row must keep goes into the page state, not into the card's own state (a card's state would pass on to the
 * next row of its slot). Give rows a memoised component with stable props.
 *
 * How it keeps a fling smooth: the list is one box as high as all its rows (measured heights, the estimate for
 * the others), and each slot is placed in it with `transform: translateY`, so a window move changes no layout
 * outside the slots. A scroll only asks for the next animation frame, which reads the scroll offset (the list's
 * place in the scroller is kept from the last layout). Most frames stop there: the list redraws only when the
 * visible part comes within a quarter of the overscan from the edge of the mounted rows (or goes far from it),
 * and then mounts the rows up to the overscan, so that a fling of short rows pays for React every few frames,
 * not every frame. One redraw mounts new rows worth `MOUNT_PX` (or a third of the overscan, or the list's own
 * `mountPx`) at most, the visible ones first, and leaves the others to the next frames, so that several large
 * rows never make one long task (nine ledger rows in one redraw made a frame of 50-60 ms under a 4x
 * slowdown); until they come, the rows that left stay drawn in their slots (a slot unmounted and
 * another mounted a frame later cost far more than a slot that waits). One ResizeObserver measures each row
 * when it comes into a slot (after the browser has laid it out) and keeps the height with the row's key; a
 * height that differs moves the slots below in the same frame, and a correction above the visible part
 * scrolls by as much, so the row under the finger stays where it is.
 *
 * The parts: the rows' keys and positions (virtual_list_positions.ts, over row_positions.ts), the drawn rows
 * and their slots (virtual_list_mounting.ts), the scroller followed and the rows measured
 * (virtual_list_scrolling.ts), the scroll commands (virtual_list_handle.ts) and a slot (virtual_list_slot.tsx).
 */
import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { listHandle, type VirtualListHandle } from './virtual_list_handle';
import { useDrawnRows, useSlots } from './virtual_list_mounting';
import { useListRows } from './virtual_list_positions';
import { useFollowScroller, type Live } from './virtual_list_scrolling';
import { Slot, type SlotProps } from './virtual_list_slot';

export type { VirtualListHandle } from './virtual_list_handle';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the row's data across reloads. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Pixels rendered beyond each end of the visible part (default 400). The list redraws when the visible part
   * comes within a quarter of it from the mounted rows' edge. A larger one redraws less often but holds more
   * slots and drops more frames in a fling, short rows too (the ledger and the staff list with 1,200 px).
   */
  overscan?: number;
  /**
   * A first guess of a row's height (or of each row's, for rows of several kinds); measured heights replace it.
   */
  estimatedItemSize?: number | ((item: T, index: number) => number);
  /**
   * Pixels of new rows beyond the visible part one redraw mounts at most, always at least one row (default
   * `MOUNT_PX`, or a third of the overscan when that is more). A list of large cards gives about one card: a
   * fling then passes one card a frame to the slot it leaves, and no redraw builds several cards at once or adds
   * and drops slots. Rows missing from the visible part (the first rows, a jump) come as without it.
   */
  mountPx?: number;
  /** Told of the first and last mounted row's index after each scroll (benchmarks, load-ahead). */
  onRangeChange?: (first: number, last: number) => void;
  /** Scroll commands (to a row, to an offset). */
  handle?: RefObject<VirtualListHandle | null>;
  className?: string;
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    items,
    itemKey,
    renderItem,
    overscan = 400,
    estimatedItemSize,
    mountPx,
    onRangeChange,
    handle,
    className,
  } = props;
  const anchor = useRef<HTMLDivElement>(null);
  const id = useId();
  const { rows, keys, rowsChanged } = useListRows(items, itemKey, estimatedItemSize);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { view, drawn, pending, fits, step } = useDrawnRows(rows, overscan, mountPx, rowsChanged);
  const observer = useRef<ResizeObserver | null>(null);
  const { slots: s, own, place } = useSlots(rows, drawn.current, anchor, observer);
  const live = useRef<Live>({ fits, step, place, onRangeChange, keys });
  live.current = { fits, step, place, onRangeChange, keys };
  const { kick, scroller } = useFollowScroller({
    anchor,
    rows,
    view,
    drawn,
    pending,
    slots: s,
    live,
    observer,
    redraw,
  });

  // After each commit: the slots placed, a slot that took another row measured again (a new observation tells
  // its height even when it is its last row's), and the rows left for later asked for in the next frame.
  useLayoutEffect(() => {
    place();
    for (const [index, slot] of s.of) {
      const el = s.el.get(slot);
      const key = keys[index];
      if (!el || key === undefined || s.observed.get(el) === key) continue;
      s.observed.set(el, key);
      observer.current?.unobserve(el);
      observer.current?.observe(el);
    }
    if (pending.current) kick.current?.();
  });

  useImperativeHandle(handle, () => listHandle(rows, () => scroller.current, anchor), [rows, scroller]);

  // In slot order: a slot that takes another row stays where it is among its siblings (moving an element
  // lays out and paints all the slots again). Screen readers read the slots in row order (`aria-owns`) once
  // recycling has put them out of it.
  const mounted: ReactNode[] = [];
  const render = renderItem as SlotProps['render'];
  const bySlot = [...s.of].sort((a, b) => a[1] - b[1]);
  for (const [i, slot] of bySlot) {
    mounted.push(
      <Slot
        key={slot}
        slot={slot}
        id={`${id}s${slot}`}
        own={own}
        rowKey={keys[i]!}
        item={items[i]}
        index={i}
        render={render}
      />,
    );
  }
  const inOrder = bySlot.every(([i], n) => n === 0 || i > bySlot[n - 1]![0]);
  const reading = inOrder
    ? undefined
    : [...s.of].sort((a, b) => a[0] - b[0]).map(([, slot]) => `${id}s${slot}`);
  return (
    <div ref={anchor} className={className} data-virtual-list="">
      <div style={SLOTS_STYLE} aria-owns={reading?.join(' ')}>
        {mounted}
      </div>
    </div>
  );
}

/**
 * What the slots are placed in: a box of no height at the list's top, so that a change of the list's height
 * (written with the slots' places) leaves their containing block and their layout alone.
 */
const SLOTS_STYLE = { position: 'relative' } as const;
