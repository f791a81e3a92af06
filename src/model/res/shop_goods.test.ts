/*
 * Checks the goods, brand and category records of the shop pages against recorded replies. Tables
 * of cases run the shared checks first: a round trip from reply to written text, the common cases,
 * and values of a wrong kind. The single tests after them use small hand-made inputs to pin down
 * defaults, page-only fields and absent lists. The fixture rows are shared by these cases, so a
 * change to the fixture can affect several of them at once.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/shop_goods.json';
import { res_oriented_brand_model } from './res_oriented_brand_model';
import { res_oriented_product_info_model } from './res_oriented_product_info_model';
import { res_oriented_product_model } from './res_oriented_product_model';
import { res_oriented_recommend_for_three_model } from './res_oriented_recommend_for_three_model';
import { res_productSearchList_model } from './res_productSearchList_model';
import { res_provider_product_info_model } from './res_provider_product_info_model';
import { commonCases, written, wrongKindCases } from './test_kit';

/**
 * Two rows are taken where a reply can lack something, so the round trip covers the fuller and the
 * sparser form.
 */
const [floorRow, floorRowNoOe] = fixture['/home/productInfoSearch'].list;
const [providerRow] = fixture['/product/distributorOrientedInfo/distributorOrientedInfoSearch'].list;
const [vqlRow, vqlRowNoModels] = fixture['/product/orientedProductInfo/orientedProductInfoSearch'].content;
const [quickLine, quickLineNoStock] = fixture['/product/orientedProductInfo/quickOrderSearch'];
const [brand] = fixture['/product/orientedProductInfo/findOrientedBrands'];
const [category] = fixture['/product/orientedProductInfo/findOrientedRecommendForThree'];

