/*
 * Checks how cardParts flattens main orders into list rows and which key each row gets.
 */
import { describe, expect, it } from 'vitest';
import { res_orderList_model } from '../../../../model/res/res_orderList_model';
import { cardParts } from './order_card';

describe('the order list rows', () => {
  it("is each card's top, then its child orders, the last one drawing the card's foot; keys stay with the orders", () => {
    // Covers two children, an empty child list, and an order without an id, whose key falls back
    // to its index as 'row2'.
    const rows = [{ id: 'PO1', order: [{}, {}] }, { id: 'PO2', order: [] }, { order: [{}] }].map((json) =>
      res_orderList_model.fromJson(json),
    );
    // k is -1 for a card's top and the child's index otherwise.
    expect(cardParts(rows).map(({ row, k, last, key }) => [rows.indexOf(row), k, last, key])).toEqual([
      [0, -1, false, 'PO1'],
      [0, 0, false, 'PO1/0'],
      [0, 1, true, 'PO1/1'],
      // A main order without child orders is its top alone, the whole card.
      [1, -1, true, 'PO2'],
      [2, -1, false, 'row2'],
      [2, 0, true, 'row2/0'],
    ]);
  });
});
