import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { Msg } from '../../../../../utils/msg';
import { NetUtils } from '../../../../../utils/net_utils';
import { SeniorSearchAction as A, SeniorSearchActionCreator as C } from './action';
import { addCode, historyEntries, splitCodes, type SeniorSearchState } from './state';
import { isObject, JsonReadError } from '../../../../../model/json';
import { logFailure } from '../../../../../utils/log_failure';
import { loadFailure } from '../../../../../widgets/load_failure';
import { listOf } from '../../../../../utils/reply_shapes';

type Ctx = PageContext<SeniorSearchState>;

/**
 * The history's data: none without data; an object whose "list" is a list (null for an empty history).
 * `{}` (no "list" at all), a list or a text in place of the object, or a "list" of another kind, do not read.
 */
function historyOf(data: unknown): unknown[] | null {
  if (data === null || data === undefined) return null;
  if (!isObject(data) || !('list' in data))
    throw new JsonReadError('advanced history', 'object with "list"', data);
  return data.list === null ? [] : listOf(data.list, 'advanced history.list');
}

/** The history of the selected type; a reply is applied only while its type is still selected. */
async function _getHistory(ctx: Ctx): Promise<void> {
  const type = ctx.state.seniorIndex;
  if (ctx.state.historyFailure) ctx.update((d) => void (d.historyFailure = null));
  let list: unknown[] | null;
  try {
    list = await NetUtils.postRecord(Api.findAdvancedHistory, historyOf, { params: { type } });
  } catch (e) {
    // The request road has shown the message; a reply that did not read leaves the card's reload.
    logFailure(e);
    const failure = loadFailure(e);
    if (ctx.mounted && failure.detail !== null && ctx.state.seniorIndex === type)
      ctx.update((d) => void (d.historyFailure = failure));
    return;
  }
  if (!ctx.mounted || list === null || ctx.state.seniorIndex !== type) return;
  const rows = historyEntries(list);
  ctx.update((d) => void (d.historyList = rows));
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
  ctx.update((d) => void (d.seniorIndex = a.payload ?? d.seniorIndex));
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
