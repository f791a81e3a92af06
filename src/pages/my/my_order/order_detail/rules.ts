/** What the order detail shows for its order: step, progress bar, code texts, amounts, buttons, goods lines. */
import {
  RelationOrderDTOList,
  type res_order_detail_model,
} from '../../../../model/res/res_order_detail_model';
import { Compute } from '../../../../utils/compute';
import { countdownText } from '../../../../utils/countdown_text';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { stateLabel } from '../components/card_rules';
import { bindingKey } from '../goods_line_rules';

type Detail = res_order_detail_model | null | undefined;

const STEPS: Record<number, number> = { 2: 1, 3: 2, 4: 2, 6: 3, 8: 4, 11: 11 };

/** The progress step of the order: 1 to pay, 2 preparing, 3 shipped, 4 completed, 11 awaiting the check, 0 otherwise. */
export function step(detail: Detail): number {
  const state = detail?.orderStatusDTO?.orderState;
  return state == null ? 0 : (STEPS[state] ?? 0);
}

/**
 * What the header card shows: the progress bar of a running order (`progress`); for a created, partly shipped
 * or partly completed order the bar as far as it got with the state's own label under it (`state`: not closed);
 * the closed block for a closed order and for a state the app does not know.
 */
export type HeaderBlock =
  { kind: 'progress'; step: number } | { kind: 'state'; step: number; label: string } | { kind: 'closed' };

/** The bar step an order of a state without its own step has reached: created only submitted, partial ones shipping. */
const REACHED: Record<number, number> = { 1: 0, 5: 3, 7: 3 };

export function headerOf(detail: Detail): HeaderBlock {
  const s = step(detail);
  if (s !== 0) return { kind: 'progress', step: s };
  const state = detail?.orderStatusDTO?.orderState;
  const reached = state == null ? undefined : REACHED[state];
  if (reached === undefined) return { kind: 'closed' };
  return { kind: 'state', step: reached, label: stateLabel(state) };
}

export type Tone = 'red' | 'grey' | 'white';
export type TimeOf = 'create' | 'pay' | 'ship' | 'end' | null;

export interface BarCell {
  label: string;
  left: Tone;
  dot: Tone;
  right: Tone;
  time: TimeOf;
}

const SET_A = [2, 3, 4, 11];
const SET_B = [2, 3, 4];
const SET_C = [3, 4];
const SET_D = [4];
type Piece = number[] | Tone;

function cell(s: number, label: string, left: Piece, dot: Piece, right: Piece, time: TimeOf): BarCell {
  const tone = (p: Piece): Tone => (typeof p === 'string' ? p : p.includes(s) ? 'red' : 'grey');
  return { label, left: tone(left), dot: tone(dot), right: tone(right), time };
}

/** The cells of the progress bar: five for an offline transfer (pay way 3), else four. */
export function barOf(stepIndex: number, payWay: number | null | undefined): BarCell[] {
  const s = stepIndex;
  const first = cell(s, '提交订单', 'white', 'red', SET_A, 'create');
  const ship = cell(s, '订单发货', SET_C, SET_C, SET_C, 'ship');
  const end = cell(s, '交易完成', SET_D, SET_D, 'white', 'end');
  if (payWay === 3)
    return [
      first,
      cell(s, '支付待确认', SET_A, SET_A, SET_A, null),
      cell(s, '订单支付', SET_B, SET_B, SET_B, 'pay'),
      ship,
      end,
    ];
  return [first, cell(s, '订单支付', SET_A, SET_B, SET_B, 'pay'), ship, end];
}

/** A time as "yyyy-MM-dd HH:mm:ss": milliseconds are read, a text shows as it stands, nothing is "". */
export function timeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return DateTimeUtils.formatTime(value);
  if (typeof value === 'string') return value;
  return '';
}

/** The time line of a bar cell. */
export function cellTime(detail: Detail, time: TimeOf, completionTime: string | null | undefined): string {
  switch (time) {
    case 'create':
      return timeText(detail?.orderBaseDTO?.createTime);
    case 'pay':
      return timeText(detail?.orderPayDTO?.payTime);
    case 'ship':
      return completionTime ?? '';
    case 'end':
      return timeText(detail?.orderBaseDTO?.endingTime);
    default:
      return '';
  }
}

/** The steps of a closed order: payment only when it was paid. */
export function closedSteps(detail: Detail): { label: string; time: string }[] {
  const out = [{ label: '提交订单', time: timeText(detail?.orderBaseDTO?.createTime) }];
  if (detail?.orderStatusDTO?.payState === 2)
    out.push({ label: '订单支付', time: timeText(detail.orderPayDTO?.payTime) });
  out.push({ label: '交易关闭', time: timeText(detail?.orderExtendsDTO?.closeTime) });
  return out;
}

