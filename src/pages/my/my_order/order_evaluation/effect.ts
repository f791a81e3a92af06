import { Api } from '../../../../api/api';
import { TextController } from '../../../../framework/controllers';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { evaluate_model, req_order_evaluate_model } from '../../../../model/req/req_order_evaluate_model';
import { order_evaluate_model } from '../../../../model/res/order_evaluate_model';
import { Msg } from '../../../../utils/msg';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { listOf, recordWith } from '../../../../utils/reply_shapes';
import { failedOutcome } from '../../save_outcome';
import { OrderEvaluationAction } from './action';
import { freshScores, type OrderEvaluationState } from './state';

type Ctx = PageContext<OrderEvaluationState>;

export const CLOSE_AFTER_MS = 2000;

/** This page is still open and on top: a close never takes another page away. */
const onTop = (ctx: Ctx): boolean => ctx.mounted && ctx.navigator.top?.store.ctx === ctx;

/** The body: every comment of its line trimmed, in the key order the gateway reads. */
export function bodyOf(s: OrderEvaluationState): Record<string, unknown> {
  const evaluateList =
    s.reqModel.evaluateList?.map((item, i) => ({
      ...item,
      evaluate: (s.commentControllers[i]?.text ?? '').trim(),
    })) ?? null;
  return req_order_evaluate_model.toJson({ ...s.reqModel, evaluateList });
}

/** The goods lines: a list whose every line carries its id (the id the evaluation names it by). */
const readGoods = (data: unknown): order_evaluate_model[] =>
  listOf(data, 'evaluation goods').map((line) => recordWith(order_evaluate_model, ['id'])(line));

/**
 * The order's goods lines. A failed load (a reply that is no list of goods lines among them: told once as
 * unreadable) shows the failure view with its reload, never an order without goods to submit.
 */
const _oninit: Effect<OrderEvaluationState> = async (_a, ctx: Ctx) => {
  await loadRecord(ctx, {
    look: 'look',
    what: 'evaluation goods',
    fetch: () => NetUtils.getRecord(Api.evaluate + encodeURIComponent(ctx.state.id), readGoods),
    store: (s, goods) => {
      const req = req_order_evaluate_model.create({ id: s.id, evaluateList: [], ...freshScores() });
      for (const line of goods)
        req.evaluateList!.push(
          evaluate_model.create({ orderMerchandiseId: line.id, evaluate: '', evaluateLevel: 5 }),
        );
      s.goodsList = goods;
      s.reqModel = req;
      s.commentControllers = goods.map(() => ctx.own(new TextController()));
    },
  });
};

/** "重新加载" after a failed load. */
const _onReload: Effect<OrderEvaluationState> = (a, ctx: Ctx) => {
  if (ctx.state.look.kind !== 'failed') return;
  return _oninit(a, ctx);
};

/**
 * Sends the evaluation once; after "提交成功" the page closes 2 seconds later, when it is still on top. A
 * refusal keeps the page with what was typed, for another try. A lost reply (the evaluation may have been
 * stored) is never sent again on its own: the page closes at once, and the order list beneath reads the
 * orders again.
 */
const _onCreateEvaluate: Effect<OrderEvaluationState> = async (_a, ctx: Ctx) => {
  if (ctx.state.look.kind !== 'read') {
    Msg.toastInfo('商品信息加载中，请稍后');
    return;
  }
  if (ctx.state.submitting) return;
  ctx.update((s) => {
    s.submitting = true;
  });
  try {
    await NetUtils.post(Api.evaluateCreate, { params: bodyOf(ctx.state) });
  } catch (e) {
    logFailure(e, `evaluation: ${String(e)}`);
    if (failedOutcome(e) === 'unknown') {
      if (onTop(ctx)) void ctx.navigator.pop();
      return;
    }
    ctx.update((s) => {
      s.submitting = false;
    });
    return;
  }
  Msg.toast('提交成功');
  const timer = setTimeout(() => {
    if (onTop(ctx)) void ctx.navigator.pop();
  }, CLOSE_AFTER_MS);
  ctx.own(() => clearTimeout(timer));
};

export const effects: Record<string, Effect<OrderEvaluationState>> = {
  [Lifecycle.initState]: _oninit,
  [OrderEvaluationAction.createEvaluate]: _onCreateEvaluate,
  [OrderEvaluationAction.reload]: _onReload,
};
