/** The store forms' rules: the texts, the checks and the bodies of a new and a changed store. */
import type { res_city_model } from '../../../model/res/res_city_model';
import type { res_idstore_model } from '../../../model/res/res_idstore_model';
import type { res_store_model } from '../../../model/res/res_store_model';
import type { StoreFormState } from './store_form';

/** The five texts, trimmed of every kind of white space at both ends (the ideographic space too). */
export function storeTexts(s: StoreFormState) {
  return {
    deptName: s.storeNameController.text.trim(),
    deptCode: s.storeNumController.text.trim(),
    deptContact: s.storeContactController.text.trim(),
    deptPhone: s.storeTelController.text.trim(),
    deptAddress: s.storeAddressController.text.trim(),
  };
}

/** The first failed check, or null. */
export function checkStoreForm(t: ReturnType<typeof storeTexts>): string | null {
  if (t.deptName === '') return '门店名称不能为空';
  if (t.deptCode === '') return '门店编号不能为空';
  return null;
}

export const REGION_KEYS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
] as const;

/**
 * The create body: the region twice (empty texts when none was picked), the address twice, under the parent
 * store the new-store form was opened for.
 */
export function addStoreBody<S extends StoreFormState & { storeModel: Pick<res_store_model, 'id'> }>(
  s: S,
): Record<string, unknown> {
  const t = storeTexts(s);
  const region = Object.fromEntries(REGION_KEYS.map((k) => [k, s.rescityModel?.[k] || ''])) as Record<
    string,
    string
  >;
  return {
    obj: { ...region, address: t.deptAddress },
    deptName: t.deptName,
    deptCode: t.deptCode,
    deptContact: t.deptContact,
    deptPhone: t.deptPhone,
    deptAddress: t.deptAddress,
    ...(s.storeModel.id ? { parentId: s.storeModel.id } : {}),
    ...region,
  };
}

/** The loaded store sent back whole with the edited values; the region as held, absent as null. */
export function modifyStoreBody<S extends StoreFormState & { rescityModel: res_city_model }>(
  s: S,
  store: res_idstore_model,
): Record<string, unknown> {
  const t = storeTexts(s);
  const region = Object.fromEntries(REGION_KEYS.map((k) => [k, s.rescityModel[k] ?? null]));
  return {
    id: store.id,
    memberId: store.memberId,
    deptName: t.deptName,
    deptCode: t.deptCode,
    deptContact: t.deptContact,
    deptPhone: t.deptPhone,
    ...region,
    deptAddress: t.deptAddress,
    parentId: store.parentId,
    parentDeptName: store.parentDeptName,
    nodePath: store.nodePath,
    floorNum: store.floorNum,
    orderNum: store.orderNum,
    isLeaf: store.isLeaf,
    remark: store.remark,
    createdTime: store.createdTime,
    creatorId: store.creatorId,
    modifiedTime: store.modifiedTime,
    modifierId: store.modifierId,
    selectFlag: store.selectFlag,
    childDepts: store.childDepts,
    obj: { ...region, address: t.deptAddress },
  };
}
