/*
 * Puts a tapped star score into a copy of the evaluation request: a service score under its field
 * name, a goods score on the line at the given index.
 */
import { refreshReducer, type Action } from '../../../../framework/page';
import type { ChangeScorePayload } from './action';
import type { OrderEvaluationState } from './state';

/** The tapped score in a new evaluation; an unknown type or line only refreshes. */
export function _onChangeScore(
  state: OrderEvaluationState,
  a: Action<ChangeScorePayload>,
): OrderEvaluationState {
  const p = a.payload;
  const req = state.reqModel;
  switch (p?.type) {
    case 'distributionEffectiveness':
    case 'logisticsPacking':
    case 'serviceAttitude':
      return { ...state, reqModel: { ...req, [p.type]: p.score } };
    case 'evaluate': {
      const list = req.evaluateList ?? [];
      const index = p.index;
      // Index 0 passes, since only null and undefined count as no index; index 2 of a two-line
      // list finds no line and changes no score.
      if (index == null || !list[index]) break;
      const evaluateList = list.map((item, i) => (i === index ? { ...item, evaluateLevel: p.score } : item));
      return { ...state, reqModel: { ...req, evaluateList } };
    }
  }
  return refreshReducer(state);
}
