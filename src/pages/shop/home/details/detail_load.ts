/**
 * What the goods and the material details share of their state and of reading their record: the record read
 * once the page is live, a failure shown in the failure view (also data that is no record of the page's kind:
 * `{}`, a list, a text), the favourite state beside it, and the tab strip.
 */
import type { Effect, PageContext } from '../../../../framework/page';
import type { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import type { SelectItem } from '../../../../utils/common';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadFailure, type LoadFailure } from '../../../../widgets/load_failure';
import type { RecordDef } from '../../../../model/json';
import { noneOrFilled } from '../../../shared/reply_shapes';
import { detailTabs } from './detail_logic';
import type { FavoriteHost } from './favorites';

export interface DetailPageState extends FavoriteHost {
  /** The record came: its actions are offered. */
  loaded: boolean;
  /** The last read of the record failed: the failure view stands in place of the page. */
  failure: LoadFailure | null;
  /** The favourite-state reply; none until the first one. */
  favoriteModel: res_findFavorite_model | null;
  tabList: SelectItem<number>[];
  /** The tab page shown (the tab controller's index). */
  tabIndex: number;
  /** A favourite create or delete (with its re-read) is on its way: the star ignores taps. */
  favoriteBusy: boolean;
  /** The start requests went out (they wait for the page to be live, so they carry its page code). */
  started: boolean;
}

/** A detail page's state before its first read. */
export const detailPageStart = (): DetailPageState => ({
  loaded: false,
  failure: null,
  favoriteModel: null,
  tabList: [],
  tabIndex: 0,
  favoriteBusy: false,
  started: false,
});

export interface DetailRead<S, R> {
  path: string;
  record: RecordDef<R>;
  params: (s: S) => Record<string, unknown>;
  /** Puts the record into the state (inside an update). */
  store: (s: S, record: R) => void;
  /** A success without data: what the page does then. */
  withoutData: (ctx: PageContext<S>) => void;
}

/** Reads the page's record; true once it is stored. */
export async function readDetail<S extends DetailPageState, R>(
  ctx: PageContext<S>,
  read: DetailRead<S, R>,
): Promise<boolean> {
  const params = read.params(ctx.state);
  ctx.update((s) => void (s.failure = null));
  let model: R | null;
  try {
    model = await NetUtils.postRecord(read.path, noneOrFilled(read.record), { params });
  } catch (e) {
    logFailure(e);
    if (ctx.mounted) ctx.update((s) => void (s.failure = loadFailure(e)));
    return false;
  }
  if (!ctx.mounted) return false;
  if (model === null) {
    read.withoutData(ctx);
    return false;
  }
  const record = model;
  ctx.update((s) => {
    read.store(s as S, record);
    s.loaded = true;
  });
  return true;
}

/** The page's start: the tab strip at its first tab. */
export const startDetail =
  <S extends DetailPageState>(): Effect<S> =>
  (_a, ctx) =>
    ctx.update((d) => {
      d.tabList = detailTabs();
      d.tabIndex = 0;
    });

/** The first build: the page is live (its requests carry its page code); `start` sends its first reads, once. */
export const firstBuild =
  <S extends DetailPageState>(start: (ctx: PageContext<S>) => void): Effect<S> =>
  (_a, ctx) => {
    if (ctx.state.started) return;
    ctx.update((d) => void (d.started = true));
    start(ctx);
  };
