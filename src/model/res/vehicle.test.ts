/*
 * Runs the vehicle catalogue records over one fixture file: each listed reply is read, written
 * back and compared as text. `commonCases` and `wrongKindCases` register further tests from tables
 * of records and samples, so they are called in the `describe` body and not inside an `it`. The
 * single tests after them cover what the tables cannot show, such as which keys are left out on
 * writing and what blank records hold.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/vehicle.json';
import {
  BrandInfos,
  car_type_brand_model,
  car_type_brandInfos_model,
  car_type_brandVehicle_model,
  car_type_engines_model,
} from './car_type_brand_model';
import { car_model, Children, res_car_model } from './res_car_model';
import { res_car_original_model } from './res_car_original_model';
import { res_car_type_model } from './res_car_type_model';
import { brand_model, res_generacars_model, uri_param_model } from './res_generacars_model';
import { res_senior_list_model } from './res_senior_list_model';
import { res_vin_history_model } from './res_vin_history_model';
import { res_vin_part_model } from './res_vin_part_model';
import { res_vin_parts_hot_model } from './res_vin_parts_hot_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const brands = fixture['/007/api/brands'].data;
/**
 * Samples are taken by position, so the order of the entries in the fixture matters. The third one
 * serves only the test of a leaf whose vehicle has blank texts.
 */
const [stdNode, stdLeaf, stdEmptyLeaf] = fixture['/007/api/sale/standard/models'].data;
const [origNode, origLeaf] = fixture['/007/api/cars/models'].data;
const [vehicle, vehicleNoParams] = fixture['/007/api/parts/generacars'].data;
const [history] = fixture['/vin/history'];
const [oeCard, brandCard] = fixture['/advanced/search'];
/**
 * One reply that four records read, each typing the lists its own step needs.
 */
const filter = fixture['/home/findVehicleModels'];
const [part, bareParts] = fixture['/007/api/engine/parts/search_key_v2'].data;
const [hot, hotNoTitle] = fixture['/007/api/engine/parts/default_hot_name'].data;

