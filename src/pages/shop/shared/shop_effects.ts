/**
 * What both shops do alike: adverts, favourite states, favourite toggles, the loading overlay, and the
 * effects of a page of goods, a favourite tap, a cart tap, the price sort and the filter panel.
 */
import { Api } from '../../../api/api';
import { contentRoutes, openContentRoute } from '../../../utils/content_route';
import type { Navigator } from '../../../framework/navigator';
import type { Action, PageContext } from '../../../framework/page';
import type { OverlayHandle } from '../../../framework/overlays';
import type { EncodeJson } from '../../../model/req/encode_json';
import { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { res_findFavorite_model } from '../../../model/res/res_findFavorite_model';
import { addOnce } from '../../../utils/add_once';
import { Loading } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { BaseListState, ListReduxActionCreator } from '../../../utils/redux/list';
import { advArgs } from './adv_dialog';
import { nextPriceSort } from './shop_rules';
import { filledRecord, listOf } from '../../../utils/reply_shapes';
import { isObject, JsonReadError } from '../../../model/json';

export interface AdvReply {
  /** null when the reply names no "topAdList" (the banner stays as it was). */
  top: OrientedAdvList[] | null;
  pop: OrientedAdvList[];
}

const readAdverts = (v: unknown) => readRows(v, (j) => OrientedAdvList.tryFromJson(j), 'adverts');

/**
 * The adverts' data: none without data; an object whose lists are lists, either key may be missing (a shop
 * without adverts sends neither). A list or a text in place of the object, or a list of another kind, does
 * not read (told once by the request road).
 */
function advertsOf(data: unknown): AdvReply {
  if (data === null || data === undefined) return { top: null, pop: [] };
  if (!isObject(data)) throw new JsonReadError('adverts', 'object', data);
  const d = data;
  for (const key of ['topAdList', 'popAdList'])
    if (d[key] !== undefined && d[key] !== null) listOf(d[key], `adverts.${key}`);
  return {
    top: Array.isArray(d.topAdList) ? readAdverts(d.topAdList) : null,
    pop: readAdverts(d.popAdList),
  };
}

/** The shop's adverts; null after a failure (told by the request road, logged here). */
export async function loadAdverts(buyerModel: string, supplierName: string): Promise<AdvReply | null> {
  try {
    return await NetUtils.getRecord(Api.newAdvList, advertsOf, { params: { buyerModel, supplierName } });
  } catch (e) {
    logFailure(e);
    return null;
  }
}

/** The codes (by `pick`) of the goods asked about that are favourites; null when nothing came back. */
export async function favouriteCodes(
  refs: Record<string, string | null>[],
  pick: (c: { zavCode: string | null; mtnrvCode: string | null }) => string | null,
): Promise<Set<string> | null> {
  try {
    // A reply without data changes nothing; one of another kind is told once and changes nothing either.
    const reply = await NetUtils.postRecord(
      Api.findFavoriteState,
      (d) => (d === null || d === undefined ? null : filledRecord(res_findFavorite_model)(d)),
      { params: { commoditys: refs } },
    );
    if (!reply?.commoditys) return null;
    const codes = new Set<string>();
    for (const c of reply.commoditys) {
      const code = pick(c);
      if (c.favoriteState === true && code !== null) codes.add(code);
    }
    return codes;
  } catch {
    return null;
  }
}

/** Marks the rows in the set; a row already marked stays marked. */
export function markFavourites<T extends { isFavorite: boolean | null }>(
  rows: readonly T[],
  codes: Set<string>,
  code: (row: T) => string | null,
): void {
  for (const r of rows) {
    if (r.isFavorite === true) continue;
    const c = code(r);
    r.isFavorite = c !== null && codes.has(c);
  }
}

/** One favourite change at a time, behind the page's `collectLoading`: true when it went through. */
export async function toggleFavourite<S extends { collectLoading: boolean }>(
  ctx: PageContext<S>,
  on: boolean,
  entry: Record<string, string | null>,
): Promise<boolean> {
  if (ctx.state.collectLoading) return false;
  try {
    await ctx.busy('collectLoading', () =>
      NetUtils.post(on ? Api.createFavorite : Api.deleteFavorite, { params: { commoditys: [entry] } }),
    );
    return true;
  } catch {
    return false;
  }
}

/** Runs the request under the loading overlay and closes exactly that overlay when it ends, either way. */
export async function underOverlay<T>(run: () => Promise<T>): Promise<T> {
  const overlay: OverlayHandle = Loading.show();
  try {
    return await run();
  } finally {
    overlay.close();
  }
}

/**
 * Opens a banner advert's page; true once that page has closed again. Nothing opens without a route, for
 * arguments that are no JSON object, or for a route that gateway content may not open.
 */
export async function openAdvertPage(nav: Navigator, adv: OrientedAdvList): Promise<boolean> {
  const route = adv.routePath;
  if (route === null || route === '' || !contentRoutes.has(route) || !nav.hasRoute(route)) return false;
  const args = advArgs(adv.routeParams);
  if (args === null) return false;
  await openContentRoute(nav, route, args);
  return true;
}

/** A shop's goods row as the shared effects see it. */
interface ShopRow {
  isFavorite: boolean | null;
}

/** A shop's list request as the shared effects see it. */
interface ShopInput extends EncodeJson {
  priceSort: string | null;
}

/** A shop's page: its goods list and the flags the shared effects keep. */
type ShopState<R extends ShopRow> = BaseListState<ShopInput, R> & {
  collectLoading: boolean;
  isEndLoading: boolean;
};

/** What tells one shop's goods from the other's: each shop keeps its own keys, records and requests. */
export interface ShopGoods<R> {
  /** The code a row's favourite is known by; the rows of one code are marked together. */
  code: (row: R) => string | null;
  /** The same code in a favourite-state reply. */
  favouriteCode: (c: { zavCode: string | null; mtnrvCode: string | null }) => string | null;
  /** The row as the favourite requests name it. */
  favouriteEntry: (row: R) => Record<string, string | null>;
  /** The request that puts the row in the cart. */
  addToCart: (row: R) => Promise<unknown>;
  /** The key of the row's cart button: one add of a key at a time. */
  cartKey: (row: R) => string;
  /** How the shop tells that a change went through. */
  toast: (text: string) => void;
  /** The shop's action that renders the page again. */
  redraw: () => Action;
}

/** A favourite tap: the row and the state it asks for. */
export interface FavouriteTap<R> {
  item: R;
  favoriteState: boolean;
}

/** The effects both shops share, for one shop's goods. */
export function shopEffects<R extends ShopRow, S extends ShopState<R>>(goods: ShopGoods<R>) {
  type Ctx = PageContext<S>;
  type Input = NonNullable<S['input']>;

  async function loadFavourites(ctx: Ctx, rows: readonly R[]): Promise<void> {
    const favourites = await favouriteCodes(rows.map(goods.favouriteEntry), goods.favouriteCode);
    if (!ctx.mounted || !favourites) return;
    ctx.update((d) => markFavourites(d.items, favourites, goods.code));
  }

  /** A reload the user started, after the change of the query: the empty view reads again until a page arrives. */
  function reload(ctx: Ctx, change?: (input: Input) => void): void {
    ctx.update((d) => {
      if (change) change(d.input as Input);
      d.isEndLoading = false;
    });
    ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  }

  return {
    reload,

    /** A page of goods arrived: their favourite states are asked, the pull-down ends and the rows show. */
    showPage(ctx: Ctx, rows: R[]): void {
      void loadFavourites(ctx, rows);
      ctx.state.controller?.finishRefresh();
      ctx.update((d) => void (d.isEndLoading = true));
      ctx.dispatch(ListReduxActionCreator.updateData(rows));
    },

    /** One favourite change at a time; once it went through, every row of the code shows it. */
    async updateFavorite(a: Action<FavouriteTap<R>>, ctx: Ctx): Promise<void> {
      const p = a.payload;
      if (!p) return;
      const on = p.favoriteState;
      const done = await toggleFavourite(ctx, on, goods.favouriteEntry(p.item));
      if (!ctx.mounted || !done) return;
      goods.toast(on ? '收藏成功' : '取消收藏成功');
      const code = goods.code(p.item);
      ctx.update((d) => {
        for (const r of d.items) if (goods.code(r) === code) r.isFavorite = on;
      });
    },

    /**
     * Puts the row in the cart under the loading overlay, one add per button at a time (a tap while it is
     * under way sends nothing); the failure was told by the request road.
     */
    async addBatch(a: Action<R>, ctx: Ctx): Promise<void> {
      const row = a.payload;
      if (!row) return;
      let done: boolean;
      try {
        done = await addOnce(goods.cartKey(row), () => underOverlay(() => goods.addToCart(row)));
      } catch (e) {
        logFailure(e);
        return;
      }
      if (!done || !ctx.mounted) return;
      goods.toast('加入购物车成功');
      ctx.dispatch(goods.redraw());
    },

    sortPrice(_a: Action, ctx: Ctx): void {
      reload(ctx, (i) => void (i.priceSort = nextPriceSort(i.priceSort)));
    },

    /** The filter panel answers in the request's own keys (brands, stock, series): they go in, and page 1 again. */
    applySift(a: Action<Partial<Input>>, ctx: Ctx): void {
      const sift = a.payload;
      if (!sift) return;
      reload(ctx, (i) => void Object.assign(i, sift));
    },
  };
}
