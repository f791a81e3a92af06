import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { req_addressList_model } from '../../../../model/req/req_addressList_model';
import { address_list_model } from '../../../../model/res/address_list_model';
import { res_announcement_model } from '../../../../model/res/res_announcement_model';
import { Method, NetUtils } from '../../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../utils/redux/list';
import { RefreshController } from '../../../../utils/redux/refresh_controller';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { loadRecord } from '../../../../utils/record_load';
import { orNone, rowsOf, rowWith } from '../../../../utils/reply_shapes';
import { DeliveryAddressSelectAction, DeliveryAddressSelectActionCreator } from './action';
import { openingStore, type DeliveryAddressSelectState } from './state';
import { storeSheet } from './view';

type S = DeliveryAddressSelectState;
type Ctx = PageContext<S>;

const A = DeliveryAddressSelectActionCreator;

/** An address row: one without its id is left out, as one that does not read. */
const addressRow = rowWith(address_list_model, ['id']);

/** The stores: a store without its id is left out; a list of which none reads is no list of stores. */
const readStores = orNone(rowsOf(rowWith(res_announcement_model, ['id']), 'stores'));

const _onInit: Effect<S> = async (_a, ctx) => {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.findMemberAddressesList;
    s.method = Method.POST;
    s.itemType = 'deliveryAddress';
    s.input = req_addressList_model.create({});
  });
  await loadStores(ctx);
};

/** The buyer's stores, then the addresses of the one the picker opens on. */
async function loadStores(ctx: Ctx): Promise<void> {
  // A reply without data has no store to offer; one that is no list of stores is a fault, told once.
  const stores = await loadRecord(ctx, {
    look: 'storesLook',
    what: 'stores',
    fetch: async () => (await NetUtils.getRecord(Api.findAnnouncementList, readStores)) ?? [],
    store: (st, found) => {
      st.announcements = found;
      const i = openingStore(found, st.activeDept);
      if (i < 0 || st.checkAnnouncements.length > 0) return;
      st.checkAnnouncements.push(found[i]!);
      st.checkAnnouncementsindexs.push(i);
    },
  });
  const first = stores ? ctx.state.checkAnnouncements[0] : undefined;
  if (first) load(ctx, first);
}

function load(ctx: Ctx, store: res_announcement_model): void {
  ctx.update((s) => {
    if (s.input) {
      s.input.deptId = store.id;
      s.input.checkStatus = 2;
    }
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

const _showStores: Effect<S> = (_a, ctx) => {
  DialogManager.show(
    storeSheet(ctx, (check) => {
      const all = ctx.state.announcements;
      const chosen = check.flatMap((i) => (all[i] ? [all[i]] : []));
      ctx.update((st) => {
        st.checkAnnouncementsindexs = check;
        st.checkAnnouncements = chosen;
      });
      const first = ctx.state.checkAnnouncements[0];
      if (first) ctx.dispatch(A.onLoadAddressList(first));
    }),
    { alignment: 'bottomCenter' },
  );
};

const _onAfterLoadData: Effect<S> = (a: Action<unknown>, ctx) => {
  const rows = Array.isArray(a.payload) ? (a.payload as unknown[]) : [];
  const items = rows.flatMap((row) => {
    const addressModel = addressRow(row);
    return addressModel ? [{ addressModel }] : [];
  });
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(items));
};

export const effects = mergeListEffects<S>({
  [Lifecycle.initState]: _onInit,
  [DeliveryAddressSelectAction.loadAddressList]: (a: Action<res_announcement_model>, ctx) => {
    if (a.payload) load(ctx, a.payload);
  },
  [DeliveryAddressSelectAction.showStores]: _showStores,
  [DeliveryAddressSelectAction.refresh]: (_a, ctx) => {
    const store = ctx.state.checkAnnouncements[0];
    if (store) load(ctx, store);
    else {
      ctx.state.controller?.finishRefresh();
      // Without stores because they failed: the pull-down asks for them again.
      if (ctx.state.storesLook.kind === 'failed') void loadStores(ctx);
    }
  },
  [DeliveryAddressSelectAction.reloadStores]: (_a, ctx) => loadStores(ctx),
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
});
