/** The logistics timeline's texts: the entries shown, their labels and their time texts. */
import type { CarriersTackInfo } from '../../model/res/res_way_bill_detail';
import { DateTimeUtils } from '../../utils/date_time_utils';

const LABELS: Record<number, string> = { 5: '待揽收', 6: '已签收', 7: '已揽收', 8: '运输中', 9: '已作废' };
const WEEKDAYS = ['/周日 ', '/周一 ', '/周二 ', '/周三 ', '/周四 ', '/周五 ', '/周六 '];

/** All entries when unfolded; folded, the given first entries once there are more than three. */
export function shownEntries(
  all: readonly CarriersTackInfo[],
  folded: readonly CarriersTackInfo[],
  isUnfold: boolean,
): readonly CarriersTackInfo[] {
  if (isUnfold) return all;
  return all.length > 3 ? folded : all;
}

/** The entry's label; none when it repeats the code of the entry before it. */
export function labelOf(list: readonly CarriersTackInfo[], i: number): string {
  const code = list[i]?.trackCode;
  if (i > 0 && code === list[i - 1]?.trackCode) return '';
  return code === null || code === undefined ? '' : (LABELS[code] ?? '');
}

/** The weekday of a track time: "/周一 " … "/周日 ". */
export function getTimeDate(trackTime: string): string {
  return WEEKDAYS[DateTimeUtils.string4DateTime(trackTime).getDay()]!;
}

function parsed(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return DateTimeUtils.string4DateTime(text);
  } catch {
    return null;
  }
}

/**
 * The entry's time text: "HH:mm:ss" on the same day as the entry before, else the date, weekday and time
 * ("2021-04-23/周五 09:05:00"). A time that does not read shows as its own text.
 */
export function timeTextOf(list: readonly CarriersTackInfo[], i: number): string {
  const raw = list[i]?.trackTime ?? '';
  const t = parsed(raw);
  if (!t) return raw;
  const day = DateTimeUtils.format(t, 'yyyy-MM-dd');
  const time = DateTimeUtils.format(t, 'HH:mm:ss');
  const before = i > 0 ? parsed(list[i - 1]?.trackTime) : null;
  if (before && DateTimeUtils.format(before, 'yyyy-MM-dd') === day) return time;
  return `${day}${getTimeDate(raw)}${time}`;
}
