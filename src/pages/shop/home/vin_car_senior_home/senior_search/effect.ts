import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { Msg } from '../../../../../utils/msg';
import { NetUtils } from '../../../../../utils/net_utils';
import { SeniorSearchAction as A, SeniorSearchActionCreator as C } from './action';
import { addCode, historyRow, splitCodes, type HistoryEntry, type SeniorSearchState } from './state';
import { isObject, JsonReadError } from '../../../../../model/json';
import { LOADING, loadRecord } from '../../../../../utils/record_load';
import { rowsOf } from '../../../../../utils/reply_shapes';

type Ctx = PageContext<SeniorSearchState>;

/**
 * The history's rows: none without data (null); an object whose "list" is a list (empty for a null list).
 * `{}` (no "list" at all), a list or a text in place of the object, a "list" of another kind, or one not one
 * of whose entries reads, do not read.
 */
function historyOf(data: unknown): HistoryEntry[] | null {
  if (data === null || data === undefined) return null;
  if (!isObject(data) || !('list' in data))
    throw new JsonReadError('advanced history', 'object with "list"', data);
  return data.list === null ? [] : rowsOf(historyRow, 'advanced history.list')(data.list);
}

/**
 * The history of the selected type, a side record of the page: its card shows its loading look, then the
 * rows, or its failure with the reload. A reply is applied only while its type is still selected (a newer
 * read drops it); a history shown stays when a later read of the same type fails.
 */
async function _getHistory(ctx: Ctx): Promise<void> {
  const type = ctx.state.seniorIndex;
  await loadRecord(ctx, {
    look: 'historyLook',
    what: Api.findAdvancedHistory,
    fetch: () => NetUtils.postRecord(Api.findAdvancedHistory, historyOf, { params: { type } }),
    store: (d, rows) => {
      if (rows !== null) d.historyList = rows;
    },
  });
}

async function _onToDetail(_a: Action, ctx: Ctx): Promise<void> {
  const codes = splitCodes(ctx.state.controller.text);
  if (codes === null) {
    Msg.toast('搜索不能为空');
    return;
  }
  if (codes.length > 10) {
    Msg.toast('最多输入10行');
    return;
  }
  await ctx.navigator.push('seniorListPage', { type: ctx.state.seniorIndex, ids: codes });
  if (ctx.mounted) await _getHistory(ctx);
}

function _onChangeType(a: Action<string>, ctx: Ctx): Promise<void> {
  ctx.state.controller.clear();
  const type = a.payload ?? ctx.state.seniorIndex;
  // Another type's history is another record: its card waits for it.
  ctx.update((d) => {
    if (d.seniorIndex !== type) {
      d.historyList = [];
      d.historyLook = LOADING;
    }
    d.seniorIndex = type;
  });
  return _getHistory(ctx);
}

function _onClearAll(_a: Action, ctx: Ctx): void {
  ctx.state.controller.clear();
  ctx.dispatch(C.onAction());
}

function _onAddTop(a: Action<string>, ctx: Ctx): void {
  const c = ctx.state.controller;
  c.text = addCode(c.text, a.payload ?? '');
  ctx.dispatch(C.onAction());
}

async function _onClearHistory(_a: Action, ctx: Ctx): Promise<void> {
  let done: unknown;
  try {
    done = await NetUtils.post(Api.clearAdvancedHistory, { params: { type: ctx.state.seniorIndex } });
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  if (done !== null && done !== undefined) ctx.update((d) => void (d.historyList = []));
  else ctx.dispatch(C.onAction());
}

export const effects: Record<string, Effect<SeniorSearchState>> = {
  [Lifecycle.initState]: (_a, ctx) => _getHistory(ctx),
  [A.toDetail]: _onToDetail,
  [A.changeType]: _onChangeType as Effect<SeniorSearchState>,
  [A.clearAll]: _onClearAll,
  [A.addTop]: _onAddTop as Effect<SeniorSearchState>,
  [A.clearHistory]: _onClearHistory,
  [A.loadHistory]: (_a, ctx) => _getHistory(ctx),
};
