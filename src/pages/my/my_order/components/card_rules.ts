/** What the order card shows and offers for a main order, a child order and a goods line. */
import type { Order, res_orderList_model } from '../../../../model/res/res_orderList_model';
import { Compute } from '../../../../utils/compute';
import { DateTimeUtils } from '../../../../utils/date_time_utils';

const LABELS: Record<number, string> = {
  1: '已创建',
  2: '待支付',
  3: '备货中',
  4: '待揽收',
  5: '部分发货',
  6: '已发货',
  7: '部分完成',
  8: '交易完成',
  9: '交易关闭',
  11: '支付待确认',
};

/** The child order's state label; "" for any other or an absent state. */
export const stateLabel = (orderState: number | null | undefined): string =>
  orderState == null ? '' : (LABELS[orderState] ?? '');

/** The order type by direction: 2 ordinary, 1 VQL-directed, anything else supplier-directed. */
export function typeText(directionType: number | null | undefined): string {
  if (directionType === 2) return '普通订单';
  if (directionType === 1) return 'VQL定向订单';
  return '供应商定向订单';
}

export type CardButton = 'receive' | 'pay' | 'cancel' | 'evaluate' | 'delete' | 'buyAgain';

/** The buttons of a child order, left to right. */
export function buttonsOf(child: Order): CardButton[] {
  const state = child.orderStatusDTO?.orderState;
  const base = child.orderBaseDTO;
  const out: CardButton[] = [];
  if (state === 6) out.push('receive');
  if (state === 2) out.push('pay');
  if (state === 2 || state === 3 || state === 11) out.push('cancel');
  if (state === 8 && base?.distributionEffectiveness == null && base?.showEvaluate == null)
    out.push('evaluate');
  if (state === 9 && child.orderExtendsDTO?.orderDelete === 0) out.push('delete');
  if (base?.orderMode !== 3) out.push('buyAgain');
  return out;
}

/** The sum of every child's payable amount (an absent amount counts 0), exact. */
export function voucherSum(row: res_orderList_model): number {
  return (row.order ?? []).reduce((sum, c) => Compute.add(sum, c.orderBaseDTO?.payableAmount ?? 0), 0);
}

/** The creation time as "yyyy-MM-dd HH:mm:ss"; empty when absent. */
export const createTimeText = (ms: number | null | undefined): string =>
  ms === null || ms === undefined ? '' : DateTimeUtils.format(ms, 'yyyy-MM-dd HH:mm:ss');
