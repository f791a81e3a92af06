import { definePage, refreshReducer, type Reducer } from '../../../../framework/page';
import { OrderEvaluationAction } from './action';
import { effects } from './effect';
import { _onChangeScore } from './reducer';
import { initState, type OrderEvaluationState } from './state';
import { OrderEvaluationView } from './view';

/** The rating of a completed child order: three service scores and a score and comment per goods line. */
export default definePage<OrderEvaluationState>({
  name: 'OrderEvaluationPage',
  initState,
  effects,
  reducers: {
    [OrderEvaluationAction.action]: refreshReducer,
    [OrderEvaluationAction.changeScore]: _onChangeScore as Reducer<OrderEvaluationState>,
  },
  view: OrderEvaluationView,
});
