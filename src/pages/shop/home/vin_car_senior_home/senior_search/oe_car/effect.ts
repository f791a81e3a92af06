/*
 * Loads the vehicles that match an OE part number page by page, and opens the parts of a tapped
 * one. A first-page load replaces the list and a next page appends to it. The two share the
 * firstLoad counter as a token: each notes its value before the request and drops the reply if a
 * newer first load has begun meanwhile. Every applied result also ends the matching refresh or
 * load on the list's controller, so the state and the list footer agree.
 */
import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { res_generacars_model } from '../../../../../../model/res/res_generacars_model';
import { showLoadingDialog } from '../../../../../../utils/msg';
import { Method } from '../../../../../../utils/net_utils';
import { readRows } from '../../../../../../utils/read_rows';
import { mergeListEffects } from '../../../../../../utils/redux/list';
import { RefreshController } from '../../../../../../utils/redux/refresh_controller';
import { askCatalogue } from '../../../../../../widgets/boom_image/catalogue_reply';
import { askCatalogueTold } from '../../../../../../widgets/boom_image/catalogue_told';
import { BoomImageGroupData, BoomImagePageType } from '../../../../../../widgets/boom_image/model';
import { OECarAction as A, OECarActionCreator as C } from './action';
import { brandTabs, partsPath, tabOf, type OECarState } from './state';
import { listAt } from '../../../../../../utils/reply_shapes';

type Ctx = PageContext<OECarState>;

/**
 * Reads a key from a reply of unknown shape; null or a plain text gives undefined instead of
 * throwing.
 */
const field = (reply: unknown, key: string): unknown =>
  reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;

const readCars = (data: unknown) => readRows(data, (j) => res_generacars_model.tryFromJson(j), 'OE vehicles');

/** A next page: its rows and whether more follow; a page without its list of rows does not read. */
function nextPageOf(reply: Record<string, unknown>): { hasNext: boolean; more: res_generacars_model[] } {
  // Throwing turns a page without a list into a failure that can be pulled again. Read as an empty
  // page, it would move the page number on.
  if (!Array.isArray(reply.data)) throw new Error('OE vehicles: a next page without its "data" list');
  return { hasNext: reply.has_next === true, more: readCars(reply.data) };
}

/**
 * The controller must be in the state before the load is dispatched, because the load reports its
 * end through it.
 */
function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.url = Api.generacars;
  });
  ctx.dispatch(C.onLoadData({ brandCode: ctx.state.brandCode }));
}

async function _onLoadData(a: Action<{ brandCode?: string | null }>, ctx: Ctx): Promise<void> {
  const { firstLoad, part, brandCode } = ctx.state;
  const b = a.payload?.brandCode;
  // With two loads under way, the first holds token 1 and the second 2. When the first reply
  // comes, firstLoad is already 2 and the reply is dropped, whichever order they arrive in.
  const token = firstLoad + 1;
  ctx.update((d) => {
    d.firstLoad = token;
    d.loadingFirst = true;
    d.failure = null;
  });
  // A first page without its list of vehicles ("data" missing, an object or a text) does not read.
  const outcome = await askCatalogue(
    Api.generacars,
    { part, filter_brand: b ?? brandCode },
    { read: (reply) => listAt(reply, 'data', 'OE vehicles') },
  );
  // Checked before loadingFirst is reset, so an outdated reply cannot end the loading look of the
  // newer request.
  if (!ctx.mounted || token !== ctx.state.firstLoad) return;
  ctx.update((d) => void (d.loadingFirst = false));
  if (outcome.kind === 'failed') {
    // Keeps the brand exactly as it was asked for, undefined included. The state's own brandCode
    // does not change on a failure, so it still fits the vehicles held.
    ctx.update((d) => void (d.failure = { detail: outcome.detail, brandCode: b }));
    ctx.state.controller?.finishRefresh({ success: false });
    return;
  }
  const reply = outcome.reply;
  const hasNext = field(reply, 'has_next') === true;
  const brands = brandTabs(field(reply, 'all_brands'));
  const cars = readCars(field(reply, 'data'));
  ctx.update((d) => {
    d.hasNext = hasNext;
    d.brands = brands;
    d.cars = cars;
    d.loaded = true;
    d.page = 1;
    // The brand is taken over only once its list has been read, and it must be set before tabOf
    // looks up the tab for it.
    if (b !== undefined && b !== null) d.brandCode = b;
    d.tabIndex = tabOf(brands, d.brandCode);
  });
  const c = ctx.state.controller;
  c?.finishRefresh({ success: true });
  // Opens the footer again for further pulls, which an earlier list may have ended with noMore.
  if (hasNext) c?.resetLoadState();
  else c?.finishLoad({ success: true, noMore: true });
}

