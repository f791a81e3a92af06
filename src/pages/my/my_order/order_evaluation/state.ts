import { TextController } from '../../../../framework/controllers';
import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import { req_order_evaluate_model } from '../../../../model/req/req_order_evaluate_model';
import type { order_evaluate_model } from '../../../../model/res/order_evaluate_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

export interface OrderEvaluationState {
  id: string;
  /** The order's goods lines, in reply order. */
  goodsList: order_evaluate_model[];
  /** The evaluation being edited; replaced when the goods lines arrive. */
  reqModel: req_order_evaluate_model;
  /** One comment per goods line, in the same order. */
  commentControllers: TextController[];
  /**
   * The goods lines' look: until they have come the loading look and nothing is sent; a failed load offers
   * the reload instead of an order without goods.
   */
  look: RecordLook;
  /** A submission runs, or succeeded and the page is about to close. */
  submitting: boolean;
}

/** Three service scores of 5, no order and no goods yet. */
export const freshScores = (): Pick<
  req_order_evaluate_model,
  'distributionEffectiveness' | 'logisticsPacking' | 'serviceAttitude'
> => ({ distributionEffectiveness: 5, logisticsPacking: 5, serviceAttitude: 5 });

export function initState(args: Args): OrderEvaluationState {
  const { id } = args as Partial<RouteArgs<'orderEvaluation'>>;
  return {
    id: id == null ? '' : String(id),
    goodsList: [],
    reqModel: req_order_evaluate_model.create(freshScores()),
    commentControllers: [],
    look: LOADING,
    submitting: false,
  };
}

/** What a score of 1 to 5 is called. */
export const SCORE_WORDS = ['非常差', '很差', '一般', '很好', '非常好'] as const;
export const scoreWord = (score: number | null | undefined): string => SCORE_WORDS[(score ?? 0) - 1] ?? '';
