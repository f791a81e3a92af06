/** The scroll commands of the virtual list and where its rows stand in its scroller. */
import type { RefObject } from 'react';
import { scrollTarget, type Align, type RowPositions } from './row_positions';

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
  scrollToIndex(index: number, opts?: { align?: Align; offset?: number }): void;
  scrollTo(offset: number): void;
  scrollBy(offset: number): void;
}

/**
 * Where `el` starts in the scroller's content, from the offsets of the last layout (a pull's transform aside).
 */
export function topIn(el: HTMLElement, scroller: HTMLElement): number {
  let y = 0;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) {
    if (e === scroller) return y;
    y += e.offsetTop;
  }
  for (let e: HTMLElement | null = scroller; e; e = e.offsetParent as HTMLElement | null) y -= e.offsetTop;
  return y - scroller.clientTop;
}

/** The handle of a list whose rows stand at `rows`, in `scroller()`, starting where `anchor` starts. */
export function listHandle(
  rows: RowPositions,
  scroller: () => HTMLElement | null,
  anchor: RefObject<HTMLElement | null>,
): VirtualListHandle {
  /** Where the list starts in the scroller's content. */
  const listTop = () => {
    const sc = scroller();
    const el = anchor.current;
    if (!sc || !el) return 0;
    return el.getBoundingClientRect().top - sc.getBoundingClientRect().top - sc.clientTop + sc.scrollTop;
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
      const sc = scroller();
      if (!sc) return;
      const view = { listTop: listTop(), scrollTop: sc.scrollTop, height: sc.clientHeight };
      const top = scrollTarget(rows, index, view, opts.align);
      if (top !== null) sc.scrollTo({ top: top + (opts.offset ?? 0) });
    },
    scrollTo: (offset) => scroller()?.scrollTo({ top: offset }),
    scrollBy: (offset) => scroller()?.scrollBy({ top: offset }),
  };
}
