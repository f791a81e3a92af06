/**
 * A row of the order list and the order search ("/order/listParentOrder"): a parent order with its child
 * orders. The child order's parts are small subsets of the order detail's parts, kept as records of their
 * own.
 */
import { f, record, type RecordOf } from '../json';

export const OrderListBaseDTO = record(
  'OrderListBaseDTO',
  {
    id: f.str(),
    parentId: f.str(),
    orderCode: f.str(),
    directionType: f.int(),
    orderMode: f.int(),
    orderBusiness: f.int(),
    originalAmount: f.num(),
    preferentialAmount: f.num(),
    payableAmount: f.num(),
    expireTime: f.int(),
    distributionEffectiveness: f.any(),
    showEvaluate: f.any(),
  },
  // Filled by the order list after each page for unpaid child orders: seconds left to pay and their display.
  { page: () => ({ countdownSeconds: 0, countdownText: '' }) },
);
export type OrderListBaseDTO = RecordOf<typeof OrderListBaseDTO>;

export const OrderListStatusDTO = record('OrderListStatusDTO', { id: f.str(), orderState: f.int() });
export type OrderListStatusDTO = RecordOf<typeof OrderListStatusDTO>;

export const OrderListExtendsDTO = record('OrderListExtendsDTO', { id: f.str(), orderDelete: f.int() });
export type OrderListExtendsDTO = RecordOf<typeof OrderListExtendsDTO>;

export const OrderListPayDTO = record('OrderListPayDTO', { id: f.str(), payWay: f.any() });
export type OrderListPayDTO = RecordOf<typeof OrderListPayDTO>;

export const OrderListMerchandiseDTOList = record('OrderListMerchandiseDTOList', {
  id: f.str(),
  merchandiseName: f.str(),
  applySeries: f.str(),
  appliedBrand: f.str(),
  mtnrvCode: f.str(),
  providerGoodsCode: f.str(),
  zavCode: f.str(),
  merchandiseNumber: f.int(),
  bindingNum: f.int(),
  promoteEnable: f.int(),
  sellingPrice: f.num(),
  promotePrice: f.num(),
  orderId: f.str(),
  parentOrderId: f.str(),
  bindingId: f.any(),
});
export type OrderListMerchandiseDTOList = RecordOf<typeof OrderListMerchandiseDTOList>;

/** A child order of a row. */
export const Order = record('Order', {
  orderBaseDTO: f.rec(OrderListBaseDTO, { write: 'whenPresent' }),
  orderExtendsDTO: f.rec(OrderListExtendsDTO, { write: 'whenPresent' }),
  orderStatusDTO: f.rec(OrderListStatusDTO, { write: 'whenPresent' }),
  orderPayDTO: f.rec(OrderListPayDTO, { write: 'whenPresent' }),
  orderMerchandiseDTOList: f.list(OrderListMerchandiseDTOList, { write: 'whenPresent' }),
});
export type Order = RecordOf<typeof Order>;

export const res_orderList_model = record(
  'res_orderList_model',
  {
    id: f.str(),
    parentId: f.int(),
    orderCode: f.str(),
    payWay: f.any(),
    orderState: f.int(),
    voucherNum: f.int(),
    createTime: f.int(),
    order: f.list(Order, { write: 'whenPresent' }),
  },
  // The device time at which the order list filled the row's countdowns.
  { page: () => ({ loadedAt: 0 }) },
);
export type res_orderList_model = RecordOf<typeof res_orderList_model>;
