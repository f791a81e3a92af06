import { Api } from '../../api/api';
import { FocusNode } from '../../framework/controllers';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../framework/page';
import { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import { Spkey } from '../../resources/spkey';
import { DataUtils } from '../../utils/data_utils';
import { bus } from '../../framework/event_bus';
import { Msg } from '../../utils/msg';
import { BAD_RECORD, recordFailed } from '../../utils/interceptors';
import { logFailure } from '../../utils/log_failure';
import { Method, NetUtils } from '../../utils/net_utils';
import {
  ShopCarAction,
  ShopCarActionCreator,
  type CartNumPayload,
  type NoticePayload,
  type RecordNumPayload,
} from './action';
import { groupLines, typedQuantity } from './cart_rules';
import { _onCartCheck } from './checkout';
import { _onCardSelect, _onSelectAll, _updateSelectState, render } from './selection';
import { beginUpdate, finishUpdate } from './line_updates';
import { _loadFavState, _onUpdateFavorite } from './favourite_stars';
import { tellLeftOrder, watchLeftOrders } from './left_order';
import { nextTask, sendInOrder } from './send_order';
import {
  ShopCartType,
  TAB_ALL,
  TAB_NON_ORIENTED,
  TAB_ORIENTED,
  TAB_WD,
  type CartLine,
  type ShopCarState,
} from './state';
import { isObject } from '../../model/json';

type Ctx = PageContext<ShopCarState>;

const numberOr = (v: unknown, fallback: number | null): number | null => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`cart reply: ${String(v)} is no number`);
  return v;
};

/** The cart reply read whole before anything is replaced: a value of the wrong kind fails the load. */
function readCart(data: unknown) {
  if (!isObject(data)) throw new Error('cart reply is no object');
  const lines = (v: unknown, key: string) =>
    v === undefined || v === null ? [] : res_shop_cart_item_model.listFromJson(v, key);
  return {
    amount: numberOr(data.amount, 0)!,
    creditLineAvailable: numberOr(data.creditLineAvailable, 0)!,
    creditIsActive: numberOr(data.creditActiveStatus, null) === 1,
    creditAvailableStatus: numberOr(data.creditAvailableStatus, null),
    creditLineStatus: numberOr(data.creditLineStatus, null),
    oriented: lines(data.orientedShoppingCartList, 'orientedShoppingCartList'),
    groups:
      data.wdShoppingCartGroupDOS === undefined || data.wdShoppingCartGroupDOS === null
        ? []
        : res_shop_cart_group_model.listFromJson(data.wdShoppingCartGroupDOS, 'wdShoppingCartGroupDOS'),
    nonOriented: lines(data.nonOrientedShoppingCartList, 'nonOrientedShoppingCartList'),
  };
}

/** Every line of the full valid lists. */
const validLines = (s: ShopCarState): CartLine[] => [
  ...s.orientedShoppingCartListCache,
  ...groupLines(s.wdShoppingCartGroupDOSCache),
  ...s.nonOrientedShoppingCartListCache,
];

/** The unfolded detail lists without those of the lines a load replaces. */
function unfoldedWithout(s: ShopCarState, replaced: readonly CartLine[]): ShopCarState['unfolded'] {
  const out = new Map(s.unfolded);
  for (const l of replaced) out.delete(l);
  return out;
}

/** The latest load still waits for this reply. */
const current = (ctx: Ctx, seq: number): boolean => ctx.mounted && ctx.state.loadSeq === seq;

/** The load ends; with an error it failed (`detail`: the failure view's second line). */
function endLoading(ctx: Ctx, seq: number, error?: unknown, detail: string | null = null): void {
  if (error !== undefined) logFailure(error);
  if (!current(ctx, seq)) return;
  ctx.update((d) => {
    d.pageLoading = false;
    if (error !== undefined) {
      d.loadFailed = true;
      d.failedDetail = detail;
    }
  });
}

function prepareLine(ctx: Ctx, line: CartLine): void {
  const node = line.focusNode;
  node.addListener(() => {
    if (node.hasFocus) return;
    const typed = ctx.state.recordItem === line;
    _focusNodeUnFocus(ctx);
    // Nothing typed to commit (a cleared field): the field shows the quantity again.
    if (!typed) line.inputController.text = String(line.num ?? '');
  });
  line.inputController.text = String(line.num ?? '');
}

