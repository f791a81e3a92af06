/** What the voucher page shows and offers. */
import { DateTimeUtils } from '../../../utils/date_time_utils';
import type { PictureLimit } from '../../../utils/picture_check';

/** The largest voucher picture the gateway takes, and what a larger one is told. */
export const VOUCHER_PICTURE_LIMIT: PictureLimit = {
  maxBytes: 5 * 1024 * 1024,
  message: '凭证图片不能超过5M',
};

/** The rules of an offline bank transfer, as the rules dialog shows them. */
export const TRANSFER_RULES = [
  '1、订单须在3小时内完成线下转账，并上传支付凭证；如超时，订单则自动被取消',
  '2、线下银行转账时，须将主订单编号准确填写至【转账附言】，便于客服确认',
  '3、单笔线下转账金额与该订单金额必须保持完全一致，请勿合并多笔订单金额转账',
  '4、凭证上传完成后，由客服核对并确认',
  '5、转账完成后请至【我的-我的订单】上传支付凭证',
].join('\n');

const RED = '#F83431';
const ORANGE = '#FF9901';
const GREEN = '#468A61';

/** The colour of a voucher's status tag: refused red, waiting orange, anything else green. */
export function tagColour(statusName: string | null | undefined): string {
  if (statusName === '已拒绝' || statusName === '审核驳回') return RED;
  if (statusName === '待确认') return ORANGE;
  return GREEN;
}

/** The upload is offered outside the view-only form while the order waits for payment (2) or its check (11). */
export const canUpload = (pageType: number | null, orderState: number | null | undefined): boolean =>
  pageType !== 2 && (orderState === 2 || orderState === 11);

/** A voucher may be deleted outside the view-only form until it is confirmed. */
export const canDelete = (pageType: number | null, statusName: string | null | undefined): boolean =>
  pageType !== 2 && statusName !== '已确认';

/** The upload time on the 24-hour clock; a text that does not read shows as it stands. */
export function voucherTime(createdTime: string | null | undefined): string {
  if (!createdTime) return '';
  try {
    return DateTimeUtils.formatTime(DateTimeUtils.string4DateTime(createdTime));
  } catch {
    return createdTime;
  }
}
