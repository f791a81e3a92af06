import { FocusNode, TextController } from '../../../framework/controllers';
import type { address_list_model } from '../../../model/res/address_list_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { initialInvoice, initialSubmitObj, type ConfirmCore, type Json, type SubmitObj } from './rules';

/** The fields both order confirmations hold, with the same names and meanings. */
export abstract class ConfirmStateBase implements ConfirmCore {
  memoFocusNode = new FocusNode();
  memoController = new TextController();
  isEmpty = false;
  totalNum = 0;
  deptList: res_announcement_model[] = [];
  activeDept: res_announcement_model | null = null;
  addressList: address_list_model[] = [];
  activeAddress: address_list_model | null = null;
  multiList: Json[] = [];
  multiListFlg = false;
  singleList: Json[] = [];
  singleListFlg = false;
  tableData: Json[] = [];
  choosePreferential: Json[] = [];
  couponDescription = '';
  fillFreeMailDTO: Json | null = null;
  fillInvoiceDTO: Json | null = null;
  splitEnable = 0;
  promotionAmount = 0;
  getCouponListParams: Json = {};
  invoiceDTO: Json = initialInvoice();
  submitObj: SubmitObj = initialSubmitObj();
  submitting = false;
  pageLoading = false;

  /** The account has no store (or the store request failed): no address and no storehouse check follow. */
  noStore = false;
  /** The buyer saved an invoice choice; a reload keeps it. */
  invoiceSaved = false;
  /** Number of the latest storehouse check: only its reply is applied. */
  sourceSeq = 0;
  /** A storehouse check is on its way, or the latest one failed: nothing may be submitted. */
  sourcePending = false;
  /** The latest storehouse check, for a new address, failed: "提交订单" sends it again. */
  sourceFailed = false;
  /** An order was created: the page takes no further submission. */
  ordered = false;
  /**
   * The loads that failed (the order data: fill-order, pre-order, storehouse check; the addresses: stores and
   * approved addresses): the failure view stands in for the confirmation until "重新加载" has read them.
   */
  failedLoads: ConfirmLoad[] = [];
  /** The failure view's second line: a reply that did not read. */
  failedDetail: string | null = null;
  /** A submission went without its reply: a confirmation left without lines says the order may exist. */
  orderMayExist = false;
}

/** What a confirmation reads: its order data, and the stores with their approved addresses. */
export type ConfirmLoad = 'order' | 'address';

/** The plan shown is offered and current, and everything it rests on was read: "提交订单" is red and works. */
export const canSubmit = (s: ConfirmStateBase): boolean =>
  (s.singleListFlg || s.multiListFlg) && !s.sourcePending && !s.ordered && s.failedLoads.length === 0;
