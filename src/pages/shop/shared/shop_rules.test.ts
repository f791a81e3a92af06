/*
 * Pins down how the two shops' list requests change when the user sorts, picks a category, vehicle
 * or supplier, and how favourite marks land on rows. The request tests fill a request model, apply
 * one rule that changes it in place, then compare the result, so a key that should reset starts
 * with a value other than its default. The remaining cases feed plain values or rows straight to
 * the rule. Nothing is rendered or requested, and no test relies on another's data.
 */
import { describe, expect, it } from 'vitest';
import { req_oriented_product_info_model } from '../../../model/req/req_oriented_product_info_model';
import { req_provider_product_info_model } from '../../../model/req/req_provider_product_info_model';
import { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import * as provider from '../provider_shop/rules';
import { initState as providerState } from '../provider_shop/state';
import { markFavourites } from './shop_effects';
import { applyCategory, applyVehicle, vehicleLabel } from '../vql_shop/rules';
import { nextPriceSort } from './shop_rules';

describe("the shops' request changes", () => {
  it('price sort: unsorted, then "DESC", then "ASC" and "DESC" in turn', () => {
    const seen: (string | null)[] = [null];
    // Each answer is fed back as the next input, so four steps from null give five entries; null
    // is only the start and does not come round again.
    for (let i = 0; i < 4; i++) seen.push(nextPriceSort(seen.at(-1)!));
    expect(seen).toEqual([null, 'DESC', 'ASC', 'DESC', 'ASC']);
  });

  it('a VQL category choice sets category and vendor and resets every other key', () => {
    const input = req_oriented_product_info_model.create({
      brandList: ['B'],
      modelList: ['大众'],
      priceSort: 'ASC',
      searchName: 'x',
      stock: true,
      seriesName: '大众',
      vehicleBrandNameCnOfficial: '一汽大众',
      vehicleModel: '速腾',
      simplifiedEngineDesc: '1.4T',
    });
    applyCategory(input, { levelCode: 'V2', brandVendor: 'VQL精选' });
    // The whole JSON is compared, so a new request key with a defined value fails here until its
    // reset value is listed.
    expect(input.toJson()).toEqual({
      brandList: [],
      modelList: [],
      brandVendor: 'VQL精选',
      levelCode: 'V2',
      priceSort: null,
      searchName: '',
      stock: false,
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
    });
  });

  it('a vehicle choice keeps the other keys and labels the control with the chosen values', () => {
    const input = req_oriented_product_info_model.create({ searchName: 'x', priceSort: 'DESC' });
    applyVehicle(input, {
      seriesName: '大众',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '速腾',
      simplifiedEngineDesc: '',
    });
    // Blank choices are left out of modelList: four values with two empty give two entries, in
    // order.
    expect(input).toMatchObject({
      modelList: ['大众', '速腾'],
      searchName: 'x',
      priceSort: 'DESC',
      vehicleModel: '速腾',
    });
    expect(vehicleLabel(input.modelList)).toBe('大众速腾');
    expect([vehicleLabel([]), vehicleLabel(null)]).toEqual(['车型查询', '车型查询']);
  });

  // Columns: test name, the change, then the expected levelCode and distributorName. The request
  // starts at "W01" and "S1", so an empty levelCode shows that the old category was dropped.
  it.each([
    [
      'category "0" is the whole supplier',
      (i: req_provider_product_info_model) => provider.applyCategory(i, '0'),
      '',
      'S1',
    ],
    [
      'a category code',
      (i: req_provider_product_info_model) => provider.applyCategory(i, 'W0201'),
      'W0201',
      'S1',
    ],
    ['a supplier', (i: req_provider_product_info_model) => provider.applyProvider(i, 'S2'), '', 'S2'],
  ])('%s resets search, sort and filters', (_name, apply, levelCode, supplier) => {
    const input = req_provider_product_info_model.create({
      searchCode: 'x',
      priceSort: 'DESC',
      levelCode: 'W01',
      brandList: ['B'],
      seriesNameList: ['大众'],
      stock: true,
      distributorName: 'S1',
    });
    apply(input);
    expect(input.toJson()).toEqual({
      searchName: null,
      searchCode: '',
      priceSort: null,
      levelCode,
      brandList: [],
      seriesNameList: [],
      stock: false,
      distributorName: supplier,
    });
  });

  it.each([
    [{ distributorName: 'S', levelCode: 'W01' }, 'S', 'W01'],
    [{ distributorName: 3, levelCode: ['W01'] }, '', ''],
    [{}, '', ''],
  ])('supplier shop route arguments %o: text only', (args, name, level) => {
    // Values of another type become empty text instead of being converted: 3 does not turn into
    // "3".
    const s = providerState(args);
    expect([s.distributorName, s.levelCode]).toEqual([name, level]);
  });

  it('a favourite query marks rows of every page and never clears a set mark', () => {
    const row = (zavCode: string, isFavorite: boolean | null) => {
      const r = res_oriented_product_info_model.fromJson({ zavCode });
      r.isFavorite = isFavorite;
      return r;
    };
    const rows = [row('A', true), row('B', null), row('A', null), row('C', false)];
    // B goes from null to false because its code is not in the set, while the second A turns true.
    markFavourites(rows, new Set(['A']), (r) => r.zavCode);
    expect(rows.map((r) => r.isFavorite)).toEqual([true, false, true, false]);
  });
});