export async function _loadCartList(ctx: Ctx): Promise<void> {
  tellLeftOrder(ctx);
  const seq = ctx.state.loadSeq + 1;
  ctx.update((d) => {
    d.loadSeq = seq;
    d.pageLoading = true;
    d.loadFailed = false;
    d.failedDetail = null;
  });
  let reply: unknown;
  try {
    reply = await NetUtils.get(Api.cartGetShoppingCartWrap);
  } catch (e) {
    return endLoading(ctx, seq, e);
  }
  let cart: ReturnType<typeof readCart>;
  try {
    cart = readCart(reply);
  } catch (e) {
    // Told once, as the request road tells every reply it cannot read.
    return endLoading(ctx, seq, recordFailed(Api.cartGetShoppingCartWrap, e), BAD_RECORD);
  }
  if (!current(ctx, seq)) return;
  // The tab stays by its title; "全部" when its kind is gone.
  const title = ctx.state.tabTitles[ctx.state.tabIndex];
  const titles = [TAB_ALL];
  if (cart.oriented.length > 0) titles.push(TAB_ORIENTED);
  if (cart.groups.length > 0) titles.push(TAB_WD);
  if (cart.nonOriented.length > 0) titles.push(TAB_NON_ORIENTED);

  const commoditys: Record<string, unknown>[] = [];
  for (const l of cart.oriented) commoditys.push({ zavCode: l.skuCode });
  for (const l of groupLines(cart.groups)) {
    commoditys.push({
      mtnrvCode: l.mtnrvCode,
      mtnrvInfoId: l.mtnrvInfoId,
      orientedRelationship: l.orientedRelationship,
    });
  }
  for (const l of cart.nonOriented) commoditys.push({ zavCode: l.skuCode });
  for (const l of [...cart.oriented, ...groupLines(cart.groups), ...cart.nonOriented]) prepareLine(ctx, l);

  const unfolded = unfoldedWithout(ctx.state, validLines(ctx.state));
  // The new lines go in as they are: a recipe never drafts a line.
  ctx.update((d) => {
    d.tabTitles = titles;
    d.tabIndex = Math.max(0, title === undefined ? 0 : titles.indexOf(title));
    d.amount = cart.amount;
    d.creditLineAvailable = cart.creditLineAvailable;
    d.creditIsActive = cart.creditIsActive;
    d.creditAvailableStatus = cart.creditAvailableStatus;
    d.creditLineStatus = cart.creditLineStatus;
    d.orientedShoppingCartList = [...cart.oriented];
    d.orientedShoppingCartListCache = [...cart.oriented];
    d.wdShoppingCartGroupDOS = [...cart.groups];
    d.wdShoppingCartGroupDOSCache = [...cart.groups];
    d.wdDOSAllSelectMapStatus = new Map();
    d.nonOrientedShoppingCartList = [...cart.nonOriented];
    d.nonOrientedShoppingCartListCache = [...cart.nonOriented];
    d.unfolded = unfolded;
  });
  void _loadFavState(ctx, seq, commoditys);
  _updateSelectState(ctx);
  void _loadCartValid(ctx, seq);
}

export async function _loadCartValid(ctx: Ctx, seq: number): Promise<void> {
  let reply: unknown;
  try {
    reply = await NetUtils.get(`${Api.cartValid}?type=false`);
  } catch (e) {
    return endLoading(ctx, seq, e);
  }
  let lines: CartLine[];
  try {
    lines = res_shop_cart_item_model.listFromJson(reply);
  } catch (e) {
    return endLoading(ctx, seq, recordFailed(Api.cartValid, e), BAD_RECORD);
  }
  if (!current(ctx, seq)) return;
  const unfolded = unfoldedWithout(ctx.state, ctx.state.invalidCartListCache);
  ctx.update((d) => {
    d.invalidCartList = [...lines];
    d.invalidCartListCache = [...lines];
    d.unfolded = unfolded;
  });
  _updateSelectState(ctx);
  endLoading(ctx, seq);
}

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
  const n = beginUpdate(line, p.num);
  let ok = false;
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
  } catch {
    // a transport failure: the request routine has told the user
  }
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

/** Commits the quantity typed last, when a quantity field has lost the focus. */
export function _focusNodeUnFocus(ctx: Ctx): void {
  if (!ctx.mounted) return;
  const { recordItem: line, recordType: type, recordNum, recordIndex: index } = ctx.state;
  if (!line || !type) return;
  const { num, toast } = typedQuantity(line, type, recordNum);
  if (toast) Msg.toastInfo(toast);
  ctx.update((d) => {
    d.recordItem = null;
    d.recordType = null;
  });
  ctx.dispatch(
    ShopCarActionCreator.updateCartNum({ item: line, num, index, type, checked: line.checked === true }),
  );
}

const _onDeleteCart: Effect<ShopCarState> = async (a: Action<string[]>, ctx) => {
  try {
    await sendInOrder(() => NetUtils.post(Api.cartDelete, { params: { ids: a.payload ?? [] } }));
  } catch (e) {
    logFailure(e);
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
