/** The filter map of the order filter panel, as the order pages keep it and send it on. */

export const NO_DATE = '请选择时间';

export interface FilterMap {
  selectType: number;
  /** "2" ordinary, "3" supplier-directed, "1" VQL-directed; absent in the pages' first map. */
  directionType?: string;
  createStartTime: string;
  createEndingTime: string;
  completeStartTime: string;
  completeEndingTime: string;
}

export const CHIPS = ['普通订单', '供应商定向订单', 'VQL定向订单'] as const;

const DIRECTION = ['2', '3', '1'];

/** The direction of a chip index: "2" for 0 and for any index without a chip. */
export const directionOf = (selectType: number): string => DIRECTION[selectType] ?? '2';

/** The pages' map before the panel has handed one back. */
export function initialFilterMap(): FilterMap {
  return {
    selectType: 0,
    createStartTime: NO_DATE,
    createEndingTime: NO_DATE,
    completeStartTime: NO_DATE,
    completeEndingTime: NO_DATE,
  };
}

export interface FilterValues {
  selectType: number;
  xiaDanStartTime: string;
  xiaDanEndTime: string;
  chengJiaoStartTime: string;
  chengJiaoEndTime: string;
}

/** The map the panel hands back for its values. */
export function filterMapOf(v: FilterValues): FilterMap {
  return {
    selectType: v.selectType,
    directionType: directionOf(v.selectType),
    createStartTime: v.xiaDanStartTime,
    createEndingTime: v.xiaDanEndTime,
    completeStartTime: v.chengJiaoStartTime,
    completeEndingTime: v.chengJiaoEndTime,
  };
}

export type DateBox = 'xiaDanStartTime' | 'xiaDanEndTime' | 'chengJiaoStartTime' | 'chengJiaoEndTime';

/** In the order the wheel's "确定" goes through them. */
export const DATE_BOXES: readonly DateBox[] = [
  'xiaDanStartTime',
  'xiaDanEndTime',
  'chengJiaoStartTime',
  'chengJiaoEndTime',
];

/** The wheel's "确定": every active box that still shows the placeholder gets today; all go inactive. */
export function confirmWheel(
  values: FilterValues,
  active: ReadonlySet<DateBox>,
  today: string,
): FilterValues {
  const next = { ...values };
  for (const box of DATE_BOXES) if (active.has(box) && next[box] === NO_DATE) next[box] = today;
  return next;
}

/** A wheel change: every active box gets the date. */
export function writeWheel(values: FilterValues, active: ReadonlySet<DateBox>, date: string): FilterValues {
  const next = { ...values };
  for (const box of active) next[box] = date;
  return next;
}
