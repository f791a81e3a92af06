/*
 * Loads the quotation page's groups and sends its favourite, cart and arrival-notice requests. A
 * load that brings groups appends them and then starts a favourite query over all parts shown,
 * without waiting for it. That query and the user's toggles can overlap, so it carries a number
 * and the toggles made meanwhile are kept and applied to its reply. `isLoading`, `favoriteBusy`,
 * `adding` and `noticing` hold back a second request of the same kind. Request failures are logged
 * here and not thrown on to the caller.
 */
import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_findFavorite_model } from '../../../../../model/res/res_findFavorite_model';
import { quotePartRes_model, res_quotation_model } from '../../../../../model/res/res_quotation_model';
import { addOnce } from '../../../../../utils/add_once';
import { Msg } from '../../../../../utils/msg';
import { recordFailed } from '../../../../../utils/interceptors';
import { failedLook } from '../../../../../utils/record_load';
import { logFailure } from '../../../../../utils/log_failure';
import { Method, NetUtils } from '../../../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../../utils/redux/list';
import { RefreshController } from '../../../../../utils/redux/refresh_controller';
import { QuotationAction } from './action';
import {
  favoritesAfterQuery,
  nextQuotationPage,
  PAGE_SIZE,
  partsOf,
  quotationAddKey,
  type QuotationGroup,
  type QuotationState,
  type QuotedPart,
} from './state';
import { filledRecord, listAt } from '../../../../../utils/reply_shapes';

type Ctx = PageContext<QuotationState>;

const favoriteStates = filledRecord(res_findFavorite_model);

const _initState: Effect<QuotationState> = (a, ctx) => {
  // Must come before the load, which takes the controller from the state and finishes it at the
  // end.
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.method = Method.GET;
    d.favoriteCodes = [];
    d.checkedCodes = [];
    d.expandedIds = [];
  });
  return _onLoadData(a, ctx);
};

/** The groups of one load: the basket road page by page, the code road once. */
async function _onLoadData(_a: Action, ctx: Ctx): Promise<void> {
  // What the load asks for, read from the state once before anything is sent.
  const { isLoading, items, queryCheckedForQuote, codesLoaded, codeList, controller } = ctx.state;
  // The page is worked out from the groups shown, so two loads at once would ask for the same page
  // and append it twice.
  if (isLoading) return;
  // An empty list asks for page 1, so a failed first page is simply asked for again. With pages of
  // 20, 20 groups lead to page 2, while 25 give null because the last page was short.
  const page = items.length === 0 ? 1 : nextQuotationPage(items.length);
  if (page === null || (queryCheckedForQuote && codesLoaded)) {
    // Nothing is sent, but the pull-up still has to be told that it has ended.
    controller?.finishLoad({ success: true, noMore: true });
    return;
  }
  ctx.update((d) => {
    d.isLoading = true;
    // A later page leaves the failure view's fields alone, since groups are already on show.
    if (page === 1) {
      d.failed = false;
      d.failedDetail = null;
    }
  });
  const path = queryCheckedForQuote ? Api.demandBasketQueryCheckedForQuote : Api.demandBasketQueryChecked;
  // A failed first page shows the failure view; a failed later page keeps the groups for the next pull-up.
  const failed = (e: unknown) => {
    logFailure(e);
    const look = failedLook(e);
    const detail = look.kind === 'failed' ? look.detail : null;
    ctx.update((d) => {
      d.isLoading = false;
      d.isError = true;
      if (page === 1) {
        d.failed = true;
        d.failedDetail = detail;
      }
    });
    ctx.state.controller?.finishLoad({ success: false });
  };
  let data: unknown;
  try {
    data = queryCheckedForQuote
      ? await NetUtils.post(path, { params: { list: codeList } })
      : await NetUtils.get(path, { params: { pageNum: page, pageSize: PAGE_SIZE } });
  } catch (e) {
    return failed(e);
  }
  if (data === true) {
    // A reply without data ends the load: nothing is added.
    ctx.update((d) => {
      d.isLoading = false;
      d.firstPageRead = true;
    });
    ctx.state.controller?.finishLoad({ success: true, noMore: true });
    return;
  }
  let groups: QuotationGroup[];
  try {
    // A page of quotations carries its list: `{}` is no page, not an empty one.
    groups = res_quotation_model.listFromJson(listAt(data, 'list', 'quotation'), 'list');
  } catch (e) {
    // A reply of the wrong shape ends like a failed request, so `isLoading` is cleared and the
    // load can be tried again.
    return failed(recordFailed(path, e));
  }
  if (!ctx.mounted) return;
  ctx.update((d) => {
    d.isError = false;
    d.isLoading = false;
    d.firstPageRead = true;
    // Set only once groups have been read, so a code load that failed can be repeated.
    if (d.queryCheckedForQuote) d.codesLoaded = true;
    d.items.push(...groups);
    for (const g of groups) if (partsOf(g).length > 0) d.expandedIds.push(g.id ?? '');
  });
  // Read again after the update: the `items` taken at the start do not contain the groups just
  // added.
  const { queryCheckedForQuote: checkedOnly, items: shown, controller: list } = ctx.state;
  const more = !checkedOnly && nextQuotationPage(shown.length) !== null;
  list?.finishLoad({ success: true, noMore: !more });
  void _onFindFavoriteState(ctx);
}

