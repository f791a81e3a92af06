import { Lifecycle, type Effect } from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { DataUtils } from '../../../utils/data_utils';
import type { address_list_model } from '../../../model/res/address_list_model';
import { TransportError } from '../../../utils/net_utils';
import { loadRecord } from '../../../utils/record_load';
import { saveAddressForm } from '../address_form';
import { AddressApi } from '../../shared/address_api';
import { ModifyAddressAction } from './action';
import { checkModifiedAddress, updateBody, type ModifyAddressState } from './state';

/** The address as the server holds it; a reply without one is nothing to edit, and so nothing to save over. */
async function findAddress(id: string): Promise<address_list_model> {
  const m = await AddressApi.findById(id);
  if (!m) throw new TransportError('record', 'address reply without an address');
  return m;
}

const onLoad: Effect<ModifyAddressState> = async (_a, ctx) => {
  await loadRecord(ctx, {
    look: 'look',
    what: 'address load',
    fetch: () => findAddress(ctx.state.addressId),
    store: (d, m) => {
      d.deptNameController.text = m.deptName;
      d.consigneeController.text = m.consigneeName;
      d.mobileController.text = m.mobilePhone;
      d.phoneController.text = m.phone;
      d.addressDetailController.text = m.addressDetail;
      d.addressModel = m;
      d.city = res_city_model.create({
        provinceCode: m.provinceCode,
        provinceName: m.provinceName,
        cityCode: m.cityCode,
        cityName: m.cityName,
        districtCode: m.districtCode,
        districtName: m.districtName,
      });
    },
  });
};

const onSave: Effect<ModifyAddressState> = (_a, ctx) => {
  // Never over an address that has not been read.
  if (!ctx.state.addressModel || ctx.state.look.kind !== 'read') return;
  // The body as the form stands at the tap, taken out of the state before anything is awaited.
  const body = updateBody(ctx.state, DataUtils.getUser()?.id ?? null);
  return saveAddressForm(ctx, checkModifiedAddress(ctx.state), () => AddressApi.update(body), '修改成功');
};

export const effects: Record<string, Effect<ModifyAddressState>> = {
  [Lifecycle.initState]: onLoad,
  [ModifyAddressAction.reload]: onLoad,
  [ModifyAddressAction.save]: onSave,
};
