import { describe, expect, it } from 'vitest';
import { f, isObject, JsonReadError, objectOf, record, type RecordOf } from './json';

const Line = record(
  'Line',
  { code: f.str(), qty: f.int({ default: 0 }), price: f.num() },
  { page: () => ({ checked: false }) },
);
const Order = record('Order', {
  id: f.str(),
  lines: f.list(Line, { default: [] }),
  tags: f.list(f.str()),
  head: f.rec(Line, { write: 'whenPresent' }),
  extra: f.any(),
  paid: f.bool({ default: false }),
  note: f.str({ write: 'never' }),
});
type Order = RecordOf<typeof Order>;

describe('record', () => {
  it('reads and writes back every key in table order, nulls and any values untouched', () => {
    const input = {
      id: 'A1',
      lines: [{ code: 'x', qty: 2, price: 12 }],
      tags: null,
      head: { code: 'h', qty: 1, price: 0.5 },
      extra: { deep: [1, { a: null }] },
      paid: true,
    };
    const o: Order = Order.fromJson({ ...input, unknown: 1, note: 'n' });
    expect(o.lines[0]!.checked).toBe(false);
    expect(o.note).toBe('n');
    expect(JSON.stringify(Order.toJson(o))).toBe(JSON.stringify(input));
  });

  it('gives defaults for absent and null keys, and fresh lists per record', () => {
    const a = Order.fromJson({ lines: null });
    const b = Order.fromJson({});
    expect(a).toMatchObject({ id: null, lines: [], paid: false, head: null });
    a.lines.push(Line.create());
    expect(b.lines).toEqual([]);
    expect(Order.toJson(b)).not.toHaveProperty('head');
  });

  it.each([
    [{ id: 1 }, 'Order.id'],
    [{ lines: [{ code: 'a' }, { qty: 1.5 }] }, 'Order.lines[1].qty'],
    [{ lines: [{ price: '12' }] }, 'Order.lines[0].price'],
    [{ lines: {} }, 'Order.lines'],
    [{ head: [] }, 'Order.head'],
    [{ paid: 'true' }, 'Order.paid'],
  ])('fails the whole read on a wrong kind: %j', (json, path) => {
    expect(() => Order.fromJson(json)).toThrow(JsonReadError);
    expect(() => Order.fromJson(json)).toThrow(path);
    expect(Order.tryFromJson(json)).toBeNull();
  });

  it('takes whole and fractional numbers as reals, refuses fractions as integers', () => {
    expect(Line.fromJson({ price: 12, qty: 3 })).toMatchObject({ price: 12, qty: 3 });
    expect(() => Line.fromJson({ qty: 3.5 })).toThrow(JsonReadError);
  });
});

describe('isObject and objectOf', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is a JSON object: %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
    expect(objectOf(value)).toBe(expected ? value : null);
  });
});
