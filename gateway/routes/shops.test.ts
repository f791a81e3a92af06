/*
 * Calls the goods searches of two shops as plain functions, with no server and no sign-in, and
 * checks which goods come back and in what order. Two builders complete each body, so a case names
 * just the keys it puts in force. The VQL filter results are compared with the catalogue filtered
 * by a predicate written in the test, the supplier results mostly with fixed material codes. The
 * supplier tree is checked last.
 */
import { describe, expect, it } from 'vitest';
import { VQL_GOODS, VQL_VENDOR } from '../goods_catalogue';
import { distributorTree, providerSearch } from './provider_shop';
import { VQL_SEARCH_KEYS, vqlSearch } from './vql_shop';

/**
 * Starts from null for each key in VQL_SEARCH_KEYS, so a key added to that list also reaches these
 * tests as null. The later spread wins: vql({ stock: true }) differs from the empty search in
 * stock alone.
 */
const vql = (over: Record<string, unknown>) => ({
  ...Object.fromEntries(VQL_SEARCH_KEYS.map((k) => [k, null])),
  ...over,
});
/**
 * A case that gives no distributorName searches 广州全品汽配, because the defaults already name a
 * supplier.
 */
const provider = (over: Record<string, unknown>) => ({
  searchName: null,
  searchCode: null,
  priceSort: null,
  levelCode: null,
  brandList: null,
  seriesNameList: null,
  stock: null,
  distributorName: '广州全品汽配',
  ...over,
});

describe('the VQL goods search applies every key', () => {
  it.each([
    ['nothing', {}, (n: number) => n === VQL_GOODS.length],
    ['a name', { searchName: '火花塞' }, (n: number) => n > 0],
  ])('%s', (_name, over, count) => {
    expect(count(vqlSearch(vql(over)).length)).toBe(true);
  });

  it.each([
    ['levelCode', { levelCode: 'V2' }, (g: (typeof VQL_GOODS)[number]) => g.vql.levelCode.startsWith('V2')],
    [
      'brandVendor',
      { brandVendor: VQL_VENDOR },
      (g: (typeof VQL_GOODS)[number]) => g.vql.vendor === VQL_VENDOR,
    ],
    [
      'brandList',
      { brandList: ['BOSCH', 'NGK'] },
      (g: (typeof VQL_GOODS)[number]) => ['BOSCH', 'NGK'].includes(g.brandCode),
    ],
    ['stock', { stock: true }, (g: (typeof VQL_GOODS)[number]) => g.stock > 0],
    [
      'the vehicle',
      { seriesName: '丰田', vehicleBrandNameCnOfficial: '广汽丰田', modelList: ['丰田', '广汽丰田'] },
      (g: (typeof VQL_GOODS)[number]) =>
        (g.vehicles ?? []).some((v) => v.vehicleBrandNameCnOfficial === '广汽丰田'),
    ],
  ])('%s', (_name, over, keep) => {
    const found = vqlSearch(vql(over));
    // Without this, a filter that matches nothing on both sides would pass as [] against []. The
    // comparison after it also fixes the order: with priceSort null, goods stay in catalogue
    // order.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(VQL_GOODS.filter(keep));
  });

  it("sorts by price both ways; a vendor that is not the tree's finds nothing", () => {
    const desc = vqlSearch(vql({ priceSort: 'DESC' })).map((g) => g.price);
    // The copy matters: sort works in place, so sorting desc itself would compare the array with
    // itself and pass for any order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = vqlSearch(vql({ priceSort: 'ASC' })).map((g) => g.price);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    expect(vqlSearch(vql({ brandVendor: '别家' }))).toEqual([]);
  });
});

describe('the supplier goods search', () => {
  it.each([
    ['a material code', { searchCode: 'wd-9110' }, ['WD-9110']],
    ['a vehicle text', { searchCode: '凯美瑞' }, ['WD-9119', 'WD-9126', 'WD-9133']],
    ['a remark', { searchCode: '质保一年' }, ['WD-9116', 'WD-9124', 'WD-9132']],
    ['another supplier', { distributorName: '苏州联合汽配', levelCode: 'W03' }, ['WD-66002', 'WD-9106']],
    [
      "the member index's level-1 code",
      { distributorName: '华东汽配供应链', levelCode: 'L1-BRAKE' },
      ['WD-88002', 'WD-9103', 'WD-9104'],
    ],
  ])('"searchCode" and the supplier: %s', (_name, over, codes) => {
    // The order of the codes counts too. The lower-case wd-9110 has to find WD-9110, so the search
    // must ignore case.
    expect(providerSearch(provider(over)).map((m) => m.mtnrvCode)).toEqual(codes);
  });

  it('brands, series, stock and category narrow together', () => {
    const found = providerSearch(
      provider({ brandList: ['BOSCH'], seriesNameList: ['丰田 凯美瑞'], stock: true, levelCode: 'W03' }),
    );
    // An empty result would skip the loop below and pass without checking a single row.
    expect(found.length).toBeGreaterThan(0);
    for (const m of found) {
      expect([
        m.filing.brandCode,
        m.filing.seriesName,
        m.stock > 0,
        m.filing.levelCode.startsWith('W03'),
      ]).toEqual(['BOSCH', '丰田 凯美瑞', true, true]);
    }
  });

  it('three suppliers; the first has a level-1 category without children', () => {
    const tree = distributorTree();
    expect(tree.map((t) => t.distributorOrientedBrandName)).toEqual([
      '华东汽配供应链',
      '苏州联合汽配',
      '广州全品汽配',
    ]);
    const first = tree[0]!.allThree as Record<string, unknown>[];
    // The key itself must be absent; an empty childList would fail here.
    expect(first.at(-1)).not.toHaveProperty('childList');
  });
});
