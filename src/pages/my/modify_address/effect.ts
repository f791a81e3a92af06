import { Lifecycle, type Effect } from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { DataUtils } from '../../../utils/data_utils';
import { logFailure } from '../../../utils/log_failure';
import { TransportError } from '../../../utils/net_utils';
import { loadFailure } from '../../../widgets/load_failure';
import { saveAddressForm } from '../address_form';
import { AddressApi } from '../../shared/address_api';
import { ModifyAddressAction } from './action';
import { checkModifiedAddress, updateBody, type ModifyAddressState } from './state';

const onLoad: Effect<ModifyAddressState> = async (_a, ctx) => {
  ctx.update((d) => {
    d.failure = null;
  });
  let m;
  try {
    m = await AddressApi.findById(ctx.state.addressId);
    // A reply without the address: nothing to edit, so nothing to save over.
    if (!m) throw new TransportError('record', 'address reply without an address');
  } catch (e) {
    logFailure(e, `address load: ${String(e)}`);
    if (ctx.mounted) ctx.update((d) => void (d.failure = loadFailure(e)));
    return;
  }
  if (!ctx.mounted) return;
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
};

const onSave: Effect<ModifyAddressState> = (_a, ctx) => {
  // Never over an address that has not been read.
  if (!ctx.state.addressModel) return;
  // The body as the form stands at the tap, taken out of the state before anything is awaited.
  const body = updateBody(ctx.state, DataUtils.getUser()?.id ?? null);
  return saveAddressForm(ctx, checkModifiedAddress(ctx.state), () => AddressApi.update(body), '修改成功');
};

export const effects: Record<string, Effect<ModifyAddressState>> = {
  [Lifecycle.initState]: onLoad,
  [ModifyAddressAction.reload]: onLoad,
  [ModifyAddressAction.save]: onSave,
};
