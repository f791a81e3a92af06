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
 *
 * How it keeps a fling smooth: the rows stay in the normal flow between two paddings that stand for the rows
 * not mounted; a scroll only asks for the next animation frame, which reads where the list stands (the layout
 * is clean there). Most frames stop there: the list redraws only when the visible part comes within a quarter
 * of the overscan from the edge of the mounted rows (or goes far from it), and then mounts the rows up to the
 * overscan, so that a fling of short rows pays for React every few frames, not every frame. One redraw mounts
 * new rows worth `MOUNT_PX` (or half the overscan) at most, the visible ones first, and leaves the others to
 * the next frames, so that several large rows never make one long task. Mounted rows are memoised: a redraw
 * builds only the rows that came. One ResizeObserver measures the rows after the browser has laid them out; a
 * height that changes moves the rows below it in place and redraws only when the mounted rows no longer fit
 * around the visible part. Nothing reads the layout right after a commit.
 */
import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { ViewGuard } from '../framework/error_boundary';
import { MOUNT_PX, nextRange, RowPositions, sameRange, type Range } from './row_positions';

/** Scroll commands and positions of a virtual list; offsets are the scroller's. */
export interface VirtualListHandle {
  /** The scroller's scroll offset. */
  readonly scrollOffset: number;
  /** The scroller's whole scrollable height. */
  readonly scrollSize: number;
  /** The scroller's visible height. */
  readonly viewportSize: number;
  /** The row at a scroll offset (measured heights, estimated for rows not measured yet). */
  findItemIndex(offset: number): number;
  /** The scroll offset at which row `index` starts. */
  getItemOffset(index: number): number;
  getItemSize(index: number): number;
  scrollToIndex(
    index: number,
    opts?: { align?: 'start' | 'center' | 'end' | 'nearest'; offset?: number },
  ): void;
  scrollTo(offset: number): void;
  scrollBy(offset: number): void;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the row's data across reloads. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Pixels rendered beyond each end of the visible part (default 400). The list redraws when the visible part
   * comes within a quarter of it from the mounted rows' edge: a larger overscan redraws less often, with more
   * rows at once (short rows under a fling).
   */
  overscan?: number;
  /** A first guess of a row's height; measured heights replace it. */
  estimatedItemSize?: number;
  /** Told of the first and last mounted row's index after each scroll (benchmarks, load-ahead). */
  onRangeChange?: (first: number, last: number) => void;
  /** Scroll commands (to a row, to an offset). */
  handle?: RefObject<VirtualListHandle | null>;
  className?: string;
}

/**
 * The overscan of a list of short rows (a line or two of text): a fling redraws it every several frames, with
 * many rows at once, instead of two rows a frame.
 */
export const SHORT_ROWS_OVERSCAN = 1200;

/** The scroller the list moves with: the pull-to-refresh list around it, else its parent. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('[data-easy-refresh]') ?? el.parentElement;
}

/**
 * A row's box: its own formatting context, so that its height holds its content's margins. No containment of
 * its own: a layer for each row costs more to paint and composite than the rows save (a card contains itself).
 */
const ROW_STYLE = { display: 'flow-root' } as const;

interface RowProps {
  rowKey: Key;
  watch: (el: Element, key: Key) => () => void;
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

/** A mounted row; a redraw of the list that leaves its row, index and `renderItem` alone does not rebuild it. */
const Row = memo(function Row({ rowKey, watch, item, index, render }: RowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => watch(ref.current!, rowKey), [watch, rowKey]);
  return (
    <div ref={ref} style={ROW_STYLE}>
      <ViewGuard>{render(item, index)}</ViewGuard>
    </div>
  );
});

interface View {
  /** The visible part of the list, from the list's top. */
  top: number;
  height: number;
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
  const positions = useRef<RowPositions>(null);
  positions.current ??= new RowPositions(estimatedItemSize);
  const rows = positions.current;
  // The keys are read again when the rows changed: a new array, or the same one extended in place.
  const keyed = useRef<{ items: readonly T[]; length: number; keys: Key[] }>(null);
  const rowsChanged = keyed.current?.items !== items || keyed.current.length !== items.length;
  if (rowsChanged) {
    keyed.current = { items, length: items.length, keys: items.map(itemKey) };
    rows.setKeys(keyed.current.keys);
  }
  const keys = keyed.current!.keys;