describe('shop goods list records', () => {
  // The brand option is not in this table because its record has no writer.
  it.each([
    ['floor goods row', res_productSearchList_model, floorRow],
    ['floor goods row without OE numbers', res_productSearchList_model, floorRowNoOe],
    ['supplier shop row', res_provider_product_info_model, providerRow],
    ['VQL shop row', res_oriented_product_info_model, vqlRow],
    ['VQL shop row without vehicle models', res_oriented_product_info_model, vqlRowNoModels],
    ['quick-buy line', res_oriented_product_model, quickLine],
    ['quick-buy line without stock', res_oriented_product_model, quickLineNoStock],
    ['category three deep', res_oriented_recommend_for_three_model, category],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    // Compares JSON text, not objects, so key order counts: a record's fields must be declared in
    // the order of the reply's keys. A page-only field slipping into the output would fail here
    // too.
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  commonCases([
    ['res_productSearchList_model', res_productSearchList_model, floorRow],
    ['res_provider_product_info_model', res_provider_product_info_model, providerRow],
    ['res_oriented_product_info_model', res_oriented_product_info_model, vqlRow],
    ['res_oriented_product_model', res_oriented_product_model, quickLine],
    ['res_oriented_brand_model', res_oriented_brand_model, brand],
    ['res_oriented_recommend_for_three_model', res_oriented_recommend_for_three_model, category],
  ]);

  // Each entry gives a label, a record, a good reply, the path to one value in it and a
  // replacement of the wrong kind. `['childList', 0, 'childList', 1, 'classifyCode']`, for
  // example, leads to the code of a grandchild, so nested records are covered as well as top-level
  // fields.
  wrongKindCases([
    ['a number OE entry', res_productSearchList_model, floorRow, ['oeList', 1], 5],
    ['vehicle names as objects', res_productSearchList_model, floorRow, ['vehicleModels', 0], { name: 'x' }],
    ['a fractional packing quantity', res_provider_product_info_model, providerRow, ['minPacking'], 2.5],
    ['a text price', res_provider_product_info_model, providerRow, ['commodityPrice'], '36'],
    [
      'a text element in vehicle models',
      res_oriented_product_info_model,
      vqlRow,
      ['vehicleModels', 1],
      '迈腾',
    ],
    [
      'a number deep in a vehicle model',
      res_oriented_product_info_model,
      vqlRow,
      ['vehicleModels', 0, 'vehicleModelId'],
      10023,
    ],
    ['a text quantity', res_oriented_product_model, quickLine, ['number'], '2'],
    ['a number brand letter', res_oriented_brand_model, brand, ['partBrandBrandFirstLetter'], 1],
    [
      'a number code two levels down',
      res_oriented_recommend_for_three_model,
      category,
      ['childList', 0, 'childList', 1, 'classifyCode'],
      512,
    ],
    [
      'a null child node',
      res_oriented_recommend_for_three_model,
      category,
      ['childList', 0, 'childList', 0],
      null,
    ],
  ]);

  it('writes absent text lists of a floor row as null and starts both unfold flags false', () => {
    // Neither `oeList` nor `partBrandNumberList` is given, which sets up the null check below.
    const row = res_productSearchList_model.fromJson({ zavCode: 'Z', vehicleModels: ['速腾'] });
    expect(row).toMatchObject({ showOeList: false, showPartBrandNumberList: false, vehicleModels: ['速腾'] });
    const out = res_productSearchList_model.toJson(row);
    // These lists have no `whenPresent` option, so an absent one keeps its key with null instead
    // of losing the key.
    expect(out).toMatchObject({ oeList: null, partBrandNumberList: null });
    expect(out).not.toHaveProperty('showOeList');
  });

  it.each([
    ['supplier shop row', res_provider_product_info_model, providerRow],
    ['VQL shop row', res_oriented_product_info_model, vqlRow],
  ])('%s: the favourite mark starts unknown and is never written', (_name, def, json) => {
    // The two records give different row types; the cast reduces them to the one field this test
    // needs.
    const row = def.fromJson(json) as { isFavorite: boolean | null };
    expect(row.isFavorite).toBeNull();
    // Searches the whole written text, so the key would be found at any depth, not just at the
    // top.
    expect(written(def, json)).not.toContain('isFavorite');
  });

  it('reads a quick-buy line from {} with its defaults and a "1" quantity field', () => {
    const line = res_oriented_product_model.fromJson({});
    // Fields declared with a default take it, while the three quantities declared without one stay
    // null, which keeps "not given" apart from 0.
    expect(line).toMatchObject({
      brandCode: '',
      partBrandNumber: '',
      seriesName: '',
      zavPrice: 0,
      number: 0,
      minOrdering: null,
      minPacking: null,
      remainInventory: null,
    });
    // The typed quantity and `number` are separate: the field starts at "1" while `number`
    // defaults to 0.
    expect(line.inputController.text).toBe('1');
    // An exact, ordered key list: the chosen lines are posted as written, so `inputController` and
    // `focusNode` must not appear among the keys.
    expect(Object.keys(res_oriented_product_model.toJson(line))).toEqual([
      'brandCode',
      'brandName',
      'commodityInfoId',
      'commodityName',
      'zavCode',
      'zavPrice',
      'minOrdering',
      'minPacking',
      'partBrandNumber',
      'remainInventory',
      'seriesName',
      'number',
    ]);
  });

  it('reads category nodes to any depth, an empty child included', () => {
    // Three levels: the root, a child holding a list, and an empty leaf.
    const node = res_oriented_recommend_for_three_model.fromJson({ childList: [{ childList: [{}] }] });
    const leaf = node.childList![0]!.childList![0]!;
    expect(leaf).toMatchObject({ classifyCode: null, childList: null });
    // `expect.anything()` matches neither null nor undefined, so the innermost check accepts a
    // leaf whose `childList` is missing or null and fails if it holds a list.
    expect(res_oriented_recommend_for_three_model.toJson(node)).toEqual({
      classifyCode: null,
      level1Code: null,
      level1Name: null,
      level2Name: null,
      classifyName: null,
      classifyLevel: null,
      parentClassifyCode: null,
      childList: [
        expect.objectContaining({
          childList: [expect.not.objectContaining({ childList: expect.anything() })],
        }),
      ],
    });
  });

  // Brand options go through `readerOnly`, so `toJson` must be missing from the record itself,
  // while reading a list still works.
  it('has no writer for brand options', () => {
    expect(res_oriented_brand_model).not.toHaveProperty('toJson');
    expect(res_oriented_brand_model.listFromJson([brand])[0]).toEqual(brand);
  });
});
