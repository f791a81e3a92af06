import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { dropBadRows } from '../../../model/res/drop_rows';
import { ChildDepts, res_store_model } from '../../../model/res/res_store_model';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { NetUtils } from '../../../utils/net_utils';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { loadRecord } from '../../../utils/record_load';
import { mapWith } from '../../../utils/reply_shapes';
import { STORE_CODES, StoreListAction, StoreListActionCreator } from './action';
import { filterStores, type StoreListState } from './state';

type Ctx = PageContext<StoreListState>;

function _onInit(_a: Action, ctx: Ctx): void {
  ctx.update((s) => {
    s.listController = new RefreshController();
  });
  void _onRefresh(_a, ctx);
}

/**
 * The tree with the child stores that do not read left out; what is left must read whole, and a top store
 * without its id is no tree.
 */
export function readStoreTree(data: unknown): res_store_model {
  return res_store_model.fromJson(mapWith(dropBadRows(data, { childDepts: ChildDepts }), ['id'], 'stores'));
}

async function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  const tree = await loadRecord(ctx, {
    look: 'look',
    what: 'store tree',
    fetch: () => NetUtils.getRecord(Api.deptFindDeptStructure, readStoreTree),
    store: (s, read) => {
      // Two separate records: the shown one follows the searches, the whole one stays.
      s.allModel = read;
      s.showModel = filterStores(read, undefined);
    },
  });
  ctx.state.listController?.finishRefresh({ success: tree !== null });
}

function _onSearch(a: Action<string | undefined>, ctx: Ctx): void {
  const word = a.payload;
  const shown = filterStores(ctx.state.allModel, word);
  ctx.update((s) => {
    s.searchWord = word;
    s.showModel = shown;
  });
}

/** Whatever the form ended with (saved, refused, its reply lost), the tree follows the gateway again. */
async function reloadOnReturn(ctx: Ctx, opened: Promise<unknown>): Promise<void> {
  await opened;
  if (ctx.mounted) ctx.dispatch(StoreListActionCreator.onRefresh());
}

function _onEdit(a: Action<string | null>, ctx: Ctx): void {
  // The empty record has no id: nothing to change until a tree has loaded.
  if (!a.payload) return;
  if (a.payload === ctx.state.showModel.id && !NavigatorUtil.isHaveResource(STORE_CODES.editTop)) return;
  void reloadOnReturn(ctx, ctx.navigator.push('modifyStore', { id: a.payload }));
}

function _onAdd(_a: Action, ctx: Ctx): void {
  if (!ctx.state.showModel.id || !NavigatorUtil.isHaveResource(STORE_CODES.addChild)) return;
  void reloadOnReturn(ctx, ctx.navigator.push('addStore', { model: ctx.state.showModel }));
}

export const effects: Record<string, Effect<StoreListState>> = {
  [Lifecycle.initState]: _onInit,
  [StoreListAction.refresh]: _onRefresh,
  [StoreListAction.search]: _onSearch as Effect<StoreListState>,
  [StoreListAction.edit]: _onEdit as Effect<StoreListState>,
  [StoreListAction.add]: _onAdd,
};
