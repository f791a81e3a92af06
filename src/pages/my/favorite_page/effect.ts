import { Api } from '../../../api/api';
import {
  Lifecycle,
  refreshReducer,
  type Action,
  type Effect,
  type PageContext,
} from '../../../framework/page';
import { NonOrientedFavoriteList, res_favorite_model } from '../../../model/res/res_favorite_model';
import { addKey, addOnce } from '../../../utils/add_once';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { isRecordFault } from '../../../utils/record_load';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { SingleUtile } from '../../../utils/single_utils';
import { nothingRead, readRecords } from '../../../utils/read_rows';
import { outcomeOf } from '../save_outcome';
import { FavoriteAction } from './action';
import {
  batchLines,
  hasSelection,
  invalid,
  nonOriented,
  removalList,
  wdGroups,
  type FavoriteState,
} from './state';
import { isObject } from '../../../model/json';

type Row = NonOrientedFavoriteList;
type Ctx = PageContext<FavoriteState>;

/** The bottom bar's "加入购物车" of the ticked lines. */
export const BATCH_ADD_KEY = addKey('favourite', 'ticked');

/** A card's cart button: one add at a time per goods, or per material of a supplier. */
export const cartKeyOf = (r: Row): string =>
  r.buyerModel === 'WD_ORIENTED'
    ? addKey('favourite', `${r.mtnrvCode ?? ''}/${r.mtnrvInfoId ?? ''}`)
    : SingleUtile.addKey(r.zavCode);

/**
 * Selections compare rows by identity, which drafts of the rows would not keep: the step runs on a copy
 * of the state as it is now, whose lists are its own, and the update writes the copy's fields.
 */
function change(ctx: Ctx, step: (s: FavoriteState) => void): void {
  const next = refreshReducer(ctx.state);
  next.selectedNonOriented = [...next.selectedNonOriented];
  next.selectedOriented = [...next.selectedOriented];
  next.selectedWd = [...next.selectedWd];
  next.wdOpen = [...next.wdOpen];
  step(next);
  ctx.update((d) => {
    Object.assign(d, next);
  });
}

class UnreadFavorites extends Error {}

const GROUPS = ['orientedFavoriteList', 'nonOrientedFavoriteList', 'wdFavoriteList', 'invalidFavoriteList'];

/**
 * The four groups, row by row: a row that cannot be read is left out (and logged), the others stay.
 * A reply of another kind, one without any group list, or one whose rows all fail to read, does not read
 * at all.
 */
function readFavorites(d: unknown): res_favorite_model {
  if (!isObject(d)) throw new UnreadFavorites('favourites: the reply is not an object');
  // `{}` (or an object without any of the groups) is no list of favourites, not an empty one.
  if (!GROUPS.some((k) => Array.isArray(d[k])))
    throw new UnreadFavorites('favourites: the reply carries none of the groups');
  const odd = GROUPS.find((k) => d[k] !== undefined && d[k] !== null && !Array.isArray(d[k]));
  if (odd) throw new UnreadFavorites(`favourites: "${odd}" is no list`);
  const raw: unknown[] = [];
  const rows = (v: unknown) => {
    if (Array.isArray(v)) raw.push(...(v as unknown[]));
    return readRecords(NonOrientedFavoriteList, v);
  };
  const groups: unknown = d.wdFavoriteList;
  const favorites = res_favorite_model.create({
    orientedFavoriteList: rows(d.orientedFavoriteList),
    nonOrientedFavoriteList: rows(d.nonOrientedFavoriteList),
    wdFavoriteList: Array.isArray(groups) ? groups.filter(isObject).map((g) => rows(g.wdFavoriteList)) : [],
    invalidFavoriteList: rows(d.invalidFavoriteList),
  });
  const read = [
    ...(favorites.orientedFavoriteList ?? []),
    ...(favorites.nonOrientedFavoriteList ?? []),
    ...(favorites.wdFavoriteList ?? []).flat(),
    ...(favorites.invalidFavoriteList ?? []),
  ];
  if (nothingRead(raw, read)) throw new UnreadFavorites('favourites: no row reads');
  return favorites;
}

