import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../model/json';
import { res_announcement_model } from '../../model/res/res_announcement_model';
import { res_buyer_credit_model } from '../../model/res/res_buyer_credit_model';
import { orNone, recordWith, rowsOf, rowWith } from './reply_shapes';

const credit = orNone(recordWith(res_buyer_credit_model, ['creditActiveStatus']));
const stores = rowsOf(rowWith(res_announcement_model, ['id']), 'stores');

describe('a reply that does not read as the record or the list a page reads', () => {
  it.each([
    ['{}', {}],
    ['a map without the key', { creditLineTotal: 50000 }],
    ['the key as null', { creditActiveStatus: null }],
    ['the key of the wrong kind', { creditActiveStatus: '1' }],
    ['a list for the record', [{ creditActiveStatus: 1 }]],
    ['a text', 'ok'],
  ])('a record: %s fails', (_n, data) => expect(() => credit(data)).toThrow(JsonReadError));

  it.each([
    ['{}', {}],
    ['a record for the list', { id: 'D1', deptName: '西湖门店' }],
    ['a text', '[]'],
    ['rows not one of which reads', [7, 'D1', { deptName: '西湖门店' }]],
  ])('a list: %s fails', (_n, data) => expect(() => stores(data)).toThrow(JsonReadError));

  it('reads the record, and no data as none', () => {
    expect(credit({ creditActiveStatus: 0 })?.creditActiveStatus).toBe(0);
    expect([credit(null), credit(true)]).toEqual([null, null]);
  });

  it('reads the rows of a list, leaving out a row that does not read', () => {
    expect(stores([{ id: 'D1' }, 7, { id: 3 }, {}, { id: 'D2' }]).map((s) => s.id)).toEqual(['D1', 'D2']);
    expect(stores([])).toEqual([]);
  });
});
