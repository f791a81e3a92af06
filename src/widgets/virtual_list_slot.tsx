// A slot of the virtual list (virtual_list.tsx): one positioned box that shows the row the list gives it.
import { memo, useCallback, type Key, type ReactNode } from 'react';
import { ViewGuard } from '../framework/error_boundary';

/**
 * A slot: placed by the list (`transform`), its own formatting context so that its height holds its content's
 * margins. No containment of its own: a layer for each slot costs more to paint and composite than the rows
 * save (a card contains itself).
 */
const SLOT_STYLE = { position: 'absolute', top: 0, left: 0, right: 0, display: 'flow-root' } as const;

export interface SlotProps {
  slot: number;
  /** The slot element's id (the reading order names the slots by it). */
  id: string;
  own: (slot: number, el: HTMLDivElement | null) => void;
  rowKey: Key;
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

/** A slot and its row; a redraw of the list that leaves its row, index and `renderItem` alone does not rebuild it. */
export const Slot = memo(function Slot({ slot, id, own, rowKey, item, index, render }: SlotProps) {
  const ref = useCallback((el: HTMLDivElement | null) => own(slot, el), [own, slot]);
  return (
    <div ref={ref} id={id} style={SLOT_STYLE}>
      <ViewGuard resetKey={rowKey}>{render(item, index)}</ViewGuard>
    </div>
  );
});
