import { Api } from '../../../../api/api';
import { TextController } from '../../../../framework/controllers';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { evaluate_model, req_order_evaluate_model } from '../../../../model/req/req_order_evaluate_model';
import { order_evaluate_model } from '../../../../model/res/order_evaluate_model';
import { Log } from '../../../../framework/log';
import { Msg } from '../../../../utils/msg';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { OrderEvaluationAction } from './action';
import { freshScores, type OrderEvaluationState } from './state';

type Ctx = PageContext<OrderEvaluationState>;

export const CLOSE_AFTER_MS = 2000;

/** The body: every comment of its line trimmed, in the key order the gateway reads. */
export function bodyOf(s: OrderEvaluationState): Record<string, unknown> {
  const evaluateList =
    s.reqModel.evaluateList?.map((item, i) => ({
      ...item,
      evaluate: (s.commentControllers[i]?.text ?? '').trim(),
    })) ?? null;
  return req_order_evaluate_model.toJson({ ...s.reqModel, evaluateList });
}

const _oninit: Effect<OrderEvaluationState> = async (_a, ctx: Ctx) => {
  const req = req_order_evaluate_model.create({ id: ctx.state.id, evaluateList: [], ...freshScores() });
  let data: unknown;
  try {
    data = await NetUtils.get(Api.evaluate + encodeURIComponent(ctx.state.id));
  } catch (e) {
    logFailure(e, `evaluation goods: ${String(e)}`);
    return;
  }
  if (!ctx.mounted || !Array.isArray(data)) return;
  let goods: order_evaluate_model[];
  try {
    goods = data.map((item) => order_evaluate_model.fromJson(item));
  } catch (e) {
    Log.error(`evaluation goods: ${String(e)}`);
    return;
  }
  for (const line of goods)
    req.evaluateList!.push(
      evaluate_model.create({ orderMerchandiseId: line.id, evaluate: '', evaluateLevel: 5 }),
    );
  const controllers = goods.map(() => ctx.own(new TextController()));
  ctx.update((s) => {
    s.goodsList = goods;
    s.reqModel = req;
    s.commentControllers = controllers;
    s.loaded = true;
  });
};

/** Sends the evaluation once; after "提交成功" the page closes 2 seconds later, when it is still on top. */
const _onCreateEvaluate: Effect<OrderEvaluationState> = async (_a, ctx: Ctx) => {
  if (!ctx.state.loaded) {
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
    ctx.update((s) => {
      s.submitting = false;
    });
    return;
  }
  Msg.toast('提交成功');
  const timer = setTimeout(() => {
    if (ctx.mounted && ctx.navigator.top?.store.ctx === ctx) void ctx.navigator.pop();
  }, CLOSE_AFTER_MS);
  ctx.own(() => clearTimeout(timer));
};

export const effects: Record<string, Effect<OrderEvaluationState>> = {
  [Lifecycle.initState]: _oninit,
  [OrderEvaluationAction.createEvaluate]: _onCreateEvaluate,
};
