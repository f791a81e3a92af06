/*
 * Feeds order, payment and credit pages into `recordTable`, which turns each entry into its
 * browser tests. For each test the kit makes the account first, steers the fault next and then
 * works out the route's arguments, so ids can be read from orders or bills that exist by then.
 * Entries with `side` expect the failure inside one part of the page, the others anywhere in the
 * view.
 */
import type { APIRequestContext } from '@playwright/test';
import { creditAccount } from './credit_kit';
import type { SignedInAccount } from './helpers';
import { ordersAccount, type OrdersAccount, type Spec } from './orders_kit';
import { billsOf, cashierArgs, payAccount, unpaid } from './pay_kit';
import { recordTable } from './record_pages_kit';
import { buyer } from './settlement_helpers';

// The order, payment and credit pages that show one record (or a side record beside the page), under every
// reply that is no record of it and under a first read held past 3 seconds.

const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];
/**
 * Each of these specs holds a single child order, so `child` can take the first one without
 * choosing.
 */
const shipped: Spec = { children: [{ orderState: 6 }] };
const completed: Spec = { children: [{ orderState: 8 }] };
const transfer: Spec = { payWay: 3, voucherNum: 2, children: [{ orderState: 2, expireIn: 3_600_000 }] };

/**
 * Returns a maker, not an account: the table is built while the module loads, but the orders are
 * created when a test calls the maker, so no two tests share them.
 */
const holding =
  (...orders: Spec[]) =>
  (request: APIRequestContext) =>
    ordersAccount(request, orders);
/**
 * The cast is right only for accounts that carry orders, as those from `holding` do. The `!` marks
 * silence the compiler, so an entry with another kind of account would fail at run time.
 */
const child = (account: SignedInAccount) => (account as OrdersAccount).orders[0]!.order[0]!.orderBaseDTO.id;
/**
 * The id of the parent order, one level above the id `child` gives; the voucher and transfer pages
 * take this one as `parentOrderId`.
 */
const main = (account: SignedInAccount) => (account as OrdersAccount).orders[0]!.id;
/**
 * Bills are not read off the account's fields here but asked for with `request`, hence the async
 * function. It needs an account with at least one bill.
 */
const firstBill = async (account: SignedInAccount, request: APIRequestContext) =>
  (await billsOf(request, account as OrdersAccount))[0]!.id;

// Without `skip` or `faults` in any entry, the 15 entries give five tests each, 75 in all.
recordTable([
  {
    name: 'the order detail',
    route: 'orderDetailPage',
    args: async (account) => ({ orderId: child(account) }),
    path: '/order/getOrderDetails',
    account: holding(shipped),
    never: ['交易关闭', '关闭原因', '订单号', '¥', '到付'],
  },
  {
    name: "the order detail's waybill",
    route: 'orderDetailPage',
    // Same page as the entry above, but the fault sits on the waybill's read alone. The failure is
    // looked for inside `side`, while the `never` texts are searched in the whole view.
    args: async (account) => ({ orderId: child(account) }),
    path: '/purchaseBill/getParentWayBillDetailByOrderId',
    account: holding(shipped),
    side: '[data-testid="waybill"]',
    never: ['预计送达时间'],
  },
  {
    name: "the order list's counts",
    route: 'myOrderListPage',
    path: '/user/panorama',
    method: 'GET',
    account: holding(unpaid()),
    side: '[data-testid="order-counts"]',
    never: [],
  },
  {
    name: "the cashier's credit account",
    route: 'payPage',
    // The cashier's arguments come from the account's orders, so the maker below has to supply an
    // unpaid one.
    args: async (account) => cashierArgs(account as OrdersAccount),
    path: '/member/findBuyerCreditById',
    method: 'GET',
    account: (request) => payAccount(request, [unpaid()]),
    side: '[data-testid="credit-way"]',
    never: ['授信支付'],
  },
  {
    name: 'the credit cashier',
    route: 'payCreditPage',
    // This page takes the bill as `id`; the repayment proofs take the same kind of id as `billId`.
    args: async (account, request) => ({ id: await firstBill(account, request) }),
    path: '/credit/bill/findCreditBill',
    method: 'GET',
    account: (request) => creditAccount(request),
    never: ['¥', '账单编号'],
    submits: ['立即支付'],
  },
  {
    name: 'the credit information',
    route: 'creditInfoPage',
    path: '/member/findBuyerCreditById',
    method: 'GET',
    // The '（）' below catches brackets drawn around a value that was never read.
    account: (request) => creditAccount(request),
    never: ['授信状态', '元', '（）'],
  },
  {
    name: "the credit bills' account",
    route: 'creditPage',
    path: '/member/findBuyerCreditById',
    method: 'GET',
    account: (request) => creditAccount(request),
    never: ['暂未激活授信信息', '查看全部账单'],
  },
  {
    name: 'the repayment proofs',
    route: 'creditProffPage',
    args: async (account, request) => ({ billId: await firstBill(account, request) }),
    path: '/credit/voucher/list',
    method: 'GET',
    account: (request) => creditAccount(request),
    never: ['对账周期', '凭证审核时间'],
  },
  {
    name: 'the order vouchers',
    route: 'voucherPage',
    // `money` is handed over as ready text with its comma. '暂无数据' is among the forbidden texts
    // because a failed read must not look like an order without vouchers.
    args: async (account) => ({ parentOrderId: main(account), money: '1,234.50' }),
    path: '/orderPayVoucher/list',
    method: 'GET',
    account: holding(transfer),
    never: ['订单号', '订单总价', '暂无数据', '上传凭证'],
  },
  {
    name: 'the order evaluation',
    route: 'orderEvaluation',
    args: async (account) => ({ id: child(account) }),
    path: '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/skip',
    method: 'GET',
    account: holding(completed),
    never: ['配送时效', '商品评价', '提交评论'],
    submits: ['提交评论'],
  },
  {
    name: 'the offline transfer',
    route: 'transferAccountsPage',
    args: async (account) => ({ parentOrderId: main(account) }),
    path: '/orderPayVoucher/list',
    method: 'GET',
    account: holding(transfer),
    never: ['主订单编号', '订单总价', '上传凭证'],
  },
  {
    name: "the payment result's order",
    route: 'payReturnPage',
    // `paySuccess` comes with the route and not from the read, so the result page opens as a
    // success while its order details fail.
    args: async (account) => ({ paySuccess: true, id: child(account) }),
    path: '/order/getOrderDetails',
    account: holding(shipped),
    never: ['订单号：', '已使用授信额度'],
  },
  {
    name: "the repayment result's bill",
    route: 'payReturnCreditPage',
    args: async (account, request) => ({ paySuccess: true, id: await firstBill(account, request) }),
    path: '/credit/bill/findCreditBill',
    method: 'GET',
    account: (request) => creditAccount(request),
    never: ['还款金额', '账单编号'],
  },
  {
    name: "the address picker's stores",
    route: 'addressSelectPage',
    path: '/dept/findDeptListByAccount',
    method: 'GET',
    // "No address for this store" would be a false statement when the stores themselves did not
    // read, so that text is forbidden.
    account: (request) => buyer(request, LINES),
    never: ['当前门店无可用收货地址'],
  },
  {
    name: 'the coupon picker',
    route: 'couponListSelectPage',
    // The confirmation's availability query, for goods of 100 yuan.
    args: { getCouponListParams: { buyCommodityInfo: [{ brandCode: 'B01', amount: 100 }] } },
    path: '/coupon/getCouponUseList',
    account: (request) => buyer(request, LINES),
    never: ['暂无数据'],
  },
]);
