import { FocusNode, TextController } from '../../../../framework/controllers';
import type { Args } from '../../../../framework/page';
import type { address_list_model } from '../../../../model/res/address_list_model';
import type { res_announcement_model } from '../../../../model/res/res_announcement_model';
import { initialInvoice, initialSubmitObj, type ConfirmCore, type Json, type SubmitObj } from '../rules';

/** The buy-now confirmation of goods bundles, by the key of the bundle choice kept on the server. */
export class buyNowState implements ConfirmCore {
  seqKey = '';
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
  orderMtnrvInfoList4Remains: Json[] = [];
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

  noStore = false;
  invoiceSaved = false;
  sourceSeq = 0;
  sourcePending = false;
  ordered = false;
}

export function initState(args: Args): buyNowState {
  const s = new buyNowState();
  s.seqKey = typeof args.cacheKey === 'string' ? args.cacheKey : '';
  return s;
}
