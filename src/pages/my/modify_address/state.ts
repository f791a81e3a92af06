/*
 * Defines what the address change page holds and turns it into the save check and the update body.
 * initState starts from the shared empty address form, the id from the page's arguments and no
 * loaded address; the load later fills addressModel, city and the controllers.
 * checkModifiedAddress and updateBody read the controllers' texts at the moment they are called,
 * so they see what is typed without an action in between.
 */
import { FocusNode, TextController } from '../../../framework/controllers';
import type { Args } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import { res_city_model } from '../../../model/res/res_city_model';
import { checkAddress, emptyAddressForm, regionOf, type AddressFormState } from '../address_form';
import { LOADING, type RecordLook } from '../../../utils/record_load';

export interface ModifyAddressState extends AddressFormState {
  /**
   * Empty when the arguments carry no string id.
   */
  addressId: string;
  deptNameController: TextController;
  deptNameFocus: FocusNode;
  /**
   * Null until a load has stored the address; updateBody copies the fields the form does not edit
   * from it.
   */
  addressModel: address_list_model | null;
  city: res_city_model;
  /** The address's look: the form and "保存" only once it has read; the failure view with its reload else. */
  look: RecordLook;
}

/** Only the id of the argument "model" is taken; everything shown is loaded afresh. */
export function addressIdOf(args: Args): string {
  const model = args.model;
  // typeof null is 'object' as well, hence the test of its own; a missing model is undefined and
  // fails the typeof test.
  if (model === null || typeof model !== 'object') return '';
  const id = (model as Record<string, unknown>).id;
  // An id of another type is not converted: the number 7 gives '', not '7'.
  return typeof id === 'string' ? id : '';
}

export const initState = (args: Args): ModifyAddressState => ({
  ...emptyAddressForm(),
  addressId: addressIdOf(args),
  deptNameController: new TextController(),
  deptNameFocus: new FocusNode(),
  addressModel: null,
  city: res_city_model.create(),
  look: LOADING,
});

export function checkModifiedAddress(s: ModifyAddressState): string | null {
  // The region is judged by its province name alone, and the phone is not handed over, so this
  // check cannot complain about it.
  return checkAddress({
    store: s.deptNameController.text,
    consignee: s.consigneeController.text,
    mobile: s.mobileController.text,
    provinceName: s.city.provinceName,
    detail: s.addressDetailController.text,
  });
}

/** The update body: the loaded address with the edited fields, keys in the gateway's order. */
export function updateBody(s: ModifyAddressState, memberId: string | null): Record<string, unknown> {
  const m = s.addressModel ?? address_list_model.create();
  // One trimmed text serves address, addressDetail, pointItem and obj, so these cannot differ: '
  // Road 1 ' goes out as 'Road 1' in each.
  const detail = s.addressDetailController.text.trim();
  // Taken from the state's city and not from the loaded address, so a newly chosen region replaces
  // the old names and codes, both at the top level and in obj.
  const r = regionOf(s.city);
  return {
    deptId: m.deptId,
    deptName: m.deptName,
    id: m.id,
    memberId,
    accountId: m.accountId,
    alias: m.alias,
    consigneeName: s.consigneeController.text.trim(),
    provinceName: r.provinceName,
    provinceCode: r.provinceCode,
    cityName: r.cityName,
    cityCode: r.cityCode,
    districtName: r.districtName,
    districtCode: r.districtCode,
    address: detail,
    addressDetail: detail,
    pointCode: m.pointCode,
    pointName: m.pointName,
    pointDetail: m.pointDetail,
    mobilePhone: s.mobileController.text.trim(),
    phone: s.phoneController.text.trim(),
    defaultFlg: m.defaultFlg,
    coordinate: m.coordinate,
    changeCol: m.changeCol,
    checkStatus: m.checkStatus,
    buyerModel: m.buyerModel,
    shipCode: m.shipCode,
    checkContent: m.checkContent,
    delFlg: m.delFlg,
    createUser: m.createUser,
    createDate: m.createDate,
    updateDate: m.updateDate,
    updateUser: m.updateUser,
    pointItem: { pointName: m.pointName, pointCode: m.pointCode, address: detail, isNew: false },
    obj: { ...r, address: detail },
  };
}