  const view = useRef<View>({ top: 0, height: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Range>([0, -1]);
  /** True while the drawn rows are on their way to the overscan's (more come in the next frames). */
  const pending = useRef(false);
  const spans = (v: View) => ({
    target: rows.range(v.top - overscan, v.top + v.height + overscan),
    visible: rows.range(v.top, v.top + v.height),
    // The drawn rows need no redraw while they reach this far beyond the visible part...
    near: rows.range(v.top - overscan / 4, v.top + v.height + overscan / 4),
    // ...and do not reach further than this.
    far: rows.range(v.top - (7 / 4) * overscan, v.top + v.height + (7 / 4) * overscan),
  });
  /** True while the drawn rows reach the near span and not beyond the far one (nothing to redraw). */
  const fits = (v: View): boolean => {
    const { near, far } = spans(v);
    const [d0, d1] = drawn.current;
    return d0 <= near[0] && d1 >= near[1] && d0 >= far[0] && d1 <= far[1];
  };
  /** The next drawn rows toward the overscan's; true when they changed. */
  const step = (): boolean => {
    const { target, visible } = spans(view.current);
    const d = drawn.current;
    const clamped: Range = [d[0], Math.min(d[1], rows.count - 1)];
    const next = nextRange(rows, clamped, target, visible, Math.max(MOUNT_PX, overscan / 2));
    pending.current = !sameRange(next, target);
    if (sameRange(next, d)) return false;
    drawn.current = next;
    return true;
  };
  if (rowsChanged || drawn.current[1] >= rows.count) step();
  const [first, last] = drawn.current;
  const live = useRef({ fits, step, onRangeChange });
  live.current = { fits, step, onRangeChange };
  /** Asks for the next frame's look at where the list stands (set while the list is mounted). */
  const kick = useRef<(() => void) | null>(null);

  // One observer for every row and the scroller; rows register as they mount.
  const watcher = useRef<{ watch: (el: Element, key: Key) => () => void; scroller: HTMLElement | null }>(
    null,
  );
  const keyOf = useRef(new Map<Element, Key>());
  const observer = useRef<ResizeObserver | null>(null);
  watcher.current ??= {
    scroller: null,
    watch: (el, key) => {
      keyOf.current.set(el, key);
      observer.current?.observe(el);
      return () => {
        keyOf.current.delete(el);
        observer.current?.unobserve(el);
      };
    },
  };

  useLayoutEffect(() => {
    const el = anchor.current;
    const scroller = el ? scrollerOf(el) : null;
    if (!el || !scroller) return;
    watcher.current!.scroller = scroller;
    let frame = 0;
    /** Reads where the list stands; false while the scroller is not laid out (a covered page). */
    const read = (): boolean => {
      const height = scroller.clientHeight;
      if (height === 0 && view.current.height > 0) return false;
      const top = scroller.getBoundingClientRect().top + scroller.clientTop - el.getBoundingClientRect().top;
      view.current = { top, height };
      return true;
    };
    /** Redraws when the drawn rows left the span they may stand in, or are still on their way. */
    const update = () => {
      frame = 0;
      if (!read()) return;
      const { fits, step: next, onRangeChange: told } = live.current;
      if ((pending.current || !fits(view.current)) && next()) redraw();
      if (told && rows.count > 0) told(drawn.current[0], drawn.current[1]);
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    kick.current = later;
    scroller.addEventListener('scroll', later, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let moved = false;
        for (const e of entries) {
          if (e.target === scroller) {
            later();
            continue;
          }
          const key = keyOf.current.get(e.target);
          const box = e.borderBoxSize?.[0];
          // A row of a page that is not shown has no box (no width): its height is not 0.
          if (key === undefined || (box?.inlineSize ?? e.contentRect.width) === 0) continue;
          if (rows.measure(key, box?.blockSize ?? e.contentRect.height)) moved = true;
        }
        // The paddings stand for rows not mounted, which were not measured: they stay. The drawn rows change
        // only when they no longer fit where the list stands.
        if (moved && !live.current.fits(view.current) && live.current.step()) redraw();
      });
      observer.current.observe(scroller);
      for (const row of keyOf.current.keys()) observer.current.observe(row);
    }
    // Where the list really stands is seen in the next frame: the rows of a first render are a task of their own.
    later();
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      kick.current = null;
      scroller.removeEventListener('scroll', later);
      observer.current?.disconnect();
      observer.current = null;
      watcher.current!.scroller = null;
    };
  }, [rows]);

  // Rows left for later come in the next frame.
  useLayoutEffect(() => {
    if (pending.current) kick.current?.();
  });

  useImperativeHandle(handle, (): VirtualListHandle => {
    const scroller = () => watcher.current!.scroller;
    /** Where the list starts in the scroller's content. */
    const listTop = () => {
      const s = scroller();
      const el = anchor.current;
      if (!s || !el) return 0;
      return el.getBoundingClientRect().top - s.getBoundingClientRect().top - s.clientTop + s.scrollTop;
    };
    return {
      get scrollOffset() {
        return scroller()?.scrollTop ?? 0;
      },
      get scrollSize() {
        return scroller()?.scrollHeight ?? 0;
      },
      get viewportSize() {
        return scroller()?.clientHeight ?? 0;
      },
      findItemIndex: (offset) => rows.indexAt(offset - listTop()),
      getItemOffset: (index) => listTop() + rows.offsetOf(index),
      getItemSize: (index) => rows.sizeOf(index),
      scrollToIndex: (index, opts = {}) => {
        const s = scroller();
        if (!s || rows.count === 0) return;
        const i = Math.max(0, Math.min(index, rows.count - 1));
        const start = listTop() + rows.offsetOf(i);
        const size = rows.sizeOf(i);
        const align = opts.align ?? 'start';
        let top = start;
        if (align === 'end') top = start + size - s.clientHeight;
        else if (align === 'center') top = start + (size - s.clientHeight) / 2;
        else if (align === 'nearest') {
          if (start >= s.scrollTop && start + size <= s.scrollTop + s.clientHeight) return;
          top = start < s.scrollTop ? start : start + size - s.clientHeight;
        }
        s.scrollTo({ top: top + (opts.offset ?? 0) });
      },
      scrollTo: (offset) => scroller()?.scrollTo({ top: offset }),
      scrollBy: (offset) => scroller()?.scrollBy({ top: offset }),
    };
  }, [rows]);

  const mounted: ReactNode[] = [];
  const render = renderItem as RowProps['render'];
  for (let i = first; i <= last; i++) {
    const key = keys[i]!;
    mounted.push(
      <Row key={key} rowKey={key} watch={watcher.current.watch} item={items[i]} index={i} render={render} />,
    );
  }
  return (
    <div
      ref={anchor}
      className={className}
      data-virtual-list=""
      style={{ paddingTop: rows.offsetOf(first), paddingBottom: rows.total - rows.offsetOf(last + 1) }}
    >
      {mounted}
    </div>
  );
}