describe('vehicle catalogue records', () => {
  // `car_type_brandVehicle_model` and `car_type_engines_model` have no row here, as they have no
  // `toJson` for `written` to call.
  it.each([
    ['brand', res_car_type_model, brands[0]],
    ['grey brand', res_car_type_model, brands[1]],
    ['standard node with children', res_car_model, stdNode],
    ['standard leaf with a vehicle', res_car_model, stdLeaf],
    ['catalogue node', res_car_original_model, origNode],
    ['catalogue leaf', res_car_original_model, origLeaf],
    ['vehicle row', res_generacars_model, vehicle],
    ['vehicle row without parameters', res_generacars_model, vehicleNoParams],
    ['VIN history entry', res_vin_history_model, history],
    ['OE result card', res_senior_list_model, oeCard],
    ['brand part result card', res_senior_list_model, brandCard],
    ['filter reply read for the series', car_type_brand_model, filter],
    ['filter reply read for the brands', car_type_brandInfos_model, filter],
    ['catalogue part', res_vin_part_model, part],
    ['catalogue part with two keys', res_vin_part_model, bareParts],
    ['hot part name', res_vin_parts_hot_model, hot],
    ['hot part name without title', res_vin_parts_hot_model, hotNoTitle],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    // A text comparison fails on a changed key order and on a null written where the reply had no
    // key.
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  // Each row gives two tests, so these 16 rows make 32. Nested records such as `car_model` and
  // `uri_param_model` need rows of their own: setting every key of the parent to null never
  // reaches the fields inside them.
  commonCases([
    ['res_car_type_model', res_car_type_model, brands[0]],
    ['res_car_model', res_car_model, stdLeaf],
    ['car_model', car_model, stdLeaf!.car],
    ['Children', Children, stdNode!.children![0]],
    ['res_car_original_model', res_car_original_model, origNode],
    ['res_generacars_model', res_generacars_model, vehicle],
    ['uri_param_model', uri_param_model, vehicle!.uri_param],
    ['res_vin_history_model', res_vin_history_model, history],
    ['res_senior_list_model', res_senior_list_model, oeCard],
    ['car_type_brand_model', car_type_brand_model, filter],
    ['car_type_brandInfos_model', car_type_brandInfos_model, filter],
    ['car_type_brandVehicle_model', car_type_brandVehicle_model, filter],
    ['car_type_engines_model', car_type_engines_model, filter],
    ['BrandInfos', BrandInfos, filter.brandInfos[0]],
    ['res_vin_part_model', res_vin_part_model, part],
    ['res_vin_parts_hot_model', res_vin_parts_hot_model, hot],
  ]);

  // The path is both where the value is replaced and what the error must name: `['children', 0,
  // 'level']` becomes `res_car_model.children[0].level`. `setAt` changes a clone, so the shared
  // samples stay intact, but each step before the last must exist in the sample. The two trees
  // hold `has_child` in different kinds: the standard one refuses 1, the catalogue one refuses
  // true.
  wrongKindCases([
    ['a number has_child in the standard tree', res_car_model, stdNode, ['has_child'], 1],
    ['a text child level', res_car_model, stdNode, ['children', 0, 'level'], '3'],
    ['a number vehicle id deep in a leaf', res_car_model, stdLeaf, ['car', 'mcid'], 10023],
    ['a bool has_child in the catalogue tree', res_car_original_model, origNode, ['has_child'], true],
    ['a text level', res_car_original_model, origNode, ['level'], '1'],
    ['a number year', res_generacars_model, vehicle, ['year'], 2019],
    ['a number search key deep in the parameters', res_generacars_model, vehicle, ['uri_param', 'p'], 1],
    ['a fractional brand area', res_car_type_model, brands[0], ['areas_id'], 3.5],
    ['a number among the brands of a card', res_senior_list_model, oeCard, ['brandNames', 1], 2],
    ['a number series', car_type_brand_model, filter, ['seriesNames', 0], 1],
    ['a brand that is no object', car_type_brandInfos_model, filter, ['brandInfos', 0], '大众'],
    ['a number engine', car_type_engines_model, filter, ['simplifiedEngines', 1], 1.2],
    ['a number part count', res_vin_part_model, part, ['num'], 2],
  ]);

  it('keeps an untyped filter list null where another step types it', () => {
    const reply = { ...filter, seriesNames: null };
    // The same null gives two results: an empty list where the record types the key, and null
    // where it keeps the value as sent.
    expect(car_type_brand_model.fromJson(reply).seriesNames).toEqual([]);
    expect(car_type_engines_model.fromJson(reply).seriesNames).toBeNull();
    // The other steps keep the lists they do not type exactly as sent.
    expect(car_type_brand_model.fromJson(filter).brandInfos).toEqual(filter.brandInfos);
    expect(car_type_brandInfos_model.toJson(car_type_brandInfos_model.fromJson({}))).not.toHaveProperty(
      'brandInfos',
    );
    expect(car_type_brandVehicle_model).not.toHaveProperty('toJson');
    expect(car_type_engines_model).not.toHaveProperty('toJson');
  });

  it('reads vehicle rows and parameters from {} as empty texts', () => {
    const row = res_generacars_model.fromJson({});
    // Absent texts read as empty strings, while the absent nested record reads as null and is then
    // left out on writing.
    expect(row).toEqual({ brandname: '', cars_model: '', market: '', year: '', uri_param: null });
    expect(res_generacars_model.toJson(row)).not.toHaveProperty('uri_param');
    expect(uri_param_model.fromJson({})).toEqual({ brandCode: '', mcid: '', p: '' });
    // A null text also reads as an empty string, just like the two absent ones.
    expect(res_vin_history_model.fromJson({ name: null })).toEqual({ vin: '', name: '', brandName: '' });
  });

  it('leaves absent vehicles and children of a standard node out of the written map', () => {
    const out = res_car_model.toJson(res_car_model.fromJson({ name: 'x', level: 1 }));
    // An absent `has_child` is written as null, but `car` and `children` are not written at all.
    expect(out).toEqual({ name: 'x', level: 1, has_child: null });
    const leaf = res_car_model.fromJson(stdEmptyLeaf);
    // A vehicle that is present with blank fields stays a record of empty texts and does not turn
    // into null.
    expect(leaf).toMatchObject({ has_child: false, car: { mcid: '', name: '' } });
  });

  it('writes all 28 keys of a catalogue part, absent ones as null', () => {
    const out = res_vin_part_model.toJson(res_vin_part_model.fromJson({ pid: 'P1', name: 'N' }));
    expect(Object.keys(out)).toHaveLength(28);
    // Two of the 28 keys were given, `pid` and `name`, which leaves 26 nulls.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(26);
  });

  it('makes blank brand and catalogue records, and brand tabs by hand', () => {
    // `create` without values gives null in every field; with some values given, the others stay
    // null, as `level` does below.
    expect(Object.values(res_car_type_model.create()).every((v) => v === null)).toBe(true);
    const query = res_car_original_model.create({ brandCode: 'vw' });
    expect(res_car_original_model.toJson(query)).toMatchObject({ brandCode: 'vw', level: null });
    expect(new brand_model('', '全部')).toEqual({ brandCode: '', brandName: '全部' });
  });
});
