import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { Api } from '../../../api/api';
import type { req_staff_model } from '../../../model/req_staff_model';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { res_staff_model } from '../../../model/res/res_staff_model';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { readRows } from '../../../utils/read_rows';
import { logFailure } from '../../../utils/log_failure';
import { readStores } from './staff_form';
import { rowWith } from '../../../utils/reply_shapes';
import { Method, NetUtils } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { ADD_STAFF_CODE, StaffAction, type SearchField } from './action';
import type { StaffState } from './state';

type Ctx = PageContext<StaffState>;

/** A staff row: one without its id is left out, as one that does not read. */
const staffRow = rowWith(res_staff_model, ['id']);

function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.staffFindAll;
    s.method = Method.POST;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/**
 * The stores of the filter panel, read again with every page of rows. A reply that is no list of stores is
 * told once and keeps the stores shown; one without data leaves the panel without stores.
 */
async function loadStores(ctx: Ctx): Promise<void> {
  let stores: res_announcement_model[];
  try {
    stores = (await NetUtils.getRecord(Api.findAnnouncementList, readStores)) ?? [];
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!ctx.mounted) return;
  ctx.update((s) => {
    s.storeList = stores;
  });
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, staffRow, 'staff');
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
  void loadStores(ctx);
}

/** Staff code or name, as the field chooser says; the other search text is cleared. */
export function applySearch(state: StaffState, text: string): void {
  const input = state.input!;
  if (state.searchField === '员工编号') {
    input.accountCode = text;
    input.accountRealName = '';
  } else {
    input.accountRealName = text;
    input.accountCode = '';
  }
}

function _onSearch(a: Action<string>, ctx: Ctx): void {
  ctx.update((s) => applySearch(s, a.payload ?? ''));
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

function _onChooseField(a: Action<SearchField>, ctx: Ctx): void {
  const field = a.payload;
  ctx.update((s) => {
    if (field) s.searchField = field;
  });
}

function _onFilter(a: Action<req_staff_model>, ctx: Ctx): void {
  const input = a.payload;
  if (input)
    ctx.update((s) => {
      s.input = input;
    });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

async function _onOpenDetail(a: Action<number>, ctx: Ctx): Promise<void> {
  const model = ctx.state.items[a.payload ?? -1];
  if (!model) return;
  await ctx.navigator.push('findStaffPage', { model });
  // Whatever happened there, the rows follow the server again.
  if (ctx.mounted) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  if (!NavigatorUtil.isHaveResource(ADD_STAFF_CODE)) return;
  await ctx.navigator.push('addStaffPagePage');
  if (ctx.mounted) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

export const effects = mergeListEffects<StaffState>({
  [Lifecycle.initState]: _initState,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [StaffAction.search]: _onSearch as Effect<StaffState>,
  [StaffAction.chooseField]: _onChooseField as Effect<StaffState>,
  [StaffAction.openDetail]: _onOpenDetail as Effect<StaffState>,
  [StaffAction.add]: _onAdd,
  [StaffAction.filter]: _onFilter as Effect<StaffState>,
});
