/*
 * Checks the records behind the shop home: the member-index block, the floors, the category tree
 * and the brand list. The tables run recorded replies through a round trip, the common cases and
 * wrong-kind values, covering the nested records on their own as well as inside their parents. The
 * tests after them feed in small inputs to fix what happens to absent lists, defaults, loosely
 * typed keys and page-only flags. Several of these records write less than they read, so the
 * expected output is often not the input.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/shop_home.json';
import { ALL, ChildList, ChildList2, res_allcategoriesthree_model } from './res_allcategoriesthree_model';
import { HomeBrandDTOS, res_brand_model } from './res_brand_model';
import { FloorList, ItemList, res_floor_model } from './res_floor_model';
import {
  AllThree,
  GoodsList,
  ImageList,
  OneClassificationList,
  res_topage_model,
  SupplierAdvList,
} from './res_topage_model';
import { commonCases, omit, written, wrongKindCases } from './test_kit';

const topage = fixture['/memberIndex/toPage'];
const floors = fixture['/home/floorList'];
const tree = fixture['/home/findCategoriesThree'];
const brands = fixture['/home/findBrands'];

describe('shop home, floor and category records', () => {
  // The fourth element is the expected output: the reply minus the keys that are read but not
  // written. Only the brand list must come back whole.
  it.each([
    // Adverts, the app's tiles, the tiles' routes and the half-selection are read only.
    [
      'member-index block',
      res_topage_model,
      topage,
      {
        ...omit(topage, 'supplierAdvList'),
        imageList: [omit(topage.imageList[0], 'routePath', 'routeParams')],
      },
    ],
    [
      'floors',
      res_floor_model,
      floors,
      { floorList: [omit(floors.floorList[0], 'itemAppList'), floors.floorList[1]] },
    ],
    ['category tree', res_allcategoriesthree_model, tree, omit(tree, 'HALF_SELECTED')],
    ['brand list', res_brand_model, brands, brands],
  ])('%s: the reply writes back as read, less the keys never written', (_name, def, json, expected) => {
    // Text comparison makes key order count, so each expected object has to list its keys in the
    // order the record writes them.
    expect(written(def, json)).toBe(JSON.stringify(expected));
  });

  // Nested records are taken out of their parents' replies and listed separately, so a failure
  // points to the record concerned.
  commonCases([
    ['res_topage_model', res_topage_model, topage],
    ['SupplierAdvList', SupplierAdvList, topage.supplierAdvList[0]],
    ['OneClassificationList', OneClassificationList, topage.oneClassificationList[0]],
    ['AllThree', AllThree, topage.oneClassificationList[0]!.allThree[1]],
    ['ImageList', ImageList, topage.imageList[0]],
    ['GoodsList', GoodsList, topage.goodsList[0]],
    ['res_floor_model', res_floor_model, floors],
    ['FloorList', FloorList, floors.floorList[0]],
    ['ItemList', ItemList, floors.floorList[0]!.itemList![0]],
    ['res_allcategoriesthree_model', res_allcategoriesthree_model, tree],
    ['ALL', ALL, tree.ALL[0]],
    ['ChildList', ChildList, tree.ALL[0]!.childList[0]],
    ['ChildList2', ChildList2, tree.ALL[0]!.childList[0]!.childList[0]],
    ['res_brand_model', res_brand_model, brands],
    ['HomeBrandDTOS', HomeBrandDTOS, brands.homeBrandDTOS[0]],
  ]);

  // The third entry matters most for safe changes: leaving a list out of the output does not relax
  // its checks on reading.
  wrongKindCases([
    ['a text tile position', res_topage_model, topage, ['imageList', 0, 'seq'], '1'],
    [
      'a number deep in the category block',
      res_topage_model,
      topage,
      ['oneClassificationList', 0, 'allThree', 0, 'classifyName'],
      1,
    ],
    [
      'a bad advert, although adverts are never written',
      res_topage_model,
      topage,
      ['supplierAdvList', 0, 'seq'],
      1.5,
    ],
    ['a text element in the app tiles', res_floor_model, floors, ['floorList', 0, 'itemAppList', 0], 'IT01'],
    ['a floor as a list', res_floor_model, floors, ['floorList', 1], []],
    [
      'a level-3 name as a number',
      res_allcategoriesthree_model,
      tree,
      ['ALL', 0, 'childList', 0, 'childList', 0, 'classifyName'],
      3,
    ],
    ['a number among the selected codes', res_allcategoriesthree_model, tree, ['SELECTED', 0], 110],
    ['a bool brand code', res_brand_model, brands, ['homeBrandDTOS', 1, 'brandCode'], false],
  ]);

  it('leaves absent lists out of the written map and never writes the adverts', () => {
    // The adverts are given on purpose, so their absence from the output comes from the write rule
    // and not from missing input.
    const block = res_topage_model.fromJson({ toPage: 'IC', supplierAdvList: topage.supplierAdvList });
    expect(block.imageList).toBeNull();
    expect(block.supplierAdvList).toHaveLength(1);
    expect(res_topage_model.toJson(block)).toEqual({ toPage: 'IC' });
    // An empty floors reply writes back as an empty object: the absent list loses its key instead
    // of becoming null.
    expect(res_floor_model.toJson(res_floor_model.fromJson({}))).toEqual({});
  });

  it('reads a tree without selections as empty ones, written as an empty array', () => {
    const t = res_allcategoriesthree_model.fromJson({ floorName: 'x' });
    // The two selection lists default to empty, so code using them needs no null check; `ALL` has
    // no such default and stays null.
    expect(t).toMatchObject({ SELECTED: [], HALF_SELECTED: [], ALL: null });
    // `SELECTED` is written although the input lacked it, `HALF_SELECTED` is not written at all,
    // and the null `ALL` loses its key.
    expect(res_allcategoriesthree_model.toJson(t)).toEqual({ SELECTED: [], floorName: 'x' });
  });

  it('takes the level-1 node keys that should be empty as they come and writes them back', () => {
    // Null, a text and a number must each survive the round trip unchanged, so neither key may be
    // narrowed to text.
    for (const value of [null, 'C000', 7]) {
      const node = { level2Name: value, parentClassifyCode: value };
      expect(ALL.toJson(ALL.fromJson(node))).toMatchObject(node);
    }
  });

  it('gives an empty brand list when absent and starts every brand unticked', () => {
    const b = res_brand_model.fromJson({});
    // The two keys differ when absent: the first letters become null, the brands an empty list.
    expect(res_brand_model.toJson(b)).toEqual({ brandNameFirstLetters: null, homeBrandDTOS: [] });
    const read = res_brand_model.fromJson(brands);
    // The fixture holds two brands, hence two flags; `isChecked` comes from the record, not from
    // the reply.
    expect(read.homeBrandDTOS.map((x) => x.isChecked)).toEqual([false, false]);
    // The tick is page state and must stay out of the written map.
    expect(HomeBrandDTOS.toJson(read.homeBrandDTOS[0]!)).not.toHaveProperty('isChecked');
  });

  it('builds an empty level-3 entry to fill field by field', () => {
    // `create` accepts part of the fields; those not given, such as `level1Code`, come out as
    // null.
    const all = ChildList2.create({ classifyName: '全部', classifyCode: 'C110' });
    expect(ChildList2.toJson(all)).toMatchObject({
      classifyCode: 'C110',
      classifyName: '全部',
      level1Code: null,
    });
  });
});
