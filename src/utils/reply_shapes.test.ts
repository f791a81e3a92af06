/*
 * Feeds good and malformed reply data to the reply readers and pins which inputs read, which give
 * null and which throw JsonReadError. The first group uses readers composed over real models, the
 * second uses noneOrFilled and listAt, with a two-field record for the former.
 */
import { describe, expect, it } from 'vitest';
import { f, JsonReadError, record } from '../model/json';
import { res_announcement_model } from '../model/res/res_announcement_model';
import { res_buyer_credit_model } from '../model/res/res_buyer_credit_model';
import { listAt, noneOrFilled, orNone, recordWith, rowsOf, rowWith } from './reply_shapes';

/**
 * orNone is outermost, so null, undefined and true become null before the key check; other data
 * must be a map with a creditActiveStatus.
 */
const credit = orNone(recordWith(res_buyer_credit_model, ['creditActiveStatus']));
/**
 * rowWith turns the read error of one row into null, and rowsOf throws only when a non-empty list
 * yields no row at all.
 */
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
    // 0 counts as present, because the key check refuses only undefined and null.
    expect(credit({ creditActiveStatus: 0 })?.creditActiveStatus).toBe(0);
    expect([credit(null), credit(true)]).toEqual([null, null]);
  });

  it('reads the rows of a list, leaving out a row that does not read', () => {
    // Two of five rows remain: 7 is no map, {} lacks the id, and { id: 3 } passes the key check
    // but has the wrong kind.
    expect(stores([{ id: 'D1' }, 7, { id: 3 }, {}, { id: 'D2' }]).map((s) => s.id)).toEqual(['D1', 'D2']);
    expect(stores([])).toEqual([]);
  });
});

/**
 * One filled field is enough for noneOrFilled, so { zavCode: 'ZAV1' } reads without a price.
 */
const Goods = record('Goods', { zavCode: f.str(), price: f.num() });

describe('a success whose data is not the record or list the page reads', () => {
  it.each([
    ['a record', { zavCode: 'ZAV1' }, 'ZAV1'],
    ['no data', null, null],
    ['the road’s true for no data', true, null],
  ])('%s reads', (_name, data, zavCode) => {
    expect(noneOrFilled(Goods)(data)?.zavCode ?? null).toBe(zavCode);
  });

  it.each([
    ['an empty object', {}],
    ['an object of none of its keys', { total: 1 }],
    ['an object whose keys are all null', { zavCode: null, price: null }],
    ['a list', [{ zavCode: 'ZAV1' }]],
    ['a text', 'ZAV1'],
    ['a key of the wrong kind', { zavCode: 'ZAV1', price: '12' }],
  ])('%s does not read', (_name, data) => {
    expect(() => noneOrFilled(Goods)(data)).toThrow(JsonReadError);
  });

  it.each([
    ['an empty object', {}],
    ['the list as an object', { list: {} }],
    ['the list as a text', { list: '1' }],
    ['a list in place of the object', [[]]],
  ])('%s is no page of rows', (_name, data) => {
    expect(() => listAt(data, 'list', 'page')).toThrow(JsonReadError);
  });
});
