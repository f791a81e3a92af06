import { f, record, type RecordOf } from '../json';

/** One goods line of an order evaluation. */
export const evaluate_model = record('evaluate_model', {
  orderMerchandiseId: f.str(),
  evaluate: f.str(),
  evaluateLevel: f.int(),
});
export type evaluate_model = RecordOf<typeof evaluate_model>;

/** The order evaluation, posted whole; "evaluateList" is left out while there is none. */
export const req_order_evaluate_model = record('req_order_evaluate_model', {
  evaluateList: f.list(evaluate_model, { write: 'whenPresent' }),
  distributionEffectiveness: f.int(),
  logisticsPacking: f.int(),
  serviceAttitude: f.int(),
  id: f.str(),
});
export type req_order_evaluate_model = RecordOf<typeof req_order_evaluate_model>;
