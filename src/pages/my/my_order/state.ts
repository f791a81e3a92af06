import type { Args } from '../../../framework/page';
import { JsonReadError } from '../../../model/json';
import { LOADING, type RecordLook } from '../../../utils/record_load';
import { OrderPageState } from './order_state';

export interface SelectItem<T> {
  label: string;
  value: T;
}

/** The tabs: label and the list filter code sent as `orderState`. */
export const ORDER_TABS: readonly { label: string; code: number }[] = [
  { label: '全部', code: 1 },
  { label: '待支付', code: 2 },
  { label: '支付待确认', code: 3 },
  { label: '待揽收', code: 4 },
  { label: '待收货', code: 5 },
  { label: '待评价', code: 8 },
];

export type BadgeField = 'toPayNum' | 'toConfirmNum' | 'toPickUpNum' | 'toReceiveNum' | 'toEvaluateNum';

/** The badge of each child state of the overview reply. */
export const BADGE_OF_STATE: Readonly<Record<number, BadgeField>> = {
  2: 'toPayNum',
  11: 'toConfirmNum',
  3: 'toPickUpNum',
  6: 'toReceiveNum',
  8: 'toEvaluateNum',
};

/** The badge field of each tab index; the first tab has none. */
export const BADGE_OF_TAB: readonly (BadgeField | null)[] = [
  null,
  'toPayNum',
  'toConfirmNum',
  'toPickUpNum',
  'toReceiveNum',
  'toEvaluateNum',
];

export class MyOrderListState extends OrderPageState {
  tabs: SelectItem<number>[] = [];
  /** The list filter code of the selected tab. */
  orderState = 1;
  toPayNum = 0;
  toConfirmNum = 0;
  toPickUpNum = 0;
  toReceiveNum = 0;
  toEvaluateNum = 0;
  /** The tabs' counts, a side record: their part shows its loading look or its failure until they come. */
  countsLook: RecordLook = LOADING;
  isLoaded = false;
}

export const tabIndexOf = (code: number): number => {
  const i = ORDER_TABS.findIndex((t) => t.code === code);
  return i < 0 ? 0 : i;
};

export function initState(args: Args): MyOrderListState {
  const s = new MyOrderListState();
  // A code without a tab lists all orders.
  if (ORDER_TABS.some((t) => t.code === args.orderState)) s.orderState = args.orderState as number;
  return s;
}

/**
 * The badge counts of an overview reply: the second element's {"orderState", "orderCount"} entries of the
 * five badge states. Null for a reply of another shape; entries that do not read are passed over.
 */
function badgesOf(reply: unknown): Partial<Record<BadgeField, number>> | null {
  if (!Array.isArray(reply) || !Array.isArray(reply[1])) return null;
  const out: Partial<Record<BadgeField, number>> = {};
  for (const entry of reply[1] as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { orderState, orderCount } = entry as Record<string, unknown>;
    if (typeof orderState !== 'number' || typeof orderCount !== 'number' || !Number.isInteger(orderCount))
      continue;
    const field = BADGE_OF_STATE[orderState];
    if (field) out[field] = orderCount;
  }
  return out;
}

/** The badge counts of an overview reply; a reply without its list of order counts does not read. */
export function readBadges(reply: unknown): Partial<Record<BadgeField, number>> {
  const badges = badgesOf(reply);
  if (!badges)
    throw new JsonReadError('panorama[1]', 'the order counts', Array.isArray(reply) ? reply[1] : reply);
  return badges;
}
