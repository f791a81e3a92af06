/*
 * Checks that toggling a bill card adds or removes its id in a new state and leaves the earlier
 * states alone.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../../../framework/page';
import { BillListState, toggleCollapse } from './bill_list';

/**
 * The reducer reads only the payload, so the action's name does not matter here.
 */
const toggle = (s: BillListState, id: string) => toggleCollapse(s, action('toggle', id));

describe('opening and closing bill cards', () => {
  it('opens and closes a card in a new state, the previous one keeping the cards it had open', () => {
    const start = new BillListState();
    start.openBillIds = ['a'];
    const opened = toggle(start, 'b');
    const closed = toggle(opened, 'a');

    expect(opened).not.toBe(start);
    // The copy has to keep its class, not become a plain object.
    expect(opened).toBeInstanceOf(BillListState);
    expect(opened.openBillIds).toEqual(['a', 'b']);
    expect(closed.openBillIds).toEqual(['b']);
    // A view still drawing the older state (or a test comparing them) sees its own list.
    expect(start.openBillIds).toEqual(['a']);
    expect(opened.openBillIds).toEqual(['a', 'b']);
  });
});
