/**
 * What the goods and the material details share of their state and of reading their record: the record read
 * once the page is live, a failure shown in the failure view (also data that is no record of the page's kind:
 * `{}`, a list, a text), the favourite state beside it, and the tab strip.
 */
import type { Effect, PageContext } from '../../../../framework/page';
import type { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import type { SelectItem } from '../../../../utils/common';
import { NetUtils } from '../../../../utils/net_utils';
import type { RecordDef } from '../../../../model/json';
import { LOADING, loadRecord, type RecordLook } from '../../../../utils/record_load';
import { noneOrFilled } from '../../../../utils/reply_shapes';
import { detailTabs } from './detail_logic';
import type { FavoriteHost } from './favorites';

export interface DetailPageState extends FavoriteHost {
  /** The record's look: loading, failed (the failure view stands in place of the page) or read (its actions are offered). */
  look: RecordLook;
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
  look: LOADING,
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

/** The record has come: the page's actions are offered. */
export const isLoaded = (s: DetailPageState): boolean => s.look.kind === 'read';

/** Reads the page's record; true once it is stored. */
export async function readDetail<S extends DetailPageState, R>(
  ctx: PageContext<S>,
  read: DetailRead<S, R>,
): Promise<boolean> {
  const params = read.params(ctx.state);
  const got = await loadRecord<DetailPageState, R | null>(ctx as PageContext<DetailPageState>, {
    look: 'look',
    what: read.path,
    fetch: () => NetUtils.postRecord(read.path, noneOrFilled(read.record), { params }),
    store: (s, record) => void (record !== null && read.store(s as S, record)),
    withoutData: () => read.withoutData(ctx),
  });
  return got !== null;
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
