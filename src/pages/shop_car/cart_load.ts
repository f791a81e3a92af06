// The cart's load: the cart and its invalid lines read whole, then put in (the lines' quantity fields wired
// to commit what was typed), and the commit of a typed quantity when its field loses the focus.
import { Api } from '../../api/api';
import type { PageContext } from '../../framework/page';
import { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import { Msg } from '../../utils/msg';
import { BAD_RECORD, recordFailed } from '../../utils/interceptors';
import { logFailure } from '../../utils/log_failure';
import { NetUtils } from '../../utils/net_utils';
import { ShopCarActionCreator } from './action';
import { groupLines, typedQuantity } from './cart_rules';
import { _loadFavState } from './favourite_stars';
import { mapWith } from '../../utils/reply_shapes';
import { tellLeftOrder } from './left_order';
import { lastSent } from './line_updates';
import { _updateSelectState } from './selection';
import { TAB_ALL, TAB_NON_ORIENTED, TAB_ORIENTED, TAB_WD, type CartLine, type ShopCarState } from './state';

type Ctx = PageContext<ShopCarState>;

const numberOr = (v: unknown, fallback: number | null): number | null => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`cart reply: ${String(v)} is no number`);
  return v;
};

/** The three lists every cart reply carries, empty ones included: a reply without them is no cart. */
const CART_LISTS = ['orientedShoppingCartList', 'wdShoppingCartGroupDOS', 'nonOrientedShoppingCartList'];

/** The cart reply read whole before anything is replaced: a value of the wrong kind fails the load. */
function readCart(reply: unknown) {
  const data = mapWith(reply, CART_LISTS, 'cart');
  const lines = (v: unknown, key: string) => res_shop_cart_item_model.listFromJson(v, key);
  return {
    amount: numberOr(data.amount, 0)!,
    creditLineAvailable: numberOr(data.creditLineAvailable, 0)!,
    creditIsActive: numberOr(data.creditActiveStatus, null) === 1,
    creditAvailableStatus: numberOr(data.creditAvailableStatus, null),
    creditLineStatus: numberOr(data.creditLineStatus, null),
    oriented: lines(data.orientedShoppingCartList, 'orientedShoppingCartList'),
    groups: res_shop_cart_group_model.listFromJson(data.wdShoppingCartGroupDOS, 'wdShoppingCartGroupDOS'),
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
  // The mark last sent goes along: a tap on the check circle still on its way is not undone.
  ctx.dispatch(
    ShopCarActionCreator.updateCartNum({ item: line, num, index, type, checked: lastSent(line).checked }),
  );
}
