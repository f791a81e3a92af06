import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PageContext } from '../../../framework/page';
import type { CartLine, ShopCarState } from '../state';
import styles from '../view.module.css';
import { ProductItem, rowSignature } from './product_item';
import type { RowProps } from './row_props';

/** Rows whose slot is near the screen: the others are drawn as a space of their last height. */
const nearLines = new WeakMap<CartLine, boolean>();
const NEAR_MARGIN = '400px 0px';

/** One observer for all slots of a list (by its scroll box), and what each slot does with its entries. */
const observers = new WeakMap<Element | Document, IntersectionObserver>();
const onSlotEntry = new WeakMap<Element, (entry: IntersectionObserverEntry) => void>();

/** Watches a slot coming near and leaving, with the list's shared observer; the stop. */
function watchSlot(el: HTMLElement, onEntry: (entry: IntersectionObserverEntry) => void): () => void {
  // The list scrolls by itself: its box is the root, so that the margin reaches past its edges.
  const root = el.closest('[data-cart-scroll]');
  const key = root ?? document;
  let observer = observers.get(key);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onSlotEntry.get(entry.target)?.(entry);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observers.set(key, observer);
  }
  const shared = observer;
  onSlotEntry.set(el, onEntry);
  shared.observe(el);
  return () => {
    shared.unobserve(el);
    onSlotEntry.delete(el);
  };
}

type SlotProps = Omit<RowProps, 'isEditing'>;

/** What each page's drawn rows do when the cart has drawn again. */
const drawnRows = new WeakMap<PageContext<ShopCarState>, Set<() => void>>();

/**
 * Tells the page's drawn rows that the cart has drawn again: each reads its line and draws again only when
 * what it shows changed. The rows of a card are not drawn again with the page, so a change of a few lines
 * (a plus, a mark, select-all) draws those rows alone.
 */
export function rowsMayHaveChanged(ctx: PageContext<ShopCarState>): void {
  for (const l of [...(drawnRows.get(ctx) ?? [])]) l();
}

function watchRows(ctx: PageContext<ShopCarState>, listener: () => void): () => void {
  let set = drawnRows.get(ctx);
  if (!set) drawnRows.set(ctx, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

/** A drawn row: it follows its line by itself. */
const NearRow = memo(function NearRow(props: SlotProps) {
  const { ctx, line } = props;
  const subscribe = useCallback((l: () => void) => watchRows(ctx, l), [ctx]);
  const isEditing = useSyncExternalStore(subscribe, () => ctx.state.isEditing);
  const signature = useSyncExternalStore(subscribe, () => rowSignature(ctx.state, line));
  return <ProductItem {...props} isEditing={isEditing} signature={signature} />;
});

/**
 * The place of one row in its card. Only rows near the visible part of the list are drawn, so that a change
 * of many lines (select-all of a long cart) draws a screenful; a row coming near is drawn from its line as it
 * is then. The height a row leaves behind is the one its observer saw: a render reads no layout.
 */
export const ProductSlot = memo(
  function ProductSlot(props: SlotProps) {
    const ref = useRef<HTMLDivElement>(null);
    const height = useRef<number | null>(null);
    const [near, setNear] = useState(() => nearLines.get(props.line) ?? props.index < 8);
    nearLines.set(props.line, near);
    const drawn = useRef(near);
    drawn.current = near;
    useEffect(() => {
      const el = ref.current;
      if (!el || typeof IntersectionObserver === 'undefined') return;
      return watchSlot(el, (entry) => {
        // Measured by the observer after the frame's layout: the row's height as it was drawn.
        if (!entry.isIntersecting && drawn.current && entry.boundingClientRect.height > 0)
          height.current = entry.boundingClientRect.height;
        setNear(entry.isIntersecting);
      });
    }, []);
    const { line } = props;
    return (
      <div
        ref={ref}
        className={styles.slot}
        data-line={line.id ?? ''}
        style={near ? undefined : { height: height.current ?? 'calc(var(--r) * 230)' }}
      >
        {near ? <NearRow {...props} /> : null}
      </div>
    );
  },
  // A row out of sight waits until it comes near; one in sight follows its parent.
  (a, b) =>
    nearLines.get(b.line) === false &&
    a.line === b.line &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);