function onRefresh(ctx: Ctx): void {
  if (ctx.state.failure || !ctx.state.loading)
    ctx.update((s) => {
      s.failure = null;
      s.loading = true;
    });
  NetUtils.postRecord(Api.findFavorite, readFavorites, {
    params: {},
  }).then(
    (favorites) => {
      if (!ctx.mounted) return;
      ctx.state.refreshController?.finishRefresh({ success: true });
      ctx.update((s) => {
        s.loading = false;
        s.favorites = favorites;
        if (nonOriented(s).length > 0) s.nonOrientedOpen = true;
        s.wdOpen = wdGroups(s).map(() => false);
        s.selectedNonOriented = [];
        s.selectedOriented = [];
        s.selectedWd = [];
      });
    },
    (e: unknown) => {
      Log.debug(`favourites: ${String(e)}`);
      if (!ctx.mounted) return;
      ctx.state.refreshController?.finishRefresh({ success: false });
      const kind = isRecordFault(e) ? 'record' : 'load';
      ctx.update((s) => {
        s.failure = kind;
        s.loading = false;
      });
    },
  );
}

/**
 * Removes favourites, and reads the list again when they went or may have gone (a lost reply). False after a
 * refusal (told by the request road), which leaves the list as it is.
 */
async function remove(ctx: Ctx, commoditys: unknown[]): Promise<boolean> {
  const outcome = await outcomeOf(
    () => NetUtils.post(Api.deletFavorite, { params: { commoditys } }),
    'remove favourites',
  );
  if (outcome === 'refused' || !ctx.mounted) return false;
  onRefresh(ctx);
  return true;
}

/** One add of a button at a time; its toast once it went through (a failure was told by the request road). */
const addToast = (key: string, send: () => Promise<unknown>, text: string) =>
  addOnce(key, send).then(
    (sent) => sent && Msg.toast(text),
    (e: unknown) => Log.debug(`cart add: ${String(e)}`),
  );

export const effects: Record<string, Effect<FavoriteState>> = {
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.update((s) => {
      s.refreshController = new RefreshController();
    });
    onRefresh(ctx);
  },
  [FavoriteAction.refresh]: (_a, ctx) => onRefresh(ctx),
  [FavoriteAction.change]: (a: Action<(s: FavoriteState) => void>, ctx) =>
    a.payload && change(ctx, a.payload),
  [FavoriteAction.deletFavorite]: (_a, ctx) => {
    if (!hasSelection(ctx.state)) return;
    const list = removalList(ctx.state);
    Msg.confirm(null, '确定取消收藏吗？', () => {
      void remove(ctx, list).then((read) => {
        if (!read && ctx.mounted) ctx.state.refreshController?.finishRefresh({ success: false });
      });
    });
  },
  [FavoriteAction.deleteInvalid]: (a: Action<Row>, ctx) => {
    const row = a.payload;
    if (!row) return;
    Msg.confirm(null, '您确定要删除收藏吗?？', () => {
      void remove(ctx, [NonOrientedFavoriteList.toJson(row)]);
    });
  },
  [FavoriteAction.clearInvalid]: (_a, ctx) => {
    const rows = invalid(ctx.state);
    if (rows.length === 0) return Msg.toastInfo('没有可清除的商品');
    Msg.confirm(null, '你确定清除所有失效商品吗？', () => {
      void remove(
        ctx,
        rows.map((r) => NonOrientedFavoriteList.toJson(r)),
      );
    });
  },
  [FavoriteAction.handleAddCart]: (a: Action<Row>) => {
    const r = a.payload;
    if (!r) return;
    if (r.buyerModel === 'ORIENTED')
      SingleUtile.addSingle(r.zavCode ?? '', r.orderMin ?? 0, r.minPacking ?? 0);
    else if (r.buyerModel === 'WD_ORIENTED')
      void addToast(
        cartKeyOf(r),
        () =>
          NetUtils.post(Api.cartWdAdd, {
            params: { list: [{ mtnrvCode: r.mtnrvCode, mtnrvInfoId: r.mtnrvInfoId, num: r.minPacking }] },
          }),
        '添加购物车成功',
      );
  },
  [FavoriteAction.handleAddSelectIntoCart]: (_a, ctx) => {
    const ids = batchLines(ctx.state);
    if (ids.length === 0) return;
    void addToast(
      BATCH_ADD_KEY,
      () => NetUtils.post(Api.cartBatchAdd, { params: { ids } }),
      '加入购物车成功',
    );
  },
  [Lifecycle.dispose]: () => {},
};
