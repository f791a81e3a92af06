import type { res_member_model } from '../../../model/res/res_member_model';
import type { res_orderList_model } from '../../../model/res/res_orderList_model';
import { countdownText } from '../../../utils/countdown_text';
import { DateTimeUtils } from '../../../utils/date_time_utils';

/** The server's "now" of a member reply in milliseconds; null when it is absent or does not read. */
export function serverNowOf(member: res_member_model | null | undefined): number | null {
  const text = member?.serverTime;
  if (!text) return null;
  try {
    return DateTimeUtils.string4DateTime(text).getTime();
  } catch {
    return null;
  }
}

/** Seconds left to pay: whole seconds to the deadline, less one. */
export function secondsLeftOf(expireTime: number, serverNow: number): number {
  return Math.trunc((expireTime - serverNow) / 1000) - 1;
}

/**
 * Fills the countdown of every unpaid child order (state 2 with a deadline) of the rows; the others get 0 and
 * the empty text. Without a server time every child gets 0 and the empty text. Each row keeps the device time
 * of its countdowns (`loadedAt`), from which its cards count down.
 */
export function fillCountdowns(
  rows: readonly res_orderList_model[],
  serverNow: number | null,
  deviceNow: number = Date.now(),
): void {
  for (const row of rows) {
    row.loadedAt = deviceNow;
    for (const child of row.order ?? []) {
      const base = child.orderBaseDTO;
      if (!base) continue;
      const expire = base.expireTime;
      if (serverNow !== null && expire !== null && child.orderStatusDTO?.orderState === 2) {
        const s = secondsLeftOf(expire, serverNow);
        base.countdownSeconds = s;
        base.countdownText = countdownText(s);
      } else {
        base.countdownSeconds = 0;
        base.countdownText = '';
      }
    }
  }
}

/** The seconds a card starts its countdown at: the load's value less the whole seconds since that load. */
export function secondsNow(secondsLeft: number, loadedAt: number, deviceNow: number): number {
  return secondsLeft - Math.max(0, Math.floor((deviceNow - loadedAt) / 1000));
}

/**
 * The pay step's expiry test: the deadline lies before the server's now. An absent deadline or an unreadable
 * server time counts as not expired.
 */
export function isExpired(expireTime: number | null | undefined, serverNow: number | null): boolean {
  return expireTime !== null && expireTime !== undefined && serverNow !== null && expireTime < serverNow;
}
