import { Lifecycle, type Effect } from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { saveAddressForm } from '../address_form';
import { AddressApi } from '../delivery_address/address_api';
import { ModifyAddressAction, ModifyAddressActionCreator } from './action';
import { checkModifiedAddress, updateBody, type ModifyAddressState } from './state';

const onInit: Effect<ModifyAddressState> = async (_a, ctx) => {
  let m;
  try {
    m = await AddressApi.findById(ctx.state.addressId);
  } catch (e) {
    Log.debug(`address load: ${String(e)}`);
    return;
  }
  if (!ctx.mounted) return;
  if (m) {
    const city = res_city_model.create({
      provinceCode: m.provinceCode,
      provinceName: m.provinceName,
      cityCode: m.cityCode,
      cityName: m.cityName,
      districtCode: m.districtCode,
      districtName: m.districtName,
    });
    // Into the state as it is now: a refresh during the request has replaced the one of the start.
    ctx.update((d) => {
      d.deptNameController.text = m.deptName;
      d.consigneeController.text = m.consigneeName;
      d.mobileController.text = m.mobilePhone;
      d.phoneController.text = m.phone;
      d.addressDetailController.text = m.addressDetail;
      d.addressModel = m;
      d.city = city;
    });
  }
  ctx.dispatch(ModifyAddressActionCreator.action());
};

const onSave: Effect<ModifyAddressState> = (_a, ctx) => {
  // The body as the form stands at the tap, taken out of the state before anything is awaited.
  const body = updateBody(ctx.state, DataUtils.getUser()?.id ?? null);
  return saveAddressForm(ctx, checkModifiedAddress(ctx.state), () => AddressApi.update(body), '修改成功');
};

export const effects: Record<string, Effect<ModifyAddressState>> = {
  [Lifecycle.initState]: onInit,
  [ModifyAddressAction.save]: onSave,
};
