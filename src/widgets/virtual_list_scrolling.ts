// The virtual list's scrolling (virtual_list.tsx): where the list stands in its scroller, followed frame by
// frame, and the rows' heights as they are measured.
import { useLayoutEffect, useRef, type Key, type RefObject } from 'react';
import { correct, type Range, type RowPositions } from './row_positions';
import type { Slots, View } from './virtual_list_mounting';
import { topIn } from './virtual_list_handle';

/** What the scroll and resize handlers take from the list's latest render. */
export interface Live {
  fits: (v: View) => boolean;
  step: () => boolean;
  place: () => void;
  onRangeChange?: (first: number, last: number) => void;
  keys: Key[];
}

export interface Following {
  /** Asks for the next frame's look at where the list stands (set while the list is mounted). */
  kick: RefObject<(() => void) | null>;
  /** The scroller the list moves with, while mounted. */
  scroller: RefObject<HTMLElement | null>;
}

/** The scroller the list moves with: the pull-to-refresh list around it, else its parent. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('[data-easy-refresh]') ?? el.parentElement;
}

/**
 * Follows the scroller: a scroll asks for the next animation frame, which reads the scroll offset against the
 * list's place from the last layout and redraws only when the drawn rows no longer fit. One ResizeObserver
 * measures the slots (`observer`, which the slots and the commit effect share) and the boxes between the list
 * and its scroller; a height above the visible part that changes scrolls by as much.
 */
export function useFollowScroller(o: {
  anchor: RefObject<HTMLDivElement | null>;
  rows: RowPositions;
  view: RefObject<View>;
  drawn: RefObject<Range>;
  pending: RefObject<boolean>;
  slots: Slots;
  live: RefObject<Live>;
  observer: RefObject<ResizeObserver | null>;
  redraw: () => void;
}): Following {
  const { anchor, rows, view, drawn, pending, slots, live, observer, redraw } = o;
  const kick = useRef<(() => void) | null>(null);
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
        const sizes: [Key, number][] = [];
        let moved = false;
        for (const e of entries) {
          if (around.includes(e.target)) {
            moved = true;
            continue;
          }
          const slot = slots.byEl.get(e.target);
          const index = slot === undefined ? undefined : slots.row.get(slot);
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
      for (const slot of slots.byEl.keys()) observer.current.observe(slot);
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
  }, [anchor, rows, view, drawn, pending, slots, live, observer, redraw]);

  return { kick, scroller: scrollerRef };
}
