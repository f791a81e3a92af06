/*
 * Pins down the request values that a card and the results state produce. The sample item has
 * distinct brand and series codes, so a mix-up of the two shows at once.
 */
import { describe, expect, it } from 'vitest';
import { basketBody, initState, quoteEntry } from './state';

const item = { code: 'C1', name: 'N', type: 'OWN', brandCode: 'BR', vehicleSeriesCode: 'VS' };

describe('the code values of a card', () => {
  it.each([
    // page type, quotation "codeValue", basket "codeValue"
    ['OE', 'VS', 'VS'],
    ['PART_BRAND', 'BR', 'BR'],
    ['ZAV', 'BR', 'VS'],
  ])('%s', (type, quoted, basket) => {
    // For ZAV the two bodies differ: the quotation takes the brand code BR, the basket the series
    // code VS. The name key differs too, codeName against name.
    expect(quoteEntry(type, item)).toEqual({ code: 'C1', codeType: 'OWN', codeValue: quoted, codeName: 'N' });
    expect(basketBody(type, item)).toEqual({ code: 'C1', codeType: 'OWN', codeValue: basket, name: 'N' });
  });

  it('sends a missing value as null', () => {
    expect(quoteEntry('OE', { code: 'C1' })).toEqual({
      code: 'C1',
      codeType: null,
      codeValue: null,
      codeName: null,
    });
  });
});

describe('the results state', () => {
  it('keeps the page size at 10 in every copy and the route values in the request', () => {
    // The blank id is dropped and ' B ' is trimmed, which leaves A and B.
    const s = initState({ type: 'OE', ids: ['A', '', ' B '] });
    s.pageSize = 30;
    expect(s.clone().pageSize).toBe(10);
    // An empty code is never asked for.
    expect(s.input?.toJson()).toEqual({ type: 'OE', ids: ['A', 'B'] });
  });
});
