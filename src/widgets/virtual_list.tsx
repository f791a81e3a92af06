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
 */
import {
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useId,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  assignSlots,
  boxHeight,
  correct,
  covers,
  keepSlots,
  MOUNT_PX,
  nextRange,
  RowPositions,
  sameRange,
  type Range,
} from './row_positions';
import { listHandle, topIn, type VirtualListHandle } from './virtual_list_handle';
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

/** The scroller the list moves with: the pull-to-refresh list around it, else its parent. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('[data-easy-refresh]') ?? el.parentElement;
}

interface View {
  /** The visible part of the list, from the list's top. */
  top: number;
  height: number;
}

/** The slots' elements and what the list last wrote and observed of them. */
interface Slots {
  /** Row index to slot, for the drawn rows. */
  of: Map<number, number>;
  /** Slot to row index. */
  row: Map<number, number>;
  el: Map<number, HTMLDivElement>;
  /** The slot of an element (the observer's entries). */
  byEl: Map<Element, number>;
  placed: WeakMap<Element, number>;
  observed: WeakMap<Element, Key>;
  drawn: Range;
  height: number;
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
  const positions = useRef<RowPositions>(null);
  positions.current ??= new RowPositions(
    typeof estimatedItemSize === 'number' ? estimatedItemSize : undefined,
  );
  const rows = positions.current;
  // The keys are read again when the rows changed: a new array, or the same one extended in place.
  const keyed = useRef<{ items: readonly T[]; length: number; keys: Key[] }>(null);
  const rowsChanged = keyed.current?.items !== items || keyed.current.length !== items.length;
  if (rowsChanged) {
    keyed.current = { items, length: items.length, keys: items.map(itemKey) };
    rows.setKeys(
      keyed.current.keys,
      typeof estimatedItemSize === 'function' ? items.map(estimatedItemSize) : undefined,
    );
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
    const budget = Math.max(MOUNT_PX, overscan / 3);
    const toward = nextRange(
      rows,
      clamped,
      target,
      visible,
      covers(clamped, visible) ? (mountPx ?? budget) : budget,
    );
    pending.current = !covers(toward, target);
    // While rows are still to come, the slots of the rows that left wait for them (still drawn).
    const next = pending.current ? keepSlots(toward, clamped) : toward;
    if (sameRange(next, d)) return false;
    drawn.current = next;
    return true;
  };
  if (rowsChanged || drawn.current[1] >= rows.count) step();

  const slots = useRef<Slots>(null);
  slots.current ??= {
    of: new Map(),
    row: new Map(),
    el: new Map(),
    byEl: new Map(),
    placed: new WeakMap(),
    observed: new WeakMap(),
    drawn: [0, -1],
    height: -1,
  };
  const s = slots.current;
  if (!sameRange(s.drawn, drawn.current)) {
    s.of = assignSlots(s.of, drawn.current);
    s.row = new Map([...s.of].map(([index, slot]) => [slot, index]));
    s.drawn = drawn.current;
  }
  const own = useRef((slot: number, el: HTMLDivElement | null) => {
    const all = slots.current!;
    const was = all.el.get(slot);
    if (was && was !== el) {
      all.byEl.delete(was);
      observer.current?.unobserve(was);
    }
    if (el) {
      all.el.set(slot, el);
      all.byEl.set(el, slot);
    } else all.el.delete(slot);
  }).current;
  /** Writes the list's height and each slot's place where they changed: no layout read, no React render. */
  const place = () => {
    const all = slots.current!;
    const box = anchor.current;
    const height = boxHeight(rows.total, all.drawn[1] >= rows.count - 1);
    if (box && all.height !== height) {
      all.height = height;
      box.style.height = `${height}px`;
    }
    for (const [index, slot] of all.of) {
      const el = all.el.get(slot);
      const y = rows.offsetOf(index);
      if (el && all.placed.get(el) !== y) {
        all.placed.set(el, y);
        el.style.transform = `translateY(${y}px)`;
      }
    }
  };
  const live = useRef({ fits, step, place, onRangeChange, keys });
  live.current = { fits, step, place, onRangeChange, keys };
  /** Asks for the next frame's look at where the list stands (set while the list is mounted). */
  const kick = useRef<(() => void) | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const el = anchor.current;
    const scroller = el ? scrollerOf(el) : null;
    if (!el || !scroller) return;
    scrollerRef.current = scroller;
    let frame = 0;
    /** The list's top in the scroller's content and the scroller's height, from the last layout. */
    const frameOf = { listTop: 0, height: 0, stale: true };
    const relay = () => {
      frameOf.listTop = topIn(el, scroller);
      frameOf.height = scroller.clientHeight;
      frameOf.stale = false;
    };
    /** Reads where the list stands; false while the scroller is not laid out (a covered page). */
    const read = (): boolean => {
      if (frameOf.stale) relay();
      if (frameOf.height === 0 && view.current.height > 0) return false;
      view.current = { top: scroller.scrollTop - frameOf.listTop, height: frameOf.height };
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
    // The boxes between the list and its scroller: a change above the list moves it in the scroller.
    const around: Element[] = [scroller];
    for (let e = el.parentElement; e && e !== scroller; e = e.parentElement) around.push(e);
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        const all = slots.current!;
        const sizes: [Key, number][] = [];
        let moved = false;
        for (const e of entries) {
          if (around.includes(e.target)) {
            moved = true;
            continue;
          }
          const slot = all.byEl.get(e.target);
          const index = slot === undefined ? undefined : all.row.get(slot);
          const key = index === undefined ? undefined : live.current.keys[index];
          const box = e.borderBoxSize?.[0];
          // A row of a page that is not shown has no box (no width): its height is not 0.
          if (key === undefined || (box?.inlineSize ?? e.contentRect.width) === 0) continue;
          sizes.push([key, box?.blockSize ?? e.contentRect.height]);
        }
        // The layout is clean here: what the list stands on is read before anything is written.
        if (moved) relay();
        const { changed, shift } = correct(rows, sizes, view.current.top);
        if (shift !== 0) {
          scroller.scrollTop += shift;
          view.current = { ...view.current, top: view.current.top + shift };
        }
        if (changed) live.current.place();
        if (moved) later();
        else if (changed && !live.current.fits(view.current) && live.current.step()) redraw();
      });
      for (const box of around) observer.current.observe(box);
      for (const slot of slots.current!.byEl.keys()) observer.current.observe(slot);
    }
    // Where the list really stands is seen in the next frame: the rows of a first render are a task of their own.
    later();
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      kick.current = null;
      scroller.removeEventListener('scroll', later);
      observer.current?.disconnect();
      observer.current = null;
      scrollerRef.current = null;
    };
  }, [rows]);

  // After each commit: the slots placed, a slot that took another row measured again (a new observation tells
  // its height even when it is its last row's), and the rows left for later asked for in the next frame.
  useLayoutEffect(() => {
    place();
    const all = slots.current!;
    for (const [index, slot] of all.of) {
      const el = all.el.get(slot);
      const key = keys[index];
      if (!el || key === undefined || all.observed.get(el) === key) continue;
      all.observed.set(el, key);
      observer.current?.unobserve(el);
      observer.current?.observe(el);
    }
    if (pending.current) kick.current?.();
  });

  useImperativeHandle(handle, () => listHandle(rows, () => scrollerRef.current, anchor), [rows]);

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
