import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_vin_history_model } from '../../../../../model/res/res_vin_history_model';
import { NetUtils } from '../../../../../utils/net_utils';
import { VinSearchAction as A, VinSearchActionCreator as C } from './action';
import { askCatalogue } from '../../../../../widgets/boom_image/catalogue_reply';
import { checkVin, type VinQuery, type VinSearchState } from './state';
import { loadRecord } from '../../../../../utils/record_load';
import { rowsOf, rowWith } from '../../../../../utils/reply_shapes';

type S = VinSearchState;

const HISTORY_ROWS = 5;

/**
 * The history's rows, its first five that carry a VIN: none without data; anything but a list does not
 * read, nor does a list not one of whose rows reads.
 */
const historyOf = (data: unknown): res_vin_history_model[] =>
  data === null || data === undefined
    ? []
    : rowsOf(rowWith(res_vin_history_model, ['vin']), 'vin history')(data).slice(0, HISTORY_ROWS);

/**
 * The history, a side record of the page: its card shows its loading look, then the rows (a non-empty list
 * replaces them), or its failure with the reload; a history shown stays when a later read fails.
 */
const _onInit: Effect<S> = async (_a, ctx) => {
  await loadRecord(ctx, {
    look: 'historyLook',
    what: Api.vinHistory,
    fetch: () => NetUtils.getRecord(Api.vinHistory, historyOf),
    store: (d, rows) => {
      if (rows.length > 0) d.historyList = rows;
    },
  });
};

/** The check of the "搜索" button and of the keyboard's submit. */
export function runCheck(
  state: S,
  text: string,
  dispatch: (a: Action) => void,
  toast: (t: string) => void,
): void {
  const checked = checkVin(state.selectedBrand, text);
  if ('toast' in checked) toast(checked.toast);
  else dispatch(C.searchVin(text));
}

/** One VIN query: a reply of the catalogue opens the result page (which reads its code); a failure stays here. */
async function search(ctx: PageContext<S>, query: VinQuery): Promise<void> {
  // One query at a time.
  if (ctx.state.isSearching) return;
  const outcome = await ctx.busy('isSearching', () => askCatalogue(Api.searchVin, query));
  if (!ctx.mounted || !outcome) return;
  if (outcome.kind === 'failed') {
    ctx.update((d) => {
      d.searchFailed = true;
      d.failedDetail = outcome.detail;
      d.failedQuery = query;
    });
    return;
  }
  ctx.update((d) => {
    d.searchFailed = false;
    d.failedDetail = null;
    d.failedQuery = null;
  });
  void ctx.navigator.push(
    'vinSearchListPage',
    query.brandCode ? { vin: query.vin, brandCode: query.brandCode } : { vin: query.vin },
  );
}

const _onSearchVin: Effect<S> = async (a: Action<string>, ctx) => {
  const checked = checkVin(ctx.state.selectedBrand, a.payload ?? '');
  if ('query' in checked) await search(ctx, checked.query);
};

const _retrySearch: Effect<S> = async (_a, ctx) => {
  const query = ctx.state.failedQuery;
  if (query) await search(ctx, query);
};

const _goLink: Effect<S> = (a: Action<{ url?: string }>, ctx) => {
  const url = a.payload?.url;
  if (url) void ctx.navigator.push(url);
};

export const effects: Record<string, Effect<S>> = {
  [Lifecycle.initState]: _onInit,
  [A.searchVin]: _onSearchVin,
  [A.retrySearch]: _retrySearch,
  [A.goLink]: _goLink,
  [A.loadHistory]: _onInit,
};
