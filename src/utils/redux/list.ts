/**
 * The paged-list layer shared by every list page: the base state, its actions, and the effects and
 * reducers that load a server list page by page into `items` and drive the page's pull-to-refresh list.
 */
import {
  action,
  cloneState,
  immerable,
  type Action,
  type Effect,
  type PageContext,
  type Reducer,
} from '../../framework/page';
import type { EncodeJson } from '../../model/req/encode_json';
import { BAD_RECORD, recordFailed } from '../interceptors';
import { Method, NetUtils } from '../net_utils';
import { isRecordFault } from '../record_load';
import type { RefreshController } from './refresh_controller';
import { isObject } from '../../model/json';

export enum ListReduxAction {
  onLoadData = 'ListReduxAction.onLoadData',
  onCallRefresh = 'ListReduxAction.onCallRefresh',
  onNextData = 'ListReduxAction.onNextData',
  updateloading = 'ListReduxAction.updateloading',
  updateData = 'ListReduxAction.updateData',
  onAfterLoadData = 'ListReduxAction.onAfterLoadData',
}

export const ListReduxActionCreator = {
  /** Load from that page (every caller passes 1): first load, pull-down, changed query. */
  onLoadData(pageNum: number): Action<number> {
    return action(ListReduxAction.onLoadData, pageNum);
  },
  /** Reload from the first page. */
  onCallRefresh(): Action {
    return action(ListReduxAction.onCallRefresh);
  },
  /** Pull-up: the next page. */
  onNextData(): Action {
    return action(ListReduxAction.onNextData);
  },
  updateLoading(value: boolean): Action<boolean> {
    return action(ListReduxAction.updateloading, value);
  },
  /** The page's rows of one reply: page 1 replaces `items`, later pages extend it. */
  updateData<T>(rows: T[]): Action<T[]> {
    return action(ListReduxAction.updateData, rows);
  },
  /** The raw rows of one reply (or a reply object of no paging shape, whole), for the page to read. */
  onAfterLoadData(raw: unknown): Action<unknown> {
    return action(ListReduxAction.onAfterLoadData, raw);
  },
};

/**
 * The base of a list page's state. A page derives its state from it, sets `url`, `method`, `input`
 * and `controller` in its start effect and dispatches `onLoadData(1)`.
 */
export class BaseListState<TInput extends EncodeJson = EncodeJson, TItemState = unknown> {
  /** `update` copies list states like plain objects. */
  [immerable] = true;
  /** A load runs; no second load starts meanwhile. */
  isLoading = false;
  /** True exactly while the page's first load runs; null before it. */
  isFirstLoading: boolean | null = null;
  /** The reply being handled shows that no further page exists. */
  noMore = false;
  /** The last load failed. */
  isError = false;
  /**
   * The last load of page 1 failed (or its rows all failed to read): while the list has no rows it shows
   * the failure view (`listPlaceholder`) instead of its empty view. Cleared when page 1 loads again.
   */
  failed = false;
  /** The failure view's second line: "数据异常，请稍后重试" for a reply that did not read, else null. */
  failedDetail: string | null = null;
  /**
   * Rows of the reply being handled before the page read them; -1 when no reply is being handled,
   * `WHOLE_REPLY` when the reply was an object of no paging shape, handed to the page whole.
   */
  replyRows = -1;
  /** The page to request, from 1. */
  pageNum = 1;
  pageSize = 10;
  /** Total rows as the last reply reported them. */
  total = 0;
  input: TInput | null = null;
  url: string | null = null;
  method: Method = Method.PUT;
  /** All rows loaded so far; each reply's rows make a new list, so an earlier state keeps its own. */
  items: TItemState[] = [];
  /** The row type key under which the page's list adapter finds its row component. */
  itemType = 'item';
  controller: RefreshController | null = null;
  /** A reload from page 1 asked for while a load ran: it runs when that load ends. */
  reloadPending = false;

  /**
   * A new state of the page's class carrying everything over (`items` as the same list, which the layer
   * never changes in place) but `noMore` and `total`, so that each reply starts with `noMore` false. `isLoading` is carried too: the load
   * guard must hold whatever the page clones while a request is out.
   */
  clone(): this {
    const next = cloneState(this);
    next.noMore = false;
    next.total = 0;
    return next;
  }
}

type ListState = BaseListState<EncodeJson, unknown>;

/** `replyRows` of a reply object of no paging shape: the page reads it whole. */
export const WHOLE_REPLY = -2;
type ListContext = PageContext<ListState>;

/**
 * Sets the loading flag on a new state (a clone or an `update` draft); the first-load flag moves one step
 * per call: unset → true → false.
 */
export function _updateLoadingState(state: ListState, value: boolean): void {
  state.isLoading = value;
  state.isFirstLoading = state.isFirstLoading === null ? true : false;
}

