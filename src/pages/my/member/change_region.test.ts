import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/navigator';
import { PageStore, type PageDef } from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import { NetUtils } from '../../../utils/net_utils';
import { BaseMemberActionCreator } from './base_member/action';
import BaseMemberPage from './base_member/page';
import { ManageMenberActionCreator } from './manage_menber/action';
import ManageMenberPage from './manage_menber/page';

const STORED = {
  provinceCode: '33',
  provinceName: '浙江省',
  registerProvinceCode: '32',
  registerProvinceName: '江苏省',
  businessLicenseUrl: '/files/licence.png',
};
const PICKED = res_city_model.create({
  provinceCode: '31',
  provinceName: '上海市',
  cityCode: '3101',
  cityName: '上海市',
  districtCode: '310104',
  districtName: '徐汇区',
});

interface RegionState {
  regionController: { text: string };
}

/** A change page over the stored record, once its form has been filled from it. */
async function open<S extends RegionState>(def: PageDef<S>): Promise<PageStore<S>> {
  vi.spyOn(NetUtils, 'getRecord').mockResolvedValue(res_member_base_model.fromJson(STORED));
  const store = new PageStore(def, 'change', {}, new Navigator());
  await vi.waitFor(() => expect(store.state.regionController.text).not.toBe(''));
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe('a picked region on the change pages', () => {
  it.each([
    ['the contact address', BaseMemberPage, BaseMemberActionCreator.onChooseRegion, 'model', ''],
    [
      'the registered address',
      ManageMenberPage,
      ManageMenberActionCreator.onChooseRegion,
      'memberInfo',
      'register',
    ],
  ] as const)(
    'goes into %s of a new record, the record before stays as it was',
    async (_name, def, choose, recordKey, prefix) => {
      const store = await open(def as unknown as PageDef<RegionState>);
      const record = () => (store.state as unknown as Record<string, Record<string, unknown>>)[recordKey]!;
      const before = record();
      store.dispatch(choose(PICKED));
      const after = record();
      const key = (k: string) => (prefix ? `${prefix}${k[0]!.toUpperCase()}${k.slice(1)}` : k);
      expect(after[key('provinceCode')]).toBe('31');
      expect(after[key('districtName')]).toBe('徐汇区');
      expect(store.state.regionController.text).toBe('上海市上海市徐汇区');
      expect(before[key('provinceCode')]).toBe(prefix ? '32' : '33');
    },
  );

  it('a removed licence photo leaves the record before it as it was', async () => {
    const store = await open(ManageMenberPage);
    const before = store.state.memberInfo;
    store.dispatch(ManageMenberActionCreator.onDelectPhoto());
    expect(store.state.memberInfo.businessLicenseUrl).toBeNull();
    expect(before.businessLicenseUrl).toBe('/files/licence.png');
  });
});