async function _onNextData(_a: Action, ctx: Ctx): Promise<void> {
  // A next page only compares the token and never raises it, so it cannot push out a first-page
  // load.
  const { hasNext: anyMore, controller, firstLoad: token, part, brandCode, page } = ctx.state;
  if (!anyMore) {
    controller?.finishLoad({ success: true, noMore: true });
    return;
  }
  const params: Record<string, unknown> = { part };
  if (brandCode !== '') params.filter_brand = brandCode;
  // The stored page moves on only when a reply has been applied, so after a failure the same
  // number is asked for again.
  params.page = page + 1;
  const outcome = await askCatalogueTold(Api.generacars, params, { read: nextPageOf });
  // A page of a list that a first-page load has replaced since.
  if (!ctx.mounted || token !== ctx.state.firstLoad) return;
  if (outcome.kind === 'failed') {
    // Told once; the footer shows the failure and the next pull asks for the same page again.
    ctx.state.controller?.finishLoad({ success: false });
    return;
  }
  // Another answer of the catalogue (nothing further found) ends the list.
  const { hasNext, more } = outcome.kind === 'ok' ? outcome.value : { hasNext: false, more: [] };
  // If page 1 gave two vehicles and this reply brings one, the list holds three and page becomes
  // 2.
  ctx.update((d) => {
    d.hasNext = hasNext;
    d.cars = [...d.cars, ...more];
    d.page += 1;
  });
  ctx.state.controller?.finishLoad({ success: true, noMore: !hasNext });
}

/**
 * Turns numbers into text, 1 into "1", but keeps a missing value null instead of the word "null".
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

async function _showEngineParts(a: Action<number>, ctx: Ctx): Promise<void> {
  // Without a payload the index is -1, which finds no row, and the effect ends before any dialog
  // or request.
  const row = ctx.state.cars[a.payload ?? -1];
  const uri = row?.uri_param;
  if (!uri) return;
  const p = uri.p ?? '';
  const loading = showLoadingDialog();
  const path = partsPath(Api.partsSearch, p, uri.brandCode ?? '', uri.mcid ?? '');
  const outcome = await askCatalogueTold(path, null, { method: Method.POST });
  // Closed before the mounted check, so the dialog also goes away when the user has left the page
  // meanwhile.
  loading.close();
  // A failure has been told; the page stays as it was.
  if (!ctx.mounted || outcome.kind === 'failed') return;
  const data = field(outcome.reply, 'data');
  if (data === null || data === undefined) return;
  // Exactly one part leads straight to its diagram. An empty list or several parts go to the parts
  // page, which receives the search key and vehicle codes, not the rows fetched here.
  if (Array.isArray(data) && data.length === 1) {
    const e = data[0] as Record<string, unknown>;
    const subgroup = BoomImageGroupData.create({
      brandCode: text(e?.brandCode),
      subgroup: text(e?.subgroup),
      mcid: text(e?.mcid),
      mid: text(e?.mid),
      num: text(e?.num),
    });
    void ctx.navigator.push('boomPage', { subgroup, type: BoomImagePageType.SearchOE, searchKey: p });
    return;
  }
  void ctx.navigator.push('oEPartPage', {
    search_key: p,
    brandCode: uri.brandCode ?? '',
    mcid: uri.mcid ?? '',
  });
}

export const effects = mergeListEffects<OECarState>({
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: () => {},
  [A.onLoadData]: _onLoadData as Effect<OECarState>,
  [A.onNextData]: _onNextData,
  [A.showEngineParts]: _showEngineParts as Effect<OECarState>,
});
