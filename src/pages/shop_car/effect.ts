import { Api } from '../../api/api';
import { FocusNode } from '../../framework/controllers';
import { Lifecycle, type Action, type Effect } from '../../framework/page';
import { Spkey } from '../../resources/spkey';
import { DataUtils } from '../../utils/data_utils';
import { bus } from '../../framework/event_bus';
import { Msg } from '../../utils/msg';
import { logFailure } from '../../utils/log_failure';
import { Method, NetUtils, replyLost } from '../../utils/net_utils';
import { ShopCarAction, type CartNumPayload, type NoticePayload, type RecordNumPayload } from './action';
import { _loadCartList } from './cart_load';
import { _onCartCheck } from './checkout';
import { _onCardSelect, _onSelectAll, _updateSelectState, render } from './selection';
import { beginUpdate, finishUpdate } from './line_updates';
import { _onUpdateFavorite } from './favourite_stars';
import { watchLeftOrders } from './left_order';
import { nextTask, sendInOrder } from './send_order';
import { ShopCartType, type ShopCarState } from './state';

const _onUpdateCartNum: Effect<ShopCarState> = async (a: Action<CartNumPayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  const line = p.item;
  if (p.type === ShopCartType.invalid && line.stock !== true) {
    line.checked = p.checked;
    render(ctx);
    return _updateSelectState(ctx, [line]);
  }
  const sent = { num: p.num, checked: p.checked };
  const n = beginUpdate(line, sent);
  let ok = false;
  let lost = false;
  try {
    const reply: unknown = await sendInOrder(
      () =>
        NetUtils.request(Api.cartUpdate, {
          method: Method.POST,
          params: { checked: p.checked, id: line.id, num: p.num },
          isBody: false,
          throwError: false,
        }),
      'task',
    );
    ok = reply !== null && reply !== undefined;
  } catch (e) {
    // a transport failure: the request routine has told the user
    lost = replyLost(e);
  }
  // A later update of the line carries the latest values and settles it: this reply is stale.
  const outcome = finishUpdate(line, n, sent, ok);
  if (!outcome || !ctx.mounted) return;
  if (outcome.apply) {
    line.num = outcome.apply.num;
    line.checked = outcome.apply.checked;
  }
  // The line holds the reply now; the field, the totals and the drawing follow in a task of their own.
  await nextTask();
  if (!ctx.mounted) return;
  line.inputController.text = String(line.num ?? '');
  render(ctx);
  _updateSelectState(ctx, [line]);
  // No reply: the gateway may hold the new values or the old ones, and checkout goes by what it holds.
  if (lost) await _loadCartList(ctx);
};

const _onRecordCardNum: Effect<ShopCarState> = (a: Action<RecordNumPayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  const num = p.num;
  if (num === null) {
    if (ctx.state.recordItem === p.item) {
      ctx.update((d) => {
        d.recordItem = null;
        d.recordType = null;
      });
    }
    return;
  }
  ctx.update((d) => {
    d.recordItem = p.item;
    d.recordType = p.type;
    d.recordIndex = p.index;
    d.recordNum = num;
  });
};

const _onDeleteCart: Effect<ShopCarState> = async (a: Action<string[]>, ctx) => {
  try {
    await sendInOrder(() => NetUtils.post(Api.cartDelete, { params: { ids: a.payload ?? [] } }));
  } catch (e) {
    logFailure(e);
    // No reply: the lines may be gone. A refusal deleted nothing.
    if (replyLost(e) && ctx.mounted) await _loadCartList(ctx);
    return;
  }
  bus.emit(Spkey.updateDibuNum);
  Msg.toastYes('删除成功');
  if (ctx.mounted) await _loadCartList(ctx);
};

const _onCartNotice: Effect<ShopCarState> = async (a: Action<NoticePayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  let data: unknown;
  try {
    data = await NetUtils.post(Api.createArrivalNotice, {
      params: { num: p.num, codeType: 'ZAV', codeValue: p.codeValue, type: 2 },
    });
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!ctx.mounted) return;
  // A success without data counts as taken.
  Msg.toast(data === false ? '消息订阅失败，请稍后再试' : '消息订阅成功，到货后系统会通过站内信通知您');
};

const _onInit: Effect<ShopCarState> = (_a, ctx) => {
  ctx.update((d) => {
    d.searchFocus = new FocusNode();
  });
  watchLeftOrders(ctx);
  setTimeout(() => {
    if (!ctx.mounted) return;
    const user = DataUtils.getUser();
    const channel = user?.retailerSourceChannel;
    if (user && typeof channel === 'string' && channel !== '' && user.approveStatus !== '440') {
      Msg.getCerifuac(ctx);
    }
  }, 0);
  return _loadCartList(ctx);
};

export const effects: Record<string, Effect<ShopCarState>> = {
  [Lifecycle.initState]: _onInit,
  [ShopCarAction.loadList]: (_a, ctx) => _loadCartList(ctx),
  [ShopCarAction.updateSelectState]: (_a, ctx) => _updateSelectState(ctx),
  [ShopCarAction.cardSelect]: _onCardSelect,
  [ShopCarAction.selectAll]: _onSelectAll,
  [ShopCarAction.updateCartNum]: _onUpdateCartNum,
  [ShopCarAction.recordCardNum]: _onRecordCardNum,
  [ShopCarAction.deleteCart]: _onDeleteCart,
  [ShopCarAction.updateFavorite]: _onUpdateFavorite,
  [ShopCarAction.cartNotice]: _onCartNotice,
  [ShopCarAction.cartCheck]: _onCartCheck,
};
