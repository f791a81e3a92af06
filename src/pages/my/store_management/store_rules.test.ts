import { describe, expect, it } from 'vitest';
import { res_city_model } from '../../../model/res/res_city_model';
import { res_idstore_model } from '../../../model/res/res_idstore_model';
import { res_store_model } from '../../../model/res/res_store_model';
import { addStoreBody, modifyStoreBody } from './store_rules';
import { filterStores } from './state';
import { newStoreFormState } from './store_form';
import { READ } from '../../../utils/record_load';

const tree = res_store_model.fromJson({
  id: 'D0',
  deptName: '恒通总店',
  childDepts: [{ id: 'D1', deptName: '西湖门店' }, { id: 'D2', deptName: '滨江门店' }, { id: 'D3' }],
});

describe('store name search', () => {
  it.each([
    ['no keyword', undefined, '恒通总店', ['D1', 'D2', 'D3']],
    ['empty keyword', '', '恒通总店', ['D1', 'D2', 'D3']],
    ['a child’s name', '滨江', '恒通总店', ['D2']],
    ['every child', '门店', '恒通总店', ['D1', 'D2']],
    ['only the top store', '总店', '恒通总店', []],
    ['nowhere', '拱墅', null, []],
    ['case-sensitive', 'x', null, []],
  ])('%s', (_n, word, top, children) => {
    const shown = filterStores(tree, word);
    expect(shown.deptName).toBe(top);
    expect((shown.childDepts ?? []).map((c) => c.id)).toEqual(children);
  });

  it('never changes the whole tree', () => {
    filterStores(tree, '滨江').childDepts!.length = 0;
    expect(tree.childDepts).toHaveLength(3);
  });
});

const form = (over: { name?: string; code?: string; address?: string } = {}) => {
  const s = newStoreFormState();
  s.storeNameController.text = over.name ?? '\u3000拱墅门店 ';
  s.storeNumController.text = over.code ?? ' MD9 ';
  s.storeAddressController.text = over.address ?? ' 湖墅路1号 ';
  return s;
};

describe('store bodies', () => {
  it('a new store without a region sends empty texts twice, the address twice and its parent', () => {
    const body = addStoreBody({ ...form(), storeModel: res_store_model.create({ id: 'D0' }) });
    expect(Object.keys(body)).toEqual([
      'obj',
      'deptName',
      'deptCode',
      'deptContact',
      'deptPhone',
      'deptAddress',
      'parentId',
      'provinceCode',
      'provinceName',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
    ]);
    expect(body).toMatchObject({
      obj: { provinceCode: '', districtName: '', address: '湖墅路1号' },
      deptName: '拱墅门店',
      deptCode: 'MD9',
      deptAddress: '湖墅路1号',
      parentId: 'D0',
      cityName: '',
    });
  });

  it('a changed store goes back whole, with nulls for a region it never had', () => {
    const store = res_idstore_model.fromJson({
      id: 'D1',
      memberId: 'M1',
      parentId: 5,
      floorNum: 2,
      remark: { a: 1 },
    });
    const body = modifyStoreBody(
      { ...form(), rescityModel: res_city_model.create(), id: 'D1', childDeptsModel: store, look: READ },
      store,
    );
    expect(body).toMatchObject({
      id: 'D1',
      memberId: 'M1',
      provinceCode: null,
      parentId: 5,
      floorNum: 2,
      remark: { a: 1 },
    });
    expect(body.obj).toEqual({
      provinceCode: null,
      provinceName: null,
      cityCode: null,
      cityName: null,
      districtCode: null,
      districtName: null,
      address: '湖墅路1号',
    });
  });
});
