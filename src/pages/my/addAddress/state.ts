import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import type { res_city_model } from '../../../model/res/res_city_model';
import { LOADING, type RecordLook } from '../../../utils/record_load';
import { checkAddress, emptyAddressForm, regionOf, type AddressFormState } from '../address_form';

export interface AddNewAddressState extends AddressFormState {
  deptList: res_announcement_model[];
  pickedDeptIndexes: number[];
  selectedDepts: res_announcement_model[];
  city: res_city_model | null;
  /**
   * The stores' look: the store sheet shows its loading line, their failure with the reload (asked for
   * again as it opens) or the stores.
   */
  deptsLook: RecordLook;
}

export const initState = (): AddNewAddressState => ({
  ...emptyAddressForm(),
  deptList: [],
  pickedDeptIndexes: [],
  selectedDepts: [],
  city: null,
  deptsLook: LOADING,
});

/** The first failing check of the form, or null. */
export function checkNewAddress(s: AddNewAddressState): string | null {
  return checkAddress({
    store: s.selectedDepts[0]?.deptName ?? '',
    consignee: s.consigneeController.text,
    mobile: s.mobileController.text,
    provinceName: s.city?.provinceName,
    detail: s.addressDetailController.text,
  });
}

/** The create body: {"memberId", "list": [the address]} with the address keys in the gateway's order. */
export function createBody(s: AddNewAddressState, memberId: string | null): Record<string, unknown> {
  const detail = s.addressDetailController.text.trim();
  const region = regionOf(s.city);
  return {
    memberId,
    list: [
      {
        consigneeName: s.consigneeController.text.trim(),
        deptId: s.selectedDepts[0]?.id ?? null,
        mobilePhone: s.mobileController.text.trim(),
        phone: s.phoneController.text.trim(),
        addressDetail: detail,
        ...region,
        pointName: '',
        isDefault: false,
        obj: { ...region, address: detail },
        pointItem: { pointId: '', pointName: '', pointCode: '', isNew: false },
        memberId,
      },
    ],
  };
}
