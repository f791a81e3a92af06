/*
 * Checks the records for goods details, material details and bundles, along with the nested
 * records they are built from. Fixture replies run through the round-trip, common and wrong-kind
 * tables, and the tests below them cover defaults, key order, untyped values and the page state of
 * a bundle. Two behaviours for absent lists run through these tests and are easy to mix up: some
 * become empty lists and are written as [], others become null and are either left out or written
 * as null, depending on the field.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/goods.json';
import { JsonReadError } from '../json';
import { ExchangePartBrand } from './exchange_part_brand';
import { BindingBaseInfos, res_bingding_goods_model } from './res_bingding_goods_model';
import { ApplyCars, ExchangeOE, res_goodsDetail_model } from './res_goodsDetail_model';
import { MaterialExchangeOE, res_martialDetail_model } from './res_martialDetail_model';
import { TechInfo } from './tech_info';
import { commonCases, setAt, written, wrongKindCases } from './test_kit';
import { VehicleModels } from './vehicle_models';

const detail = fixture['/advanced/search/goods/detail'];
const material = fixture['/product/distributorOrientedInfo/mtnrvGoodsDetails'];
/**
 * The first two bundles of the list are used: the first has vehicle models on its lines, the
 * second stands for a line without them.
 */
const [bundle, bundleNoModels] = fixture['/home/bindingBaseInfoSearch'].list;

