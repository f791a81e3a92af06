import { Api } from '../../../api/api';
import { FocusNode } from '../../../framework/controllers';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { res_buyer_credit_model } from '../../../model/res/res_buyer_credit_model';
import { res_oriented_product_model } from '../../../model/res/res_oriented_product_model';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { recordFailed } from '../../../utils/interceptors';
import { readCreditAccount } from '../../shared/credit_account';
import { fast_buyAction, fast_buyActionCreator, type StockEntry } from './action';
import { chosenLines, isOutOfStock, quantityHint, type fast_buyState } from './state';
import { isObject } from '../../../model/json';

type Ctx = PageContext<fast_buyState>;

export const OUT_OF_STOCK_TEXT = '有商品库存为“缺货”，无法结算';

const _onInit: Effect<fast_buyState> = async (_a, ctx) => {
  const node = ctx.own(new FocusNode());
  ctx.update((d) => void (d.partNumberFocusNode = node));
  let credit: res_buyer_credit_model | null;
  try {
    // A reply that is no credit account is told once, as a failed request is; the line stays unshown.
    credit = await NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount);
  } catch (e) {
    logFailure(e);
    return;
  }
  if (ctx.mounted && credit) ctx.dispatch(fast_buyActionCreator.updateCredit(credit));
};

const _handleAdd: Effect<fast_buyState> = async (a: Action<string>, ctx: Ctx) => {
  const partBrandNumber = a.payload ?? '';
  if (ctx.state.productList.some((l) => l.partBrandNumber === partBrandNumber)) {
    Msg.toastInfo('品牌件重复');
    return;
  }
  if (ctx.state.isAdding) return;
  let data: unknown;
  try {
    data = await ctx.busy('isAdding', () =>
      NetUtils.get(Api.quickOrderSearch, { params: { partBrandNumber } }),
    );
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!ctx.mounted) return;
  // Data of another kind than a map is no answer at all: told once as unreadable, not as "not found".
  if (data !== true && data !== null && data !== undefined && !isObject(data)) {
    logFailure(recordFailed(Api.quickOrderSearch, `search reply is no map: ${JSON.stringify(data)}`));
    return;
  }
  if (!isObject(data) || data.partBrandNumber === undefined || data.partBrandNumber === null) {
    Msg.toastInfo('您输入的品牌件号不存在');
    return;
  }
  let line: res_oriented_product_model;
  try {
    line = res_oriented_product_model.fromJson({ ...data, number: data.minOrdering ?? 1 });
  } catch (e) {
    Log.error(e);
    Msg.toastInfo('数据异常，请稍后重试');
    return;
  }
  ctx.state.partNumberController.clear();
  ctx.dispatch(fast_buyActionCreator.addProductList(line));
};

/**
 * The stock check's shortfalls, or null for a reply that is no readable answer: no list, or a list with an
 * entry that is no {zavCode, whole stockNum ≥ 0} (leaving that entry out could leave nothing to correct and
 * open the confirmation as if the stock covered every line).
 */
export function readShortfalls(data: unknown): StockEntry[] | null {
  if (!isObject(data) || !Array.isArray(data.orientedShoppingCartList)) return null;
  const list = data.orientedShoppingCartList as unknown[];
  const readable = list.every(
    (e) =>
      isObject(e) &&
      typeof e.zavCode === 'string' &&
      typeof e.stockNum === 'number' &&
      Number.isSafeInteger(e.stockNum) &&
      e.stockNum >= 0,
  );
  return readable ? (list as StockEntry[]) : null;
}

/**
 * What the submission sends, from the chosen lines at the tap; null when there is nothing to send (none
 * chosen, overdue, a quantity still hinted, or out of stock after its toast).
 */
function submissionAtTap(s: fast_buyState) {
  if (s.selectedList.length === 0 || s.isOverdue) return null;
  const lines = chosenLines(s);
  if (lines.some((l) => quantityHint(l) !== null)) return null;
  if (lines.some(isOutOfStock)) {
    Msg.toastInfo(OUT_OF_STOCK_TEXT);
    return null;
  }
  return {
    body: lines.map((l) => res_oriented_product_model.toJson(l)),
    stock: lines.map((l) => ({ zavCode: l.zavCode, stockNum: l.number })),
  };
}

const _onSubmit: Effect<fast_buyState> = async (_a, ctx) => {
  const submission = submissionAtTap(ctx.state);
  if (!submission) return;
  const { body, stock } = submission;
  if (ctx.state.isSubmitting) return;
  let shortfalls: StockEntry[] | undefined;
  try {
    shortfalls = await ctx.busy('isSubmitting', async () => {
      const registered: unknown = await NetUtils.post(Api.quickOrderSettle, {
        isList: true,
        paramsList: body,
      });
      // The server's "no" (false) ends the submission; an answer of another kind is told once as unreadable.
      if (registered === false) return undefined;
      if (registered !== true && registered !== undefined && registered !== null)
        throw recordFailed(
          Api.quickOrderSettle,
          `registration reply is no bool: ${JSON.stringify(registered)}`,
        );
      const checked: unknown = await NetUtils.post(Api.cartCheck, {
        params: { orientedShoppingCartList: stock, isBatch: true },
      });
      const read = readShortfalls(checked);
      // Told once; the lines and the selection stay as they are.
      if (read === null)
        throw recordFailed(Api.cartCheck, `no readable shortfall list: ${JSON.stringify(checked)}`);
      return read;
    });
  } catch (e) {
    logFailure(e);
    return;
  }
  if (shortfalls === undefined || !ctx.mounted) return;
  if (shortfalls.length > 0) {
    Msg.toastInfo('最大可用库存不足');
    ctx.dispatch(fast_buyActionCreator.batchUpdateProductNum(shortfalls));
    return;
  }
  void ctx.navigator.push('settleMentPage', { isBatch: true });
};

export const effects: Record<string, Effect<fast_buyState>> = {
  [Lifecycle.initState]: _onInit,
  [fast_buyAction.action]: () => {},
  [fast_buyAction.handleAdd]: _handleAdd,
  [fast_buyAction.onSubmit]: _onSubmit,
};
