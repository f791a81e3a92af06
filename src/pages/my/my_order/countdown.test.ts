/*
 * Checks how the time left to pay is worked out, on records and clocks passed in by hand, so no
 * timer or request takes part. Rows built from JSON get their countdown from a deadline and a
 * server time; the other cases cover reading that server time, ageing a countdown on the device,
 * and the expiry test.
 */
import { describe, expect, it } from 'vitest';
import { res_member_model } from '../../../model/res/res_member_model';
import { res_orderList_model } from '../../../model/res/res_orderList_model';
import { fillCountdowns, isExpired, secondsNow, serverNowOf } from './countdown';

const NOW = Date.UTC(2024, 5, 1, 2, 0, 0); // 2024-06-01 10:00:00 in Beijing

function row(children: { orderState: number | null; expireTime: number | null }[]) {
  return res_orderList_model.fromJson({
    order: children.map((c) => ({
      orderBaseDTO: { id: 'C', expireTime: c.expireTime },
      orderStatusDTO: { orderState: c.orderState },
    })),
  });
}

describe('countdown of unpaid child orders', () => {
  // 61,000 ms give 61 whole seconds less one, so 60. Division cuts towards zero: 1,500 ms give 1 -
  // 1 = 0, and 5 s past give -5 - 1 = -6, where the text stays empty.
  it.each([
    ['1,500 ms ahead', 2, NOW + 1500, 0, ''],
    ['61,000 ms ahead', 2, NOW + 61_000, 60, '0小时1分0秒'],
    ['2 h 1 min 5 s ahead', 2, NOW + 7_265_000, 7264, '2小时1分4秒'],
    ['already past', 2, NOW - 5000, -6, ''],
    ['no deadline', 2, null, 0, ''],
    ['another state', 3, NOW + 61_000, 0, ''],
  ])('%s', (_name, orderState, expireTime, seconds, text) => {
    const r = row([{ orderState, expireTime }]);
    fillCountdowns([r], NOW);
    expect(r.order![0]!.orderBaseDTO).toMatchObject({ countdownSeconds: seconds, countdownText: text });
  });

  it('without a server time every child keeps 0 and the empty text', () => {
    const r = row([{ orderState: 2, expireTime: NOW + 61_000 }]);
    // Starts from 9, so the expected 0 proves that an old countdown is cleared.
    r.order![0]!.orderBaseDTO!.countdownSeconds = 9;
    fillCountdowns([r], null);
    expect(r.order![0]!.orderBaseDTO).toMatchObject({ countdownSeconds: 0, countdownText: '' });
  });

  // The third text names no zone and is read as local time, so its expected value is built from
  // local parts.
  it.each([
    ['2024-06-01T10:00:00+08:00', NOW],
    ['2024-06-01T02:00:00Z', NOW],
    ['2024-06-01 10:00:00', new Date(2024, 5, 1, 10).getTime()],
    ['not a time', null],
    [null, null],
  ])('server time %j', (serverTime, ms) => {
    expect(serverNowOf(res_member_model.create({ serverTime }))).toBe(ms);
  });

  it('a card counts from the load, less the whole seconds since', () => {
    // 999 ms are no whole second yet; 2,500 ms take off 2. A device clock behind the load takes
    // off nothing.
    expect(secondsNow(60, 1000, 1999)).toBe(60);
    expect(secondsNow(60, 1000, 3500)).toBe(58);
    expect(secondsNow(60, 5000, 1000)).toBe(60);
  });

  it.each([
    [NOW - 1, NOW, true],
    [NOW, NOW, false],
    [null, NOW, false],
    [NOW - 1, null, false],
  ])('deadline %j at %j expired: %j', (expire, now, expired) => {
    expect(isExpired(expire, now)).toBe(expired);
  });
});
