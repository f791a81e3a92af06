/**
 * The order detail of "/order/getOrderDetails": one child order with its parts, refunds, discounts, goods
 * lines and the other child orders of its main order (which are paid together with it).
 */
import { f, record, type RecordOf } from '../json';

// One key table for both goods-line records; they differ only in `purchasePrice`.
const merchandiseFields = {
  id: f.str(),
  orderId: f.str(),
  parentOrderId: f.str(),
  providerGoodsCode: f.str(),
  providerGoodsName: f.any(),
  providerBrandName: f.any(),
  brandName: f.any(),
  oeCode: f.any(),
  merchandiseId: f.str(),
  inventoryId: f.str(),
  zavCode: f.str(),
  mtnrvInfoId: f.str(),
  mtnrvCode: f.str(),
  merchandiseName: f.str(),
  applySeries: f.str(),
  singlePromote: f.num(),
  merchandiseStatus: f.str(),
  promoteEnable: f.int(),
  serviceEnable: f.int(),
  mtnrvOe: f.str(),
  mtnrvBrandName: f.str(),
  brandCode: f.str(),
  appliedBrand: f.str(),
  merchandiseNumber: f.int(),
  confirmMerchandiseNumber: f.int(),
  confirmDate: f.str(),
  purchasePrice: f.num(),
  sellingPrice: f.num(),
  promotePrice: f.num(),
  sellingAmount: f.num(),
  referencePrice: f.any(),
  suggestPrice: f.num(),
  increaseRate: f.any(),
  serviceNumber: f.int(),
  totalAmount: f.num(),
  itemNumber: f.int(),
  remark: f.any(),
  createTime: f.int(),
  updateTime: f.int(),
  bindingId: f.any(),
  bindingNum: f.int(),
};

/** A goods line of the order. */
export const OrderMerchandiseDTOList = record('OrderMerchandiseDTOList', merchandiseFields);
/**
 * The type follows `merchandiseFields`, so a key added to that table appears in this record and in
 * the related orders' goods lines at once. `purchasePrice` is numeric here.
 */
export type OrderMerchandiseDTOList = RecordOf<typeof OrderMerchandiseDTOList>;

/** A goods line of a related order, which may carry `purchasePrice` in any form. */
export const MerchandiseDTOList = record('MerchandiseDTOList', {
  ...merchandiseFields,
  purchasePrice: f.any(),
});
/**
 * In an object literal the later key wins, so `purchasePrice` must stand after the spread; before
 * it, the numeric reader of the shared table would replace this one. The overridden key also keeps
 * its old place, between `confirmDate` and `sellingPrice`, so the key order of both records stays
 * the same.
 */
export type MerchandiseDTOList = RecordOf<typeof MerchandiseDTOList>;

/** Another child order of the same main order. */
export const RelationOrderDTOList = record('RelationOrderDTOList', {
  orderId: f.str(),
  orderCode: f.str(),
  orderState: f.int(),
  payableAmount: f.num(),
  orderMode: f.int(),
  directionType: f.int(),
  merchandiseDTOList: f.list(MerchandiseDTOList, { write: 'whenPresent' }),
});
/**
 * State and amount lie flat on this row, whereas the order itself has them in `orderStatusDTO` and
 * `orderBaseDTO`. The goods lines are under `merchandiseDTOList`, which sets no `default: []` as
 * the lists of the whole detail do, so code should not count on an array there.
 */
export type RelationOrderDTOList = RecordOf<typeof RelationOrderDTOList>;

/** Base data and amounts of the child order; times are milliseconds since the epoch. */
export const OrderBaseDTO = record('OrderBaseDTO', {
  id: f.str(),
  parentId: f.str(),
  orderCode: f.str(),
  orderTitle: f.str(),
  orderMode: f.int(),
  orderType: f.int(),
  orderPlatform: f.int(),
  orderBusiness: f.int(),
  distributionType: f.int(),
  directionType: f.int(),
  deptId: f.str(),
  buyerId: f.str(),
  merchandiseNumber: f.int(),
  originalAmount: f.num(),
  payableAmount: f.num(),
  actualAmount: f.num(),
  preferentialAmount: f.num(),
  refundAmount: f.any(),
  expireTime: f.int(),
  startTime: f.int(),
  endingTime: f.int(),
  createTime: f.int(),
  updateTime: f.int(),
  distributionEffectiveness: f.any(),
  logisticsPacking: f.any(),
  serviceAttitude: f.any(),
  showEvaluate: f.any(),
});
/**
 * Not interchangeable with the cashier's `res_order_base_model`: `refundAmount`, `showEvaluate`
 * and a few others are integers or numbers there but come in any form here, while `parentId` is
 * text here and free there. A difference between two of these times is in milliseconds, so 90000
 * means 90 seconds, unlike the order list's `countdownSeconds`.
 */
export type OrderBaseDTO = RecordOf<typeof OrderBaseDTO>;

