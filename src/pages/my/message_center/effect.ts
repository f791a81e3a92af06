import { Api } from '../../../api/api';
import { JsonReadError } from '../../../model/json';
import { Lifecycle, type Action, type PageContext } from '../../../framework/page';
import { res_message_model } from '../../../model/res/res_message_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { Method, NetUtils } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { readRecords } from '../../../utils/read_rows';
import { outcomeOf } from '../save_outcome';
import { MessageAction } from './action';
import { inboxId, type MessageState } from './state';

type Ctx = PageContext<MessageState>;

/** The count's data: an integer; anything else (none, `{}`, a text) does not read and is told once. */
function unreadOf(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data))
    throw new JsonReadError('unread count', 'integer', data);
  return data;
}

/** The unread count; null when the request fails or its data is no integer (the strip then shows "-"). */
async function onCount(ctx: Ctx): Promise<number | null> {
  try {
    return await NetUtils.postRecord(Api.internalMessageCount, unreadOf, {
      params: ctx.state.input?.toJson() ?? {},
    });
  } catch (e) {
    Log.debug(`message count: ${String(e)}`);
    if (ctx.mounted) ctx.update((s) => void (s.countFailed = true));
    return null;
  }
}

const storeCount = (ctx: Ctx, n: number) =>
  ctx.update((s) => {
    s.count = n;
    s.countFailed = false;
  });

/** After a change the server confirmed: drawn at once, and again with the new count. */
async function changed(ctx: Ctx, step: (s: MessageState) => void): Promise<void> {
  ctx.update(step);
  const n = await onCount(ctx);
  if (n === null || !ctx.mounted) return;
  storeCount(ctx, n);
}

async function send(path: string, params: Record<string, unknown>): Promise<boolean> {
  try {
    await NetUtils.post(path, { params });
    return true;
  } catch (e) {
    Log.debug(`${path}: ${String(e)}`);
    return false;
  }
}

const user = () => DataUtils.getUser();

export const effects = mergeListEffects<MessageState>({
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.update((s) => {
      s.controller = new RefreshController();
      s.url = Api.internalMessageFindAll;
      s.method = Method.POST;
    });
    void onCount(ctx).then((n) => {
      if (n !== null) storeCount(ctx, n);
    });
    ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  },
  [ListReduxAction.onAfterLoadData]: (a, ctx) => {
    const rows = readRecords(res_message_model, a.payload);
    ctx.state.controller?.finishRefresh({ success: true });
    ctx.dispatch(ListReduxActionCreator.updateData(rows));
  },
  [MessageAction.updateReadStatus]: async (a: Action<string>, ctx) => {
    const id = a.payload ?? '';
    if (
      !(await send(Api.internalMessageUpdateReadStatus, {
        all: false,
        ids: [id],
        operator: user()?.id ?? null,
      }))
    )
      return;
    if (!ctx.mounted) return;
    await changed(ctx, (s) => {
      for (const m of s.items) if (inboxId(m) === id && m.messageInboxDTO) m.messageInboxDTO.status = true;
    });
  },
  [MessageAction.updateReadStatusAll]: async (_a, ctx) => {
    const operator = user()?.account?.accountId ?? null;
    if (!(await send(Api.internalMessageUpdateReadStatus, { all: true, ids: ['1'], operator }))) return;
    if (!ctx.mounted) return;
    await changed(ctx, (s) => {
      s.items = s.items.map((m) => ({
        ...m,
        messageInboxDTO: m.messageInboxDTO ? { ...m.messageInboxDTO, status: true } : m.messageInboxDTO,
      }));
    });
  },
  [MessageAction.deletMessage]: async (a: Action<string>, ctx) => {
    const id = a.payload ?? '';
    const params = { id, operator: user()?.account?.accountId ?? null };
    const outcome = await outcomeOf(
      () => NetUtils.post(Api.internalMessageDelete, { params }),
      'delete message',
    );
    if (!ctx.mounted || outcome === 'refused') return;
    if (outcome === 'unknown') {
      // The message may have gone: the list and the count as the gateway holds them.
      ctx.dispatch(ListReduxActionCreator.onLoadData(1));
      const n = await onCount(ctx);
      if (n !== null && ctx.mounted) storeCount(ctx, n);
      return;
    }
    Msg.toastInfo('删除成功');
    await changed(ctx, (s) => {
      const i = s.items.findIndex((m) => inboxId(m) === id);
      if (i >= 0) s.items.splice(i, 1);
    });
  },
  [MessageAction.onCount]: async (_a, ctx) => {
    const n = await onCount(ctx);
    if (n !== null && ctx.mounted) storeCount(ctx, n);
  },
  [Lifecycle.dispose]: () => {},
});
