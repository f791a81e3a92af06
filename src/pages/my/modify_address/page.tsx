/*
 * Draws the form for changing one delivery address and runs the effects behind it. On initState
 * the address is fetched by the id in the state, its texts go into the controllers, and the model
 * and region go into the state. A region tap dispatches the chosen city for the reducer to store,
 * and the save tap hands the check's result and the update request to saveAddressForm. The typed
 * texts live in the controllers, which the view, the check and the body share, so typing
 * dispatches none of the page's actions.
 */
import { NavBar } from 'antd-mobile';
import {
  cloneState,
  definePage,
  Lifecycle,
  type Action,
  type Effect,
  type ViewProps,
} from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { Button } from '../../../widgets/button_group';
import { createTextFormField } from '../../../widgets/form_field';
import {
  addressFields,
  AddressRows,
  ChooserLine,
  FormRow,
  pickRegion,
  regionText,
  saveAddressForm,
  unfocusOutside,
} from '../address_form';
import styles from '../address_form.module.css';
import { AddressApi } from '../delivery_address/address_api';
import {
  checkModifiedAddress,
  initState,
  ModifyAddressAction,
  ModifyAddressActionCreator,
  updateBody,
  type ModifyAddressState,
} from './state';

const onInit: Effect<ModifyAddressState> = async (_a, ctx) => {
  let m;
  try {
    m = await AddressApi.findById(ctx.state.addressId);
  } catch (e) {
    Log.debug(`address load: ${String(e)}`);
    return;
  }
  // The reply can come after the page has gone; then neither its controllers nor its state are
  // written.
  if (!ctx.mounted) return;
  if (m) {
    const s = ctx.state;
    // The controllers are objects the state refers to, so their texts are set in place, while the
    // model and the city go through ctx.update below.
    s.deptNameController.text = m.deptName;
    s.consigneeController.text = m.consigneeName;
    s.mobileController.text = m.mobilePhone;
    s.phoneController.text = m.phone;
    s.addressDetailController.text = m.addressDetail;
    // Built from the address's six region fields into the same model a region choice delivers, so
    // regionText and regionOf read a loaded and a chosen region alike.
    const city = res_city_model.create({
      provinceCode: m.provinceCode,
      provinceName: m.provinceName,
      cityCode: m.cityCode,
      cityName: m.cityName,
      districtCode: m.districtCode,
      districtName: m.districtName,
    });
    ctx.update((d) => {
      d.addressModel = m;
      d.city = city;
    });
  }
  // Reached after a reply without an address too. The reducer answers with a clone, so the page
  // gets a new state object after the controllers were changed in place.
  ctx.dispatch(ModifyAddressActionCreator.action());
};

/**
 * The check's result goes in as a value but the request as a function, so saveAddressForm decides
 * whether and when the body is built and sent.
 */
const onSave: Effect<ModifyAddressState> = (_a, ctx) =>
  saveAddressForm(
    ctx,
    checkModifiedAddress(ctx.state),
    () => AddressApi.update(updateBody(ctx.state, DataUtils.getUser()?.id ?? null)),
    '修改成功',
  );

const reducers = {
  [ModifyAddressAction.action]: (s: ModifyAddressState) => cloneState(s),
  // Without a payload the same state object goes back; with one, the city is set on a clone and
  // the previous state keeps its region.
  [ModifyAddressAction.chooseCity]: (s: ModifyAddressState, a: Action<res_city_model>) =>
    a.payload ? { ...cloneState(s), city: a.payload } : s,
};

function ModifyAddressView({ state, dispatch, ctx }: ViewProps<ModifyAddressState>) {
  const fields = addressFields(state);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>修改收货地址</NavBar>
      <div
        className={styles.card}
        onClick={unfocusOutside([
          state.deptNameFocus,
          state.consigneeFocus,
          state.mobileFocus,
          state.phoneFocus,
          state.addressDetailFocus,
        ])}
      >
        <FormRow label="所属门店" required>
          {createTextFormField('', {
            controller: state.deptNameController,
            focusNode: state.deptNameFocus,
            readOnly: true,
          })}
        </FormRow>
        <AddressRows
          fields={fields}
          detailLines={20}
          region={
            <ChooserLine
              label="选择地区"
              text={regionText(state.city, !!state.city.provinceCode || state.addressModel !== null)}
              onTap={() => pickRegion((city) => dispatch(ModifyAddressActionCreator.onChooseCity(city)))}
            />
          }
        />
      </div>
      <div className={styles.bottom}>
        <Button text="保存" onTap={() => dispatch(ModifyAddressActionCreator.onSave())} />
      </div>
    </div>
  );
}

/** The change of one delivery address, loaded afresh by its id. */
export default definePage<ModifyAddressState>({
  name: 'ModifyAddressPage',
  initState,
  effects: { [Lifecycle.initState]: onInit, [ModifyAddressAction.save]: onSave },
  reducers,
  view: ModifyAddressView,
});
