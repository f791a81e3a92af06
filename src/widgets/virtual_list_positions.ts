// The virtual list's rows (virtual_list.tsx): their keys and the positions kept with them.
import { useRef, type Key } from 'react';
import { RowPositions } from './row_positions';

export interface ListRows {
  /** The rows' heights (measured, else estimated) and offsets, one model for the list's life. */
  rows: RowPositions;
  /** Each row's key, by index. */
  keys: Key[];
  /** The rows are others than at the last render: a new array, or the same one extended in place. */
  rowsChanged: boolean;
}

/** The rows of `items`: their keys read again, and handed to the positions, only when the rows changed. */
export function useListRows<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
  estimatedItemSize: number | ((item: T, index: number) => number) | undefined,
): ListRows {
  const positions = useRef<RowPositions>(null);
  positions.current ??= new RowPositions(
    typeof estimatedItemSize === 'number' ? estimatedItemSize : undefined,
  );
  const rows = positions.current;
  const keyed = useRef<{ items: readonly T[]; length: number; keys: Key[] }>(null);
  const rowsChanged = keyed.current?.items !== items || keyed.current.length !== items.length;
  if (rowsChanged) {
    keyed.current = { items, length: items.length, keys: items.map(itemKey) };
    rows.setKeys(
      keyed.current.keys,
      typeof estimatedItemSize === 'function' ? items.map(estimatedItemSize) : undefined,
    );
  }
  return { rows, keys: keyed.current!.keys, rowsChanged };
}