/**
 * The load step; `pageNum` restarts the list at that page. The layer changes the state only through
 * `ctx.update` and its reducers, and reads `ctx.state` afresh after each change and each reply.
 */
function load(ctx: ListContext, pageNum?: number): void {
  if (ctx.state.isLoading) {
    // A reload (pull-down, changed query) must not be lost: it follows the running load.
    if (pageNum === 1 && !ctx.state.reloadPending)
      ctx.update((d) => {
        d.reloadPending = true;
      });
    return;
  }
  ctx.update((d) => {
    if (pageNum !== undefined) d.pageNum = pageNum;
    d.isError = false;
    if (d.pageNum === 1) {
      d.failed = false;
      d.failedDetail = null;
    }
  });
  ctx.dispatch(ListReduxActionCreator.updateLoading(true));

  const state = ctx.state;
  const body: Record<string, unknown> = { ...(state.input?.toJson() ?? {}) };
  body.pageNum = state.pageNum;
  body.pageSize = state.pageSize;
  const requested = state.pageNum;
  NetUtils.request(state.url ?? '', {
    method: state.method,
    params: body,
    isBody: true,
    isMask: false,
    throwError: true,
  }).then(
    (result: unknown) => {
      if (ctx.mounted) handleReply(ctx, result, requested);
    },
    (e: unknown) => {
      if (ctx.mounted) handleFailure(ctx, requested, e);
    },
  );
}

export function _onLoadData(a: Action, ctx: ListContext): void {
  load(ctx, typeof a.payload === 'number' ? a.payload : undefined);
}

export function _onCallRefresh(_a: Action, ctx: ListContext): void {
  load(ctx, 1);
}

export function _onNextData(_a: Action, ctx: ListContext): void {
  // Raised only when a load can start, so that no page is skipped.
  if (ctx.state.isLoading) return;
  // After a failed first page the pull-up tries that page again.
  if (ctx.state.failed) return load(ctx, 1);
  ctx.update((d) => {
    d.pageNum += 1;
  });
  load(ctx);
}

/** The running load became stale (a reload waits): drop its result and start the reload. */
function runPendingReload(ctx: ListContext, requested: number): boolean {
  if (!ctx.state.reloadPending) return false;
  ctx.update((d) => {
    d.reloadPending = false;
  });
  if (requested > 1) ctx.state.controller?.finishLoad({ success: true, noMore: false });
  if (ctx.state.isLoading) ctx.dispatch(ListReduxActionCreator.updateLoading(false));
  load(ctx, 1);
  return true;
}

function endListLoad(state: ListState): void {
  const c = state.controller;
  if (!c) return;
  if (state.pageNum === 1) {
    c.finishRefresh({ success: true });
    if (state.noMore) c.finishLoad({ success: true, noMore: true });
    else c.resetLoadState();
  } else {
    c.finishLoad({ success: true, noMore: state.noMore });
  }
}

class BadReply extends Error {}

function integer(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new BadReply(`list reply: "${key}" is not an integer`);
  return v;
}

const rows = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The rows of a paging reply: a list, or none at all; anything else is a reply of the wrong shape. */
function pageRows(v: unknown, key: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadReply(`list reply: "${key}" is not a list`);
  return v;
}

/** Hands the rows of a reply to the page, remembering how many came so that a reply none of whose rows read counts as failed. */
function toPage(ctx: ListContext, raw: unknown[]): void {
  ctx.update((d) => {
    d.replyRows = raw.length;
  });
  ctx.dispatch(ListReduxActionCreator.onAfterLoadData(raw));
}

/** One page of rows read: its paging values set, the controller told, the raw rows handed to the page. */
function endPage(ctx: ListContext, raw: unknown[], paging: { total?: number; noMore: boolean }): void {
  ctx.update((d) => {
    if (paging.total !== undefined) d.total = paging.total;
    if (paging.noMore) d.noMore = true;
  });
  endListLoad(ctx.state);
  toPage(ctx, raw);
}

