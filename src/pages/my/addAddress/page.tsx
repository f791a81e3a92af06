/*
 * Builds the form for a new delivery address: state changes, requests and view in one page
 * definition. On start the account's stores are loaded into deptList, which the store sheet lists.
 * The view only dispatches; picked stores and the save go through effects, the picked region
 * through a reducer. A save checks the state first and leaves the rest of the course to
 * saveAddressForm.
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
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import type { res_city_model } from '../../../model/res/res_city_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { BottomList } from '../../../widgets/bottom_list';
import { Button } from '../../../widgets/button_group';
import { DialogManager } from '../../../widgets/dialog_manager';
import type { OverlayHandle } from '../../../framework/overlays';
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
  AddNewAddressAction,
  AddNewAddressActionCreator,
  checkNewAddress,
  createBody,
  initState,
  type AddNewAddressState,
} from './state';

/** The store sheet a page shows, while it shows it. */
const storeSheets = new WeakMap<object, OverlayHandle>();

/** The store sheet over the stores the page holds now. */
const openStores: Effect<AddNewAddressState> = (_a, ctx) => {
  // The sheet gets plain names and marks copied out of the state at this moment, so it does not
  // follow later changes of deptList. Its handle is kept under the page's context, where onInit
  // looks for an open sheet; the weak key lets the entry go with the context.
  storeSheets.set(
    ctx,
    DialogManager.show(
      <BottomList
        title="门店选择"
        items={ctx.state.deptList.map((d) => d.deptName ?? '')}
        isMore={false}
        check={ctx.state.pickedDeptIndexes}
        onCheck={(marks) => ctx.dispatch(AddNewAddressActionCreator.pickDepts(marks))}
      />,
      { alignment: 'bottomCenter' },
    ),
  );
};

/**
 * Not awaited, so the form can be used while the stores are on their way. An empty answer, or one
 * that comes after the page has gone, changes nothing; a failure is logged and deptList stays as
 * it was.
 */
const onInit: Effect<AddNewAddressState> = (_a, ctx) => {
  AddressApi.findStores().then(
    (stores) => {
      if (!stores || !ctx.mounted) return;
      ctx.update((s) => void (s.deptList = stores));
      // A sheet opened before the stores came shows them now instead of staying empty.
      if (storeSheets.get(ctx)?.isOpen) openStores(AddNewAddressActionCreator.openStores(), ctx);
    },
    (e: unknown) => Log.debug(`stores: ${String(e)}`),
  );
};

/**
 * The check runs at once, on the state of the tap. The body is built only when saveAddressForm
 * calls the function, from the state as it is then, with a null user id when nobody is signed in.
 */
const onSave: Effect<AddNewAddressState> = (_a, ctx) =>
  saveAddressForm(
    ctx,
    checkNewAddress(ctx.state),
    () => AddressApi.create(createBody(ctx.state, DataUtils.getUser()?.id ?? null)),
    '新增成功',
  );

const effects: Record<string, Effect<AddNewAddressState>> = {
  [Lifecycle.initState]: onInit,
  [AddNewAddressAction.save]: onSave,
  [AddNewAddressAction.openStores]: openStores,
  // Positions and stores are written in one update so that the marks in the sheet and the store in
  // the form agree. Example: with two stores loaded, marks [1, 5] are kept as they are, while
  // selectedDepts gets only the second store, because position 5 finds nothing and is filtered
  // out.
  [AddNewAddressAction.pickDepts]: (a: Action<number[]>, ctx) =>
    ctx.update((s) => {
      const marks = a.payload ?? [];
      // A copy, so that the state does not share its array with the sender of the action.
      s.pickedDeptIndexes = [...marks];
      s.selectedDepts = marks.map((i) => s.deptList[i]).filter((d): d is res_announcement_model => !!d);
    }),
};

/**
 * Both return a fresh clone instead of changing the state they are given. The plain action changes
 * no value and serves to draw again; chooseCity without a payload clears the region to null.
 */
const reducers = {
  [AddNewAddressAction.action]: (s: AddNewAddressState) => cloneState(s),
  [AddNewAddressAction.chooseCity]: (s: AddNewAddressState, a: Action<res_city_model>) => ({
    ...cloneState(s),
    city: a.payload ?? null,
  }),
};

/**
 * Names only the first selected store, and passes null while none is picked. The region comes back
 * from pickRegion through its callback and is dispatched as chooseCity. A tap in the card is
 * handed to unfocusOutside with the four focus nodes.
 */
function AddNewAddressView({ state, dispatch, ctx }: ViewProps<AddNewAddressState>) {
  const fields = addressFields(state);

  // Hides the effect of the same name above: this one only dispatches, and the effects map leads
  // the action to the other.
  const openStores = () => dispatch(AddNewAddressActionCreator.openStores());
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>新增收货地址</NavBar>
      <div
        className={styles.card}
        onClick={unfocusOutside([
          state.consigneeFocus,
          state.mobileFocus,
          state.phoneFocus,
          state.addressDetailFocus,
        ])}
      >
        <FormRow label="所属门店" required>
          <ChooserLine label="所属门店" text={state.selectedDepts[0]?.deptName ?? null} onTap={openStores} />
        </FormRow>
        <AddressRows
          fields={fields}
          detailLines={4}
          detailMaxLength={60}
          region={
            <ChooserLine
              label="选择地区"
              text={regionText(state.city, state.city !== null)}
              onTap={() => pickRegion((city) => dispatch(AddNewAddressActionCreator.onChooseCity(city)))}
            />
          }
        />
      </div>
      <div className={styles.bottom}>
        <Button text="保存" onTap={() => dispatch(AddNewAddressActionCreator.onSave())} />
      </div>
    </div>
  );
}

/** The form of a new delivery address of one store. */
export default definePage<AddNewAddressState>({
  name: 'AddNewAddressPage',
  initState,
  effects,
  reducers,
  view: AddNewAddressView,
});
