import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import {
  res_order_pay_voucher_model,
  type OrderPayVoucherList,
} from '../../../../model/res/res_order_pay_voucher_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import { TRANSFER_RULES } from '../../../shared/voucher/rules';

export interface VoucherState {
  parentOrderId: string;
  /** The vouchers of the last list reply, in reply order. */
  orderVoucherList: OrderPayVoucherList[];
  /** The picture of each voucher, in the same order. */
  picList: string[];
  /** The last list reply. */
  voucherModel: res_order_pay_voucher_model;
  /** 2: opened from the order detail, view only. */
  pageType: number | null;
  money: string | null;
  transferRules: string;
  /** The list reply's look: the loading look, the failure view, or the order's vouchers and the upload. */
  look: RecordLook;
  /** The picture sheet or an upload is under way. */
  uploading: boolean;
  /** The vouchers being deleted. */
  busy: { deleting: Set<string> };
}

export function initState(args: Args): VoucherState {
  const a = args as Partial<RouteArgs<'voucherPage'>>;
  return {
    parentOrderId: a.parentOrderId == null ? '' : String(a.parentOrderId),
    orderVoucherList: [],
    picList: [],
    voucherModel: res_order_pay_voucher_model.fromJson({}),
    pageType: typeof a.pageType === 'number' ? a.pageType : a.pageType == null ? null : Number(a.pageType),
    money: a.money == null ? null : String(a.money),
    transferRules: TRANSFER_RULES,
    look: LOADING,
    uploading: false,
    busy: { deleting: new Set() },
  };
}