/** The reply step: paging state from the reply's shape, the controller told, the raw rows to the page. */
function handleReply(ctx: ListContext, result: unknown, requested: number): void {
  ctx.update((d) => _updateLoadingState(d, false));
  if (runPendingReload(ctx, requested)) return;
  const data = result === true ? [] : result;
  if (data === null || data === undefined) return;
  try {
    if (Array.isArray(data)) {
      // The whole list in one reply: nothing to page through.
      endPage(ctx, data, { noMore: true });
      return;
    }
    if (!isObject(data)) throw new BadReply('list reply is neither a list nor an object');
    if ('hasNext' in data) {
      if (typeof data.hasNext !== 'boolean') throw new BadReply('list reply: "hasNext" is not a bool');
      const total = integer(data.totalElements, 'totalElements');
      endPage(ctx, pageRows(data.content, 'content'), { total, noMore: !data.hasNext });
      return;
    }
    if ('hasNextPage' in data) {
      const total = integer(data.total, 'total');
      const list = pageRows(data.list, 'list');
      const { pageNum, pageSize, items } = ctx.state;
      const shown = pageNum === 1 ? pageSize : items.length + list.length;
      endPage(ctx, list, { total, noMore: shown >= total });
      return;
    }
  } catch (e) {
    if (!(e instanceof BadReply)) throw e;
    // A reply the layer cannot page through counts as a failed load, told once like any unreadable
    // reply, so that no indicator is left hanging and the list offers its reload.
    recordFailed(ctx.state.url ?? '', e);
    handleFailure(ctx, requested, e, BAD_RECORD);
    return;
  }
  // An object of no paging shape: the page reads it whole.
  ctx.update((d) => {
    d.replyRows = WHOLE_REPLY;
  });
  ctx.dispatch(ListReduxActionCreator.onAfterLoadData(data));
}

function handleFailure(ctx: ListContext, requested: number, error: unknown, detail?: string): void {
  if (runPendingReload(ctx, requested)) return;
  ctx.update((d) => {
    d.isError = true;
    if (requested === 1) {
      d.failed = true;
      d.failedDetail = detail ?? (isRecordFault(error) ? BAD_RECORD : null);
    }
  });
  const c = ctx.state.controller;
  if (c) {
    if (ctx.state.pageNum === 1) {
      c.resetRefreshState();
      // A pull-up made while this refresh ran waits on the footer: close it too.
      if (c.isLoading) c.finishLoad({ success: false, noMore: c.noMore });
    } else {
      c.finishLoad({ success: true, noMore: false });
    }
  }
  // The failed page is asked for again by the next pull-up.
  if (ctx.state.pageNum > 1)
    ctx.update((d) => {
      d.pageNum -= 1;
    });
  ctx.dispatch(ListReduxActionCreator.updateLoading(false));
}

export function _updateLoading(state: ListState, a: Action): ListState {
  const next = state.clone();
  _updateLoadingState(next, a.payload === true);
  return next;
}


/**
 * Page 1 replaces `items`, later pages extend it. A reply that had rows none of which the page could read,
 * or an object of no paging shape in which the page found no rows, is a failed load, not an empty one: it
 * is told once (as the request road tells an unreadable reply), page 1 shows the failure view and a later
 * page keeps the rows and is asked for again by the pull-up.
 */
export function _updateData(state: ListState, a: Action): ListState {
  const next = state.clone();
  const got = rows(a.payload);
  const offered = state.replyRows;
  next.replyRows = -1;
  if ((offered > 0 || offered === WHOLE_REPLY) && got.length === 0) {
    recordFailed(
      state.url ?? '',
      offered === WHOLE_REPLY
        ? 'the list reply has no paging shape and no rows were read from it'
        : `none of the ${offered} rows of the reply reads`,
    );
    next.isError = true;
    if (state.pageNum === 1) {
      next.items = [];
      next.failed = true;
      next.failedDetail = BAD_RECORD;
    } else {
      next.pageNum -= 1;
    }
    next.controller?.resetLoadState();
    return next;
  }
  // A new list: the state before this reply keeps its rows as they were.
  next.items = state.pageNum === 1 ? [...got] : [...state.items, ...got];
  return next;
}

const listEffects: Record<string, Effect<ListState>> = {
  [ListReduxAction.onLoadData]: _onLoadData,
  [ListReduxAction.onCallRefresh]: _onCallRefresh,
  [ListReduxAction.onNextData]: _onNextData,
};

const listReducers: Record<string, Reducer<ListState>> = {
  [ListReduxAction.updateloading]: _updateLoading,
  [ListReduxAction.updateData]: _updateData,
};

/** The page's effects, then the layer's for the actions the page does not handle itself. */
export function mergeListEffects<S extends ListState>(
  effects: Record<string, Effect<S>> = {},
): Record<string, Effect<S>> {
  return { ...(listEffects as Record<string, Effect<S>>), ...effects };
}

/** The layer's reducer first, then the page's on its result; the layer's result stands when the page gives none. */
export function mergeListReducers<S extends ListState>(
  reducers: Record<string, Reducer<S>> = {},
): Record<string, Reducer<S>> {
  const out: Record<string, Reducer<S>> = { ...reducers };
  for (const [type, layer] of Object.entries(listReducers)) {
    const own = reducers[type];
    out[type] = (state, a) => {
      const after = layer(state, a) as S;
      return own ? (own(after, a) ?? after) : after;
    };
  }
  return out;
}

export const list = { mergeListEffects, mergeListReducers };