describe('goods detail, material detail and bundle records', () => {
  it.each([
    ['goods detail', res_goodsDetail_model, detail],
    ['material detail', res_martialDetail_model, material],
    ['bundle', res_bingding_goods_model, bundle],
    ['bundle whose line has no vehicle models', res_bingding_goods_model, bundleNoModels],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  // The records used inside the three replies are tested directly too, each with the first element
  // of its list as the sample.
  commonCases([
    ['res_goodsDetail_model', res_goodsDetail_model, detail],
    ['res_martialDetail_model', res_martialDetail_model, material],
    ['res_bingding_goods_model', res_bingding_goods_model, bundle],
    ['BindingBaseInfos', BindingBaseInfos, bundle!.bindingBaseInfos[0]],
    ['ApplyCars', ApplyCars, detail.applyCars[0]],
    ['ExchangeOE', ExchangeOE, detail.exchangeOE[0]],
    ['MaterialExchangeOE', MaterialExchangeOE, material.exchangeOE[0]],
    ['VehicleModels', VehicleModels, detail.vehicleModels[0]],
    ['TechInfo', TechInfo, detail.techInfo[0]],
    ['ExchangePartBrand', ExchangePartBrand, detail.exchangePartBrand[0]],
  ]);

  // The path may lead through several lists, as in the bundle row that ends at gearboxDesc inside
  // the second line's first vehicle model. A null element is an error in a list of records such as
  // techInfo, although a null field of a record is often allowed.
  wrongKindCases([
    ['minOrdering as text', res_goodsDetail_model, detail, ['minOrdering'], '2'],
    ['minPacking with a fraction', res_goodsDetail_model, detail, ['minPacking'], 1.5],
    ['zavPrice as text', res_goodsDetail_model, detail, ['zavPrice'], '128.50'],
    ['a text element in exchangeOE', res_goodsDetail_model, detail, ['exchangeOE', 0], '5QD698151'],
    ['a null element in techInfo', res_goodsDetail_model, detail, ['techInfo', 1], null],
    [
      'a number deep in vehicleModels',
      res_goodsDetail_model,
      detail,
      ['vehicleModels', 1, 'vehicleModel'],
      5,
    ],
    ['a number image address', res_goodsDetail_model, detail, ['images', 1], 7],
    ['images as an object', res_goodsDetail_model, detail, ['images'], {}],
    ['a material OE number as a number', res_martialDetail_model, material, ['exchangeOE', 1, 'oe'], 90915],
    [
      'a bool deep in a bundle line',
      res_bingding_goods_model,
      bundle,
      ['bindingBaseInfos', 1, 'vehicleModels', 0, 'gearboxDesc'],
      true,
    ],
    ['a fractional line quantity', res_bingding_goods_model, bundle, ['bindingBaseInfos', 0, 'num'], 1.5],
    ['a text bundle price', res_bingding_goods_model, bundle, ['totalAmount'], '299'],
  ]);

  it('reads {} as a detail with empty lists and writes all 31 keys', () => {
    const d = res_goodsDetail_model.fromJson({});
    // The lists have a default and come out as [], while zavPrice has none and comes out as null.
    expect(d).toMatchObject({ images: [], applyCars: [], exchangeOE: [], techInfo: [], zavPrice: null });
    const out = res_goodsDetail_model.toJson(d);
    // The count guards the whole shape: a field that was dropped when absent would bring it below
    // 31.
    expect(Object.keys(out)).toHaveLength(31);
    expect(out).toMatchObject({
      images: [],
      vehicleModels: [],
      exchangePartBrand: [],
      weight: null,
      status: null,
    });
    // Lists are fresh per record.
    d.images.push('x');
    // If the default array were shared, the 'x' pushed into d would turn up in this newly read
    // record.
    expect(res_goodsDetail_model.fromJson({}).images).toEqual([]);
  });

  it('writes a material detail with images third, also when read from {}', () => {
    expect(
      Object.keys(res_martialDetail_model.toJson(res_martialDetail_model.fromJson({}))).slice(0, 3),
    ).toEqual(['mtnrvId', 'platformZavPrice', 'images']);
  });

  it('takes whole numbers as prices and keeps untyped values of any kind', () => {
    expect(res_goodsDetail_model.fromJson({ zavPrice: 128, suggestPrice: 128.5 })).toMatchObject({
      zavPrice: 128,
      suggestPrice: 128.5,
    });
    // weight is untyped, so text, a number, an object and a list must each pass through reading
    // and writing unchanged.
    for (const weight of ['1.2kg', 1.2, { kg: 1 }, [1]]) {
      expect(res_goodsDetail_model.toJson(res_goodsDetail_model.fromJson({ weight })).weight).toEqual(weight);
    }
    expect(
      MaterialExchangeOE.toJson(MaterialExchangeOE.fromJson({ oeToPartBrandRemark: 3, groupFlag: 'G' })),
    ).toMatchObject({ oeToPartBrandRemark: 3, groupFlag: 'G' });
  });

  it('leaves absent bundle lists out of the written map but writes absent text lists as null', () => {
    const b = res_bingding_goods_model.fromJson({ id: 'BD9' });
    // Three absent lists behave in two ways here: bindingBaseInfos and vehicleModels read as null
    // and lose their key on writing, while oeList and partBrandNumberList keep their key with
    // null.
    expect(b.bindingBaseInfos).toBeNull();
    expect(res_bingding_goods_model.toJson(b)).not.toHaveProperty('bindingBaseInfos');
    const line = BindingBaseInfos.toJson(BindingBaseInfos.fromJson({ zavCode: 'Z' }));
    expect(line).not.toHaveProperty('vehicleModels');
    expect(line).toMatchObject({ oeList: null, partBrandNumberList: null });
  });

  it('starts every bundle unchosen with one set and its own "1" field, never written', () => {
    // The same bundle is read twice on purpose: even equal input must give two records with
    // separate controllers and focus nodes, or editing one quantity would change the other.
    const [a, b] = res_bingding_goods_model.listFromJson([bundle, bundle]);
    expect(a).toMatchObject({ isChecked: false, buyNumber: 1 });
    expect(a!.inputController.text).toBe('1');
    expect(a!.inputController).not.toBe(b!.inputController);
    expect(a!.focusNode).not.toBe(b!.focusNode);
    expect(a!.bindingBaseInfos![0]).toMatchObject({
      showVehicleModels: false,
      showOeList: false,
      showPartBrandNumberList: false,
    });
    const out = res_bingding_goods_model.toJson(a!);
    // The written keys must equal those of the reply in the same order, so isChecked, buyNumber
    // and the input field cannot slip into the JSON. The next check does the same for the flags on
    // a nested line.
    expect(Object.keys(out)).toEqual(Object.keys(bundle!));
    expect(Object.keys((out.bindingBaseInfos as object[])[0]!)).not.toContain('showOeList');
  });

  it('reports a failed read as a JsonReadError', () => {
    expect(() => res_goodsDetail_model.fromJson(setAt(detail, ['status'], '0'))).toThrow(JsonReadError);
    // An array is also an object to JavaScript's typeof, so the reader must refuse it explicitly
    // instead of treating it as a record without keys.
    expect(() => res_goodsDetail_model.fromJson([])).toThrow(JsonReadError);
  });
});
