import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { Msg } from '../../../../../utils/msg';
import { NetUtils } from '../../../../../utils/net_utils';
import { SeniorSearchAction as A, SeniorSearchActionCreator as C } from './action';
import { addCode, historyEntries, splitCodes, type SeniorSearchState } from './state';

type Ctx = PageContext<SeniorSearchState>;

/** The history of the selected type; a reply is applied only while its type is still selected. */
async function _getHistory(ctx: Ctx): Promise<void> {
  const type = ctx.state.seniorIndex;
  let data: unknown;
  try {
    data = await NetUtils.post(Api.findAdvancedHistory, { params: { type } });
  } catch {
    return; // The request road has shown the message.
  }
  if (!ctx.mounted || data === null || data === undefined || ctx.state.seniorIndex !== type) return;
  const list = typeof data === 'object' ? (data as Record<string, unknown>).list : null;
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
};