/** Buyer, delivery, supplier and warehouse data. */
export const OrderInfoDTO = record('OrderInfoDTO', {
  id: f.str(),
  retailerId: f.str(),
  accountId: f.any(),
  customerName: f.str(),
  retailerName: f.str(),
  soldCode: f.any(),
  retailerMobile: f.str(),
  retailerAddress: f.str(),
  shipCode: f.any(),
  pointId: f.str(),
  pointName: f.any(),
  pointDetail: f.any(),
  provinceName: f.str(),
  cityName: f.str(),
  districtName: f.str(),
  carrierId: f.any(),
  supplierId: f.str(),
  supplierName: f.str(),
  supplierMobile: f.any(),
  supplierAddress: f.str(),
  warehouseId: f.str(),
  warehouseName: f.str(),
  selfWarehouse: f.int(),
  trackerId: f.any(),
  trackerName: f.any(),
  trackerMobile: f.any(),
  createTime: f.int(),
  updateTime: f.int(),
  retailerSource: f.str(),
  supplierType: f.str(),
});
/**
 * `retailerMobile` is read as text, but `supplierMobile` and `trackerMobile` are taken in any
 * form, so a page must check them before showing or dialling them.
 */
export type OrderInfoDTO = RecordOf<typeof OrderInfoDTO>;

/** State codes of the child order. */
export const OrderStatusDTO = record('OrderStatusDTO', {
  id: f.str(),
  orderState: f.int(),
  validState: f.int(),
  seekState: f.int(),
  payState: f.int(),
  invoiceState: f.int(),
  purchaseState: f.int(),
  saleState: f.int(),
  deliverState: f.int(),
  waybillState: f.int(),
  promotionState: f.int(),
  billingState: f.int(),
  serviceState: f.int(),
  refundState: f.any(),
  returnState: f.int(),
  barterState: f.int(),
  reissueState: f.int(),
  creditStatus: f.int(),
  createTime: f.int(),
  updateTime: f.int(),
});
/**
 * `refundState` is the one code not read as an integer. If a reply held the text "2" there, a
 * comparison `=== 2` would be false, though the same test works on the other codes.
 */
export type OrderStatusDTO = RecordOf<typeof OrderStatusDTO>;

/** Freight, deletion and closing data. */
export const OrderExtendsDTO = record('OrderExtendsDTO', {
  id: f.str(),
  orderAccountId: f.str(),
  confirmerAccountId: f.any(),
  ip: f.str(),
  groupId: f.any(),
  orderHide: f.int(),
  distributionTime: f.any(),
  orderFree: f.int(),
  parcelPostAmount: f.int(),
  operateEnable: f.int(),
  invoiceEnable: f.int(),
  promotionEnable: f.int(),
  orderDelete: f.int(),
  closeTime: f.any(),
  closeRole: f.any(),
  createTime: f.int(),
  updateTime: f.int(),
});
/**
 * The keys ending in `Enable`, and `orderHide`, `orderFree` and `orderDelete`, are integers and
 * not booleans, so a test such as `=== true` would not match them. `parcelPostAmount` is an
 * integer too, while the amounts of the base data and the payment may have decimals.
 */
export type OrderExtendsDTO = RecordOf<typeof OrderExtendsDTO>;

/** The buyer's message for the order. */
export const OrderCommentDTO = record('OrderCommentDTO', {
  id: f.str(),
  memo: f.str(),
  createTime: f.int(),
  updateTime: f.int(),
});
/**
 * The detail writes this part only when present, so an order may have none; check for the object
 * before reading `memo`.
 */
export type OrderCommentDTO = RecordOf<typeof OrderCommentDTO>;

/** The payment. */
export const OrderPayDTO = record('OrderPayDTO', {
  id: f.str(),
  payCode: f.str(),
  parentOrderId: f.str(),
  paySerialId: f.str(),
  payWay: f.int(),
  payAccount: f.any(),
  payAmount: f.num(),
  payTime: f.int(),
  payDesc: f.str(),
  initiatorId: f.any(),
  initiator: f.any(),
  payerId: f.any(),
  payer: f.any(),
  payeeId: f.str(),
  payee: f.str(),
  payDeadline: f.any(),
  remark: f.any(),
  createTime: f.int(),
  updateTime: f.int(),
  payChannelCode: f.any(),
  payChannel: f.any(),
  creditLineTotal: f.any(),
  creditLineUsed: f.num(),
  creditLineAvailable: f.num(),
});
/**
 * `payWay` is an integer here but is taken in any form in the order list, so code serving both has
 * to allow for that. Of the three credit line values, `creditLineTotal` has no fixed form; check
 * it before calculating with it.
 */
export type OrderPayDTO = RecordOf<typeof OrderPayDTO>;

