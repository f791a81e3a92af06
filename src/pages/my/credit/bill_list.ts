import {
  refreshReducer,
  type Action,
  type Effect,
  type PageContext,
  type Reducer,
} from '../../../framework/page';
import { req_credit_bill_model } from '../../../model/req/req_credit_bill_model';
import { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { Api } from '../../../api/api';
import { Method } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { BaseListState, ListReduxActionCreator } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { BILL_KEYS, rowWith } from '../../../utils/reply_shapes';

/** What the bill list and the bill search share: the list of bills and the cards left open. */
export class BillListState extends BaseListState<req_credit_bill_model, res_credit_bill_model> {
  /** Ids of the bills whose detail rows are open; kept across reloads, tabs and searches. */
  openBillIds: string[] = [];
}

/** The list set up on "/credit/bill/list" with an empty query. */
export function startBillList(s: BillListState): void {
  s.controller = new RefreshController();
  s.url = Api.creditBillList;
  s.input = req_credit_bill_model.create();
  s.method = Method.POST;
}

/** A bill row: one without its id and number is left out, as one that does not read. */
const billRow = rowWith(res_credit_bill_model, BILL_KEYS);

/** Each page of bills read into records (a row that does not read is left out) and handed to the layer. */
export const onAfterLoadBills: Effect<BillListState> = (a: Action, ctx: PageContext<BillListState>) => {
  const rows = readRows(a.payload, billRow, 'credit bills');
  ctx.state.controller?.finishRefresh({ success: true });
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
};

/** Opens a closed card, closes an open one. */
export const toggleCollapse = <S extends BillListState>(s: S, a: Action<string>): S => {
  const next = refreshReducer(s);
  const id = a.payload ?? '';
  // A new list: the previous state keeps the cards it had open.
  next.openBillIds = s.openBillIds.includes(id)
    ? s.openBillIds.filter((open) => open !== id)
    : [...s.openBillIds, id];
  return next;
};

export const toggleReducer: Reducer<BillListState> = toggleCollapse;
