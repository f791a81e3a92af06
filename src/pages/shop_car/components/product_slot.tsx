import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PageContext } from '../../../framework/page';
import type { CartLine, ShopCarState } from '../state';
import styles from '../view.module.css';
import { ProductItem, rowSignature } from './product_item';
import type { RowProps } from './row_props';

/** Rows whose slot is near the screen: the others are drawn as a space of their last height. */
const nearLines = new WeakMap<CartLine, boolean>();
const NEAR_MARGIN = '400px 0px';

/**
 * The observers of a list (by its scroll box): one for its groups of rows, one for the slots of the groups that
 * are near. A frame computes the slots of a screenful or two and the groups, not every slot of a long cart.
 */
interface ListObservers {
  groups: IntersectionObserver;
  slots: IntersectionObserver;
}
const observers = new WeakMap<Element | Document, ListObservers>();
const onSlotEntry = new WeakMap<Element, (entry: IntersectionObserverEntry) => void>();

/** A group of rows: its slots, whether it is near, and whether each slot was near at its last entry. */
interface RowGroup {
  slots: Set<Element>;
  near: boolean;
}
const groupOf = new WeakMap<Element, RowGroup>();
const slotNear = new WeakMap<Element, boolean>();

function observersOf(key: Element | Document, root: Element | null): ListObservers {
  let o = observers.get(key);
  if (o) return o;
  const slots = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const el = entry.target;
        slotNear.set(el, entry.isIntersecting);
        onSlotEntry.get(el)?.(entry);
        // A slot gone far in a group gone far is looked at again when its group comes near.
        const group = el.parentElement ? groupOf.get(el.parentElement) : undefined;
        if (!entry.isIntersecting && group && !group.near) slots.unobserve(el);
      }
    },
    { root, rootMargin: NEAR_MARGIN },
  );
  const groups = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const group = groupOf.get(entry.target);
        if (!group) continue;
        group.near = entry.isIntersecting;
        for (const el of group.slots) {
          if (group.near) slots.observe(el);
          // A slot still near is let go after its own entry that tells it far, in this frame or a later one.
          else if (slotNear.get(el) !== true) slots.unobserve(el);
        }
      }
    },
    { root, rootMargin: NEAR_MARGIN },
  );
  o = { groups, slots };
  observers.set(key, o);
  return o;
}

/**
 * Watches a slot coming near and leaving, with the list's shared observers; the stop. A slot is watched from
 * its start until it is far while its group is far too, and again whenever its group comes near.
 */
function watchSlot(el: HTMLElement, onEntry: (entry: IntersectionObserverEntry) => void): () => void {
  // The list scrolls by itself: its box is the root, so that the margin reaches past its edges.
  const root = el.closest('[data-cart-scroll]');
  const o = observersOf(root ?? document, root);
  const box = el.parentElement?.hasAttribute('data-row-group') ? el.parentElement : null;
  let group = box ? groupOf.get(box) : undefined;
  if (box && !group) {
    group = { slots: new Set(), near: false };
    groupOf.set(box, group);
    o.groups.observe(box);
  }
  group?.slots.add(el);
  onSlotEntry.set(el, onEntry);
  o.slots.observe(el);
  return () => {
    o.slots.unobserve(el);
    onSlotEntry.delete(el);
    slotNear.delete(el);
    if (!box || !group) return;
    group.slots.delete(el);
    if (group.slots.size > 0) return;
    o.groups.unobserve(box);
    groupOf.delete(box);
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
