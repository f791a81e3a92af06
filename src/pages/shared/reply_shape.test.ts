import { describe, expect, it } from 'vitest';
import { f, JsonReadError, record } from '../../model/json';
import { listAt, noneOrFilled } from './reply_shape';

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
