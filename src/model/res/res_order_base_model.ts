import { f, record, type RecordOf } from '../json';

/**
 * The base data of one order as the cashier receives it ("/order/getOrderListByParentId"): the parent
 * order and each child order; times are milliseconds since the epoch.
 */
export const res_order_base_model = record('res_order_base_model', {
  actualAmount: f.num(),
  buyerId: f.str(),
  createTime: f.int(),
  deptId: f.str(),
  directionType: f.int(),
  distributionEffectiveness: f.int(),
  distributionType: f.int(),
  endingTime: f.int(),
  expireTime: f.int(),
  id: f.str(),
  logisticsPacking: f.int(),
  merchandiseNumber: f.int(),
  orderBusiness: f.int(),
  orderCode: f.str(),
  orderMode: f.int(),
  orderPlatform: f.int(),
  orderTitle: f.str(),
  orderType: f.int(),
  originalAmount: f.num(),
  parentId: f.any(),
  payableAmount: f.num(),
  preferentialAmount: f.num(),
  refundAmount: f.num(),
  serviceAttitude: f.int(),
  showEvaluate: f.int(),
  startTime: f.int(),
  updateTime: f.int(),
});
export type res_order_base_model = RecordOf<typeof res_order_base_model>;
