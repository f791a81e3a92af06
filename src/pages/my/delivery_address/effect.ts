import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { Log } from '../../../framework/log';
import { Method } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { DeliveryAddressAction, DeliveryAddressActionCreator } from './action';
import { AddressApi } from '../../shared/address_api';
import { readRecords } from '../../../utils/read_rows';
import { outcomeOf } from '../save_outcome';
import { req_addList_model, type DeliveryAddressState } from './state';

type Ctx = PageContext<DeliveryAddressState>;

const reload = (ctx: Ctx) => ctx.dispatch(ListReduxActionCreator.onLoadData(1));

/** The account's stores; the first one's addresses are listed. */
function loadDepts(ctx: Ctx): void {
  ctx.update((s) => {
    s.deptsFailed = false;
    s.deptsLoading = true;
  });
  AddressApi.findStores().then(
    (stores) => {
      if (!ctx.mounted) return;
      ctx.update((s) => {
        s.deptsLoading = false;
      });
      if (stores.length === 0) return;
      const first = stores[0]!;
      ctx.update((s) => {
        s.deptList = stores;
        s.selectedDepts = [first];
        // The picker opens with the store in use marked.
        s.pickedDeptIndexes.splice(0, s.pickedDeptIndexes.length, 0);
        if (s.input) s.input.deptId = first.id;
      });
      reload(ctx);
    },
    (e: unknown) => {
      Log.debug(`stores: ${String(e)}`);
      if (!ctx.mounted) return;
      ctx.update((s) => {
        s.deptsFailed = true;
        s.deptsLoading = false;
      });
    },
  );
}

const onInit: Effect<DeliveryAddressState> = (_a, ctx) => {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = AddressApi.listPath;
    s.pageSize = 100000;
    s.method = Method.POST;
    s.itemType = 'deliveryAddress';
    s.input = req_addList_model.create();
  });
  loadDepts(ctx);
};

/** No query goes out without a store: a pull-down then only ends its indicator. */
const onLoadData: Effect<DeliveryAddressState> = (a, ctx) => {
  if (!ctx.state.input?.deptId) {
    ctx.state.controller?.finishRefresh({ success: true });
    ctx.state.controller?.finishLoad({ success: true, noMore: true });
    // Without stores because they failed: the pull-down asks for them again.
    if (ctx.state.deptsFailed) loadDepts(ctx);
    return;
  }
  return listEffects[ListReduxAction.onLoadData]?.(a, ctx);
};

const onNextData: Effect<DeliveryAddressState> = (a, ctx) => {
  if (!ctx.state.input?.deptId) {
    ctx.state.controller?.finishLoad({ success: true, noMore: true });
    return;
  }
  return listEffects[ListReduxAction.onNextData]?.(a, ctx);
};

const onAfterLoadData: Effect<DeliveryAddressState> = (a, ctx) => {
  const rows = readRecords(address_list_model, a.payload).map((addressModel) => ({ addressModel }));
  ctx.state.controller?.finishRefresh({ success: true });
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
};

const pickDepts: Effect<DeliveryAddressState> = (a: Action<number[]>, ctx) => {
  const marks = a.payload ?? [];
  ctx.update((s) => {
    s.pickedDeptIndexes = [...marks];
    s.selectedDepts = marks.map((i) => s.deptList[i]).filter((d): d is res_announcement_model => !!d);
  });
  const first = ctx.state.selectedDepts[0];
  if (first) ctx.dispatch(DeliveryAddressActionCreator.onLoadAddressList(first));
};

const onLoadAddressList: Effect<DeliveryAddressState> = (a: Action<res_announcement_model>, ctx) => {
  if (!a.payload) return;
  ctx.update((s) => {
    if (s.input) s.input.deptId = a.payload!.id;
  });
  reload(ctx);
};

const onNextPage: Effect<DeliveryAddressState> = (_a, ctx) => {
  void ctx.navigator.push('addAddressPage').then(() => ctx.mounted && reload(ctx));
};

/**
 * One card change at a time (a second tap while one runs sends nothing). A change the server confirmed reloads
 * the list, and so does a lost reply (the change may have been made: the list shows what the gateway holds); a
 * refusal was told by the request routine and leaves the list as it is.
 */
const change =
  (run: (id: string) => Promise<unknown>): Effect<DeliveryAddressState> =>
  async (a: Action<string>, ctx) => {
    const id = a.payload ?? '';
    const outcome = await ctx.busy('changing', () => outcomeOf(() => run(id), 'address change'));
    if ((outcome === 'done' || outcome === 'unknown') && ctx.mounted) reload(ctx);
  };

const editAddress: Effect<DeliveryAddressState> = (a: Action<string>, ctx) => {
  const row = ctx.state.items.find((r) => r.addressModel.id === a.payload);
  if (!row) return;
  void ctx.navigator
    .push('modifyAddressPage', { model: row.addressModel })
    .then(() => ctx.mounted && reload(ctx));
};

const listEffects = mergeListEffects<DeliveryAddressState>();

export const effects = mergeListEffects<DeliveryAddressState>({
  [Lifecycle.initState]: onInit,
  [DeliveryAddressAction.loadDepts]: (_a, ctx) => loadDepts(ctx),
  [ListReduxAction.onLoadData]: onLoadData,
  [ListReduxAction.onNextData]: onNextData,
  [ListReduxAction.onAfterLoadData]: onAfterLoadData,
  [DeliveryAddressAction.pickDepts]: pickDepts,
  [DeliveryAddressAction.loadAddressList]: onLoadAddressList,
  [DeliveryAddressAction.onNextPage]: onNextPage,
  [DeliveryAddressAction.deleteAddress]: change(AddressApi.delete),
  [DeliveryAddressAction.setDefaultAddress]: change(AddressApi.setDefault),
  [DeliveryAddressAction.editAddress]: editAddress,
});
