import { cloneState, type Action } from '../../../../framework/page';
import type { ChangeScorePayload } from './action';
import type { OrderEvaluationState } from './state';

/** Writes the tapped score into the evaluation the copies share; an unknown type changes nothing. */
export function _onChangeScore(
  state: OrderEvaluationState,
  a: Action<ChangeScorePayload>,
): OrderEvaluationState {
  const next = cloneState(state);
  const p = a.payload;
  if (!p) return next;
  const req = next.reqModel;
  switch (p.type) {
    case 'distributionEffectiveness':
    case 'logisticsPacking':
    case 'serviceAttitude':
      req[p.type] = p.score;
      break;
    case 'evaluate': {
      const item = p.index == null ? undefined : req.evaluateList?.[p.index];
      if (item) item.evaluateLevel = p.score;
      break;
    }
  }
  return next;
}