async function _onFindFavoriteState(ctx: Ctx): Promise<void> {
  // Names the parts of all groups, not just the new page, because the reply replaces
  // `favoriteCodes` as a whole.
  const commoditys = ctx.state.items.flatMap((g) => partsOf(g).map((p) => ({ zavCode: p.skuCode })));
  // Numbers the query, so a reply can tell whether a newer one has started since.
  const query = ctx.state.favoriteQuery + 1;
  ctx.update((d) => {
    d.favoriteQuery = query;
    // A list here means that a query is out and toggles are to be noted; null means there is
    // nothing to note them for.
    d.favoriteChanges = [];
  });
  let reply: res_findFavorite_model;
  try {
    // A reply without data has no favourites; data of another kind (`{}` too) is told and changes nothing.
    reply = await NetUtils.postRecord(
      Api.findFavoriteState,
      (d) => (d === null || d === undefined ? res_findFavorite_model.create() : favoriteStates(d)),
      { params: { commoditys } },
    );
  } catch (e) {
    logFailure(e);
    // Only the latest query may clear the list. An older one that fails late would otherwise
    // discard toggles the newer one still needs.
    if (ctx.state.favoriteQuery === query) ctx.update((d) => void (d.favoriteChanges = null));
    return;
  }
  // A later query has taken over.
  if (!ctx.mounted || ctx.state.favoriteQuery !== query) return;
  const codes = (reply.commoditys ?? [])
    .filter((c) => c.favoriteState === true && typeof c.zavCode === 'string')
    .map((c) => c.zavCode as string);
  ctx.update((d) => {
    // Toggles made during the query win over its reply: a reply of ZAV2 with ZAV3 switched on
    // meanwhile gives ZAV2 and ZAV3.
    d.favoriteCodes = favoritesAfterQuery(codes, d.favoriteChanges ?? []);
    d.favoriteChanges = null;
  });
}

async function toggleFavorite(ctx: Ctx, part: QuotedPart | undefined, on: boolean): Promise<void> {
  const code = part?.skuCode;
  // Blocks by code, so a second tap on the same part is dropped while other parts can still be
  // toggled.
  if (!part || !code || ctx.state.favoriteBusy.includes(code)) return;
  ctx.update((d) => void d.favoriteBusy.push(code));
  try {
    await NetUtils.post(on ? Api.createFavorite : Api.deletFavorite, {
      params: { commoditys: [quotePartRes_model.toJson({ ...part, zavCode: part.skuCode })] },
    });
  } catch (e) {
    logFailure(e);
    return;
  } finally {
    // Runs on failure too; otherwise the part could not be toggled again. The index is looked up
    // now because other codes may have come or gone during the request.
    ctx.update((d) => void d.favoriteBusy.splice(d.favoriteBusy.indexOf(code), 1));
  }
  Msg.toast(on ? '收藏成功' : '取消收藏成功');
  if (!ctx.mounted) return;
  ctx.update((d) => {
    if (on) d.favoriteCodes.push(code);
    else {
      const at = d.favoriteCodes.indexOf(code);
      if (at >= 0) d.favoriteCodes.splice(at, 1);
    }
    // Does nothing when no query is out, as `favoriteChanges` is null then.
    d.favoriteChanges?.push({ code, on });
  });
}

/** One notice request at a time: a second tap while one is on its way sends nothing. */
const _onArrivalNotice: Effect<QuotationState> = async (a: Action<QuotationGroup>, ctx) => {
  const g = a.payload;
  if (!g) return;
  // Becomes true only if this call's own request went through, so a tap dropped by `busy` shows no
  // toast.
  let sent: boolean | undefined;
  try {
    sent = await ctx.busy('noticing', async () => {
      await NetUtils.post(Api.arrivalNotice, {
        params: {
          codes: {
            codeType: g.codeType,
            codeValue: g.code,
            seriesCode: g.codeValue,
            seriesName: g.codeName,
            type: 1,
          },
        },
      });
      return true;
    });
  } catch (e) {
    logFailure(e);
    return;
  }
  if (sent) Msg.toast('消息订阅成功，到货后系统会通过站内信通知您');
};

const _onAddCart: Effect<QuotationState> = async (a: Action<string | undefined>, ctx) => {
  const { checkedCodes, adding } = ctx.state;
  const line = typeof a.payload === 'string' ? a.payload : undefined;
  // A line's button sends its own code and ignores the ticks; without a line, the ticked codes are
  // copied in their order.
  const codes = line !== undefined ? [line] : [...checkedCodes];
  if (codes.length === 0 || adding) return;
  let done: boolean;
  try {
    // Two guards: `busy` covers the time the request is out, and `addOnce` also stops a repeat for
    // the same key shortly after a quick reply. `done` is then false and no toast appears.
    done = await addOnce(quotationAddKey(line), () =>
      ctx.busy('adding', () => NetUtils.post(Api.cartAdd, { params: { codes } })),
    );
  } catch (e) {
    logFailure(e);
    return;
  }
  if (done) Msg.toast('加入购物车成功');
};

/** The paged-list layer's rows, should its load ever run: read as groups. */
const _onAfterLoadData: Effect<QuotationState> = (a: Action<unknown>, ctx) => {
  // A payload that is no array counts as no rows.
  const rows = Array.isArray(a.payload) ? (a.payload as unknown[]) : [];
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(res_quotation_model.listFromJson(rows)));
};

export const effects = mergeListEffects<QuotationState>({
  [Lifecycle.initState]: _initState,
  [QuotationAction.loadData]: _onLoadData,
  [QuotationAction.addCart]: _onAddCart,
  // Both directions share one routine, and with it the busy list, so a part cannot be added and
  // removed at the same time.
  [QuotationAction.createFavorite]: (a: Action<QuotedPart>, ctx) => toggleFavorite(ctx, a.payload, true),
  [QuotationAction.deleteFavorite]: (a: Action<QuotedPart>, ctx) => toggleFavorite(ctx, a.payload, false),
  [QuotationAction.arrivalNotice]: _onArrivalNotice,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
});
