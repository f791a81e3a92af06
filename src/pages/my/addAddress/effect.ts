import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { DataUtils } from '../../../utils/data_utils';
import { loadRecord } from '../../../utils/record_load';
import { DialogManager } from '../../../widgets/dialog_manager';
import { saveAddressForm } from '../address_form';
import { AddressApi } from '../../shared/address_api';
import { AddNewAddressAction, AddNewAddressActionCreator } from './action';
import { checkNewAddress, createBody, type AddNewAddressState } from './state';
import { storeSheet } from './view';

/** The store sheet over the stores as they stand: a sheet opened before they came follows them. */
const openStores: Effect<AddNewAddressState> = (_a, ctx) => {
  // Stores that failed are asked for again: the sheet shows them when they come.
  if (ctx.state.deptsLook.kind === 'failed') loadStores(ctx);
  DialogManager.show(
    storeSheet(
      ctx,
      () => loadStores(ctx),
      (marks) => ctx.dispatch(AddNewAddressActionCreator.pickDepts(marks)),
    ),
    { alignment: 'bottomCenter' },
  );
};

/** The account's stores; a failure (told by the request road) is kept, so that the sheet asks again. */
function loadStores(ctx: PageContext<AddNewAddressState>): void {
  void loadRecord(ctx, {
    look: 'deptsLook',
    what: 'stores',
    fetch: () => AddressApi.findStores(),
    store: (s, stores) => void (s.deptList = stores),
  });
}

const onSave: Effect<AddNewAddressState> = (_a, ctx) =>
  saveAddressForm(
    ctx,
    checkNewAddress(ctx.state),
    () => AddressApi.create(createBody(ctx.state, DataUtils.getUser()?.id ?? null)),
    '新增成功',
  );

export const effects: Record<string, Effect<AddNewAddressState>> = {
  [Lifecycle.initState]: (_a, ctx) => loadStores(ctx),
  [AddNewAddressAction.save]: onSave,
  [AddNewAddressAction.openStores]: openStores,
  [AddNewAddressAction.pickDepts]: (a: Action<number[]>, ctx) =>
    ctx.update((s) => {
      const marks = a.payload ?? [];
      s.pickedDeptIndexes = [...marks];
      s.selectedDepts = marks.map((i) => s.deptList[i]).filter((d): d is res_announcement_model => !!d);
    }),
};
