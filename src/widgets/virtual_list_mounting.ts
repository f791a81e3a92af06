// The virtual list's mounting (virtual_list.tsx): which rows are drawn, in which slots, and where the slots stand.
import { useRef, type Key, type RefObject } from 'react';
import {
  assignSlots,
  boxHeight,
  covers,
  keepSlots,
  MOUNT_PX,
  nextRange,
  sameRange,
  type Range,
  type RowPositions,
} from './row_positions';

export interface View {
  /** The visible part of the list, from the list's top. */
  top: number;
  height: number;
}

export interface DrawnRows {
  /** Where the list stood at the last look (the scroll handler's). */
  view: RefObject<View>;
  /** The rows drawn now. */
  drawn: RefObject<Range>;
  /** True while the drawn rows are on their way to the overscan's (more come in the next frames). */
  pending: RefObject<boolean>;
  /** True while the drawn rows reach the near span and not beyond the far one (nothing to redraw). */
  fits: (v: View) => boolean;
  /** The next drawn rows toward the overscan's; true when they changed. */
  step: () => boolean;
}

/**
 * The drawn rows: the overscan's around the visible part, reached a redraw's budget at a time. Steps at once
 * when the rows changed or shrank below the drawn ones.
 */
export function useDrawnRows(
  rows: RowPositions,
  overscan: number,
  mountPx: number | undefined,
  rowsChanged: boolean,
): DrawnRows {
  const view = useRef<View>({ top: 0, height: 0 });
  const drawn = useRef<Range>([0, -1]);
  const pending = useRef(false);
  const spans = (v: View) => ({
    target: rows.range(v.top - overscan, v.top + v.height + overscan),
    visible: rows.range(v.top, v.top + v.height),
    // The drawn rows need no redraw while they reach this far beyond the visible part...
    near: rows.range(v.top - overscan / 4, v.top + v.height + overscan / 4),
    // ...and do not reach further than this.
    far: rows.range(v.top - (7 / 4) * overscan, v.top + v.height + (7 / 4) * overscan),
  });
  const fits = (v: View): boolean => {
    const { near, far } = spans(v);
    const [d0, d1] = drawn.current;
    return d0 <= near[0] && d1 >= near[1] && d0 >= far[0] && d1 <= far[1];
  };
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
  return { view, drawn, pending, fits, step };
}

/** The slots' elements and what the list last wrote and observed of them. */
export interface Slots {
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

export interface ListSlots {
  /** One register for the list's life. */
  slots: Slots;
  /** The slots' element refs (stable). */
  own: (slot: number, el: HTMLDivElement | null) => void;
  /** Writes the list's height and each slot's place where they changed: no layout read, no React render. */
  place: () => void;
}

/**
 * The slots of the drawn rows: a slot whose row left takes a row that came. `observer` (the scroll part's) is
 * told of a slot element that goes.
 */
export function useSlots(
  rows: RowPositions,
  drawn: Range,
  anchor: RefObject<HTMLDivElement | null>,
  observer: RefObject<ResizeObserver | null>,
): ListSlots {
  const register = useRef<Slots>(null);
  register.current ??= {
    of: new Map(),
    row: new Map(),
    el: new Map(),
    byEl: new Map(),
    placed: new WeakMap(),
    observed: new WeakMap(),
    drawn: [0, -1],
    height: -1,
  };
  const s = register.current;
  if (!sameRange(s.drawn, drawn)) {
    s.of = assignSlots(s.of, drawn);
    s.row = new Map([...s.of].map(([index, slot]) => [slot, index]));
    s.drawn = drawn;
  }
  const own = useRef((slot: number, el: HTMLDivElement | null) => {
    const all = register.current!;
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
  const place = () => {
    const all = register.current!;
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
  return { slots: s, own, place };
}