/**
 * One tick of the payment countdown: a second less and its text ("" at 0), or the end of the countdown
 * (`stop`, the text kept) once no second is left.
 */
export function tick(seconds: number): { seconds: number; text: string | null; stop: boolean } {
  if (seconds < 1) return { seconds, text: null, stop: true };
  const n = seconds - 1;
  return { seconds: n, text: countdownText(n), stop: false };
}

const text = (table: Record<number, string>, code: unknown): string =>
  typeof code === 'number' ? (table[code] ?? '') : '';

/** The bar's title: the order state's label. */
export const titleOf = (detail: Detail): string => stateLabel(detail?.orderStatusDTO?.orderState);

const PAY_WAYS: Record<number, string> = {
  0: '扫码支付',
  1: '个人网银',
  2: '企业网银',
  3: '线下转账',
  4: '授信支付',
  5: '支付宝',
};
export const payWayText = (code: unknown): string => text(PAY_WAYS, code);
export const payStateText = (code: unknown): string =>
  text({ 1: '待支付', 2: '支付成功', 3: '支付关闭' }, code);
export const refundStateText = (code: unknown): string =>
  text({ 0: '默认', 1: '退款中', 2: '退款成功', 3: '退款失败' }, code);
export const freightText = (orderFree: unknown): string => (orderFree === 1 ? '免运费' : '到付');

/** The discount label: the last discount's way decides ("现金券:" for 1); "优惠金额:" without discounts (0.00 is labelled too). */
export function promotionLabel(detail: Detail): string {
  let label = '优惠金额:';
  for (const p of detail?.orderPromotionDTOList ?? []) label = p.promotionWay === 1 ? '现金券:' : '优惠金额:';
  return label;
}

/** The sum of every discount, exact; an absent amount counts 0. */
export const promotionAmount = (detail: Detail): number =>
  (detail?.orderPromotionDTOList ?? []).reduce((sum, p) => Compute.add(sum, p.promotionAmount ?? 0), 0);

/** This order's payable amount and its related orders', exact; an absent amount counts 0. */
export const totalPayableOf = (detail: Detail): number =>
  (detail?.relationOrderDTOList ?? []).reduce(
    (sum, r) => Compute.add(sum, r.payableAmount ?? 0),
    detail?.orderBaseDTO?.payableAmount ?? 0,
  );

/** The orders paid or cancelled together: this one first, then the related ones. */
export function togetherOrders(detail: Detail): RelationOrderDTOList[] {
  const base = detail?.orderBaseDTO;
  return [
    RelationOrderDTOList.fromJson({
      orderCode: base?.orderCode ?? null,
      payableAmount: base?.payableAmount ?? null,
    }),
    ...(detail?.relationOrderDTOList ?? []),
  ];
}

export type DetailButton = 'receive' | 'pay' | 'cancel' | 'delete';

/** The bottom bar's buttons, left to right. */
export function buttonsOf(detail: Detail): DetailButton[] {
  const state = detail?.orderStatusDTO?.orderState;
  const out: DetailButton[] = [];
  if (state === 6) out.push('receive');
  if (state === 2) out.push('pay');
  if (state === 2 || state === 3) out.push('cancel');
  if (state === 9 && !detail?.orderExtendsDTO?.orderDelete) out.push('delete');
  return out;
}

/** The logistics card shows from state 5 on, not for closed (9) or unconfirmed (11) orders, nor "G" codes. */
export function showsWayBill(detail: Detail): boolean {
  const state = detail?.orderStatusDTO?.orderState;
  return (
    detail != null &&
    state != null &&
    state >= 5 &&
    state !== 9 &&
    state !== 11 &&
    !(detail.orderBaseDTO?.orderCode ?? '').includes('G')
  );
}

/** A bundle order: its bundle's total, exact; otherwise the line's amount (selling amount under a promotion). */
export function getBindAmount(detail: Detail, index: number): number {
  const lines = detail?.orderMerchandiseDTOList ?? [];
  const line = lines[index];
  if (!line) return 0;
  if (detail?.orderBaseDTO?.orderMode === 3) {
    const key = bindingKey(line.bindingId);
    return lines
      .filter((l) => bindingKey(l.bindingId) === key)
      .reduce((sum, l) => Compute.add(sum, l.totalAmount ?? 0), 0);
  }
  return (line.promoteEnable === 1 ? line.sellingAmount : line.totalAmount) ?? 0;
}