/** Why the order was closed; its ids are integers, unlike the other records here. */
export const OrderCancelReasonDTO = record('OrderCancelReasonDTO', {
  id: f.int(),
  orderId: f.str(),
  parentOrderId: f.str(),
  dataDictionaryId: f.int(),
  cancelReason: f.str(),
  orderevent: f.str(),
});
/**
 * Only `id` and `dataDictionaryId` are numbers. `orderId` and `parentOrderId` are text, as in the
 * refunds and discounts, and can be compared with those directly. `orderevent` is the key as the
 * reply spells it, without a capital.
 */
export type OrderCancelReasonDTO = RecordOf<typeof OrderCancelReasonDTO>;

/** One refund. */
export const OrderRefundDTOList = record('OrderRefundDTOList', {
  id: f.str(),
  parentOrderId: f.str(),
  orderId: f.str(),
  refundSerialId: f.str(),
  refundWay: f.int(),
  refundAccount: f.any(),
  refundAmount: f.num(),
  refundTime: f.int(),
  refundDesc: f.any(),
  initiatorId: f.any(),
  initiator: f.any(),
  payerId: f.any(),
  payer: f.any(),
  payeeId: f.any(),
  payee: f.any(),
  remark: f.any(),
  createTime: f.int(),
  updateTime: f.int(),
  payChannelCode: f.any(),
  payChannel: f.any(),
  orderServiceId: f.any(),
});
/**
 * `refundAmount` is numeric on each row, unlike the one in `OrderBaseDTO`. An order without
 * refunds gives an empty list, so a `reduce` that adds up the rows needs a start value of 0;
 * without one JavaScript throws on an empty array.
 */
export type OrderRefundDTOList = RecordOf<typeof OrderRefundDTOList>;

/** One discount; its times are carried in any form. */
export const OrderPromotionDTOList = record('OrderPromotionDTOList', {
  id: f.str(),
  orderId: f.str(),
  parentOrderId: f.str(),
  promotionWay: f.int(),
  promotionMemo: f.str(),
  promotionAmount: f.num(),
  promotionNumber: f.int(),
  createTime: f.any(),
  updateTime: f.any(),
});
/**
 * Sorting discounts by time needs a conversion first, as nothing here makes `createTime` a number;
 * in the refunds it is an integer.
 */
export type OrderPromotionDTOList = RecordOf<typeof OrderPromotionDTOList>;

/**
 * The table fixes which keys are kept, but no value has a checked form. `supplierName` is also in
 * `OrderInfoDTO`, where it is read as text.
 */
export const OrderSupplyDTO = record('OrderSupplyDTO', {
  endFlg: f.any(),
  groupState: f.any(),
  mainOrderCode: f.any(),
  memberCode: f.any(),
  soldCode: f.any(),
  contactName: f.any(),
  supplierCode: f.any(),
  supplierName: f.any(),
  contactPhone: f.any(),
  memberName: f.any(),
  orderNumber: f.any(),
  purchaseBillDTO: f.any(),
});
export type OrderSupplyDTO = RecordOf<typeof OrderSupplyDTO>;

/**
 * The four lists with `default: []` can be looped over without a null check, even on a record read
 * from {}. With no related orders, for example, a loop over `relationOrderDTOList` simply runs
 * zero times. The single parts have no such default and their keys are left out of the written
 * record when absent, so each needs a check before its fields are read.
 */
export const res_order_detail_model = record('res_order_detail_model', {
  orderBaseDTO: f.rec(OrderBaseDTO, { write: 'whenPresent' }),
  orderInfoDTO: f.rec(OrderInfoDTO, { write: 'whenPresent' }),
  orderStatusDTO: f.rec(OrderStatusDTO, { write: 'whenPresent' }),
  orderExtendsDTO: f.rec(OrderExtendsDTO, { write: 'whenPresent' }),
  orderInvoiceDTO: f.any(),
  orderCommentDTO: f.rec(OrderCommentDTO, { write: 'whenPresent' }),
  orderStatisticsDTO: f.any(),
  orderPayDTO: f.rec(OrderPayDTO, { write: 'whenPresent' }),
  orderCancelReasonDTO: f.rec(OrderCancelReasonDTO, { write: 'whenPresent' }),
  orderRefundDTOList: f.list(OrderRefundDTOList, { default: [] }),
  orderPromotionDTOList: f.list(OrderPromotionDTOList, { default: [] }),
  orderMerchandiseDTOList: f.list(OrderMerchandiseDTOList, { default: [] }),
  orderSupplyDTO: f.rec(OrderSupplyDTO, { write: 'whenPresent' }),
  relationOrderDTOList: f.list(RelationOrderDTOList, { default: [] }),
  orderServiceList: f.any(),
  couponCycleDTOList: f.any(),
  purchaseBillDO: f.any(),
  signStatus: f.any(),
  signTime: f.any(),
  packageNum: f.any(),
  parentOrderCode: f.str(),
  voucherNum: f.int(),
  carriageClass: f.any(),
});
/**
 * `parentOrderCode` belongs to the main order, while the child order's own code is
 * `orderBaseDTO.orderCode`.
 */
export type res_order_detail_model = RecordOf<typeof res_order_detail_model>;
