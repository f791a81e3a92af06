import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row not measured yet, in CSS pixels. */
  estimate: number;
  /** Rows kept beyond the visible ones, in CSS pixels on each side. */
  overscan?: number;
  /** Up to this many rows everything is rendered. */
  threshold?: number;
}

/**
 * Renders only the rows near the visible part of the scroller it sits in (the pull-to-refresh list), with
 * spacers for the others; each rendered row is measured, so rows of different heights stay in place. A long
 * address list of one store (one reply of up to 100000) scrolls without building every card.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimate,
  overscan = 600,
  threshold = 60,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: 800 });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const windowed = items.length > threshold;

  useEffect(() => {
    if (!windowed) return;
    const scroller = box.current?.closest('[data-easy-refresh]') as HTMLElement | null;
    if (!scroller) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const el = box.current;
      if (!el) return;
      // Where the list starts inside the scrolled content.
      const offset =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // The window moves in steps of half the overscan: scrolling within a step renders nothing.
      const step = overscan / 2;
      const top = Math.floor((scroller.scrollTop - offset) / step) * step;
      const height = scroller.clientHeight;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, overscan]);

  // Rendered rows report their real heights; a change moves the rows below them.
  useLayoutEffect(() => {
    if (!windowed || !box.current) return;
    let changed = false;
    for (const el of box.current.querySelectorAll<HTMLElement>('[data-window-key]')) {
      const key = el.dataset.windowKey!;
      const h = el.offsetHeight;
      if (heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  if (!windowed)
    return (
      <>
        {items.map((item, i) => (
          <div key={itemKey(item, i)}>{renderItem(item, i)}</div>
        ))}
      </>
    );

  const from = view.top - overscan;
  const to = view.top + view.height + overscan;
  let y = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  for (let i = 0; i < items.length; i++) {
    const h = heights.current.get(itemKey(items[i]!, i)) ?? estimate;
    if (y + h >= from && y <= to) {
      if (first < 0) {
        first = i;
        before = y;
      }
      last = i;
    }
    y += h;
  }
  const total = y;
  let shown = 0;
  const rows: ReactNode[] = [];
  if (first >= 0) {
    for (let i = first; i <= last; i++) {
      const key = itemKey(items[i]!, i);
      shown += heights.current.get(key) ?? estimate;
      rows.push(
        <div key={key} data-window-key={key}>
          {renderItem(items[i]!, i)}
        </div>,
      );
    }
  }
  return (
    <div ref={box} data-windowed-list={items.length}>
      <div style={{ height: before }} />
      {rows}
      <div style={{ height: Math.max(0, total - before - shown) }} />
    </div>
  );
}
