/*
 * Prepares and starts the list load, filters the rows that arrive, turns card events into
 * navigation and posts basket requests. The start step sets the request's address and method
 * before it dispatches the first load. Each reply then comes back through the after-load action,
 * which passes the usable rows on to the shared list code.
 */
import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { res_senior_list_model } from '../../../../../../model/res/res_senior_list_model';
import { Msg } from '../../../../../../utils/msg';
import { Method, NetUtils } from '../../../../../../utils/net_utils';
import { readRows } from '../../../../../../utils/read_rows';
import {
  ListReduxAction,
  ListReduxActionCreator,
  mergeListEffects,
} from '../../../../../../utils/redux/list';
import { RefreshController } from '../../../../../../utils/redux/refresh_controller';
import { SeniorListAction, type CardPayload } from './action';
import { basketBody, type SeniorListState } from './state';
import { isObject } from '../../../../../../model/json';

type Ctx = PageContext<SeniorListState>;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.url = Api.search;
    d.method = Method.POST;
  });
  // Each results page hears the cards' events only while it is on top, and removes only its own callbacks.
  const onTop = () => ctx.navigator.top?.store.ctx === ctx;
  // A chip tap arrives with the part and brand code, and that object becomes the route arguments.
  // Anything but an object is ignored.
  ctx.listen('postcar', (arg) => {
    if (onTop() && isObject(arg)) void ctx.navigator.push('oECarPage', arg);
  });
  ctx.listen('togoodsDetail', (arg) => {
    if (onTop() && isObject(arg)) void ctx.navigator.push('goodsDetailsPage', arg);
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  // A result without a code would be a blank card: it is left out.
  const rows = readRows(a.payload, (j) => res_senior_list_model.tryFromJson(j), 'advanced search').filter(
    (r) => (r.code ?? '').trim() !== '',
  );
  // The refresh is ended before the rows are handed over, so it ends even when the filter leaves
  // none.
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
}

async function _addInquiryBlue(a: Action<CardPayload>, ctx: Ctx): Promise<void> {
  const p = a.payload;
  // Busy marks are kept by card index: a second tap on card 3 is ignored while its request runs,
  // yet card 4 can still send its own.
  if (!p || ctx.state.busy.has(p.index)) return;
  ctx.update((d) => void d.busy.add(p.index));
  try {
    await NetUtils.post(Api.create, { params: basketBody(ctx.state.type, p.item) });
    Msg.toast('成功加入询价篮');
  } catch {
    // The request road has shown the message.
  } finally {
    // Runs after success and failure alike; without it a failed request would leave the card's
    // button dead.
    ctx.update((d) => void d.busy.delete(p.index));
  }
}

export const effects = mergeListEffects<SeniorListState>({
  [Lifecycle.initState]: _initState,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [SeniorListAction.addInquiryBlue]: _addInquiryBlue as Effect<SeniorListState>,
});
