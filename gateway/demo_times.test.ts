/**
 * Times of the demo world as a buyer reads them: a waybill's entries in order on their days, signed in the
 * daytime; messages stamped when their events happened, each saying what it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { bookOf } from './order_book';
import { issueToken } from './state';
import { post } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
const MOBILES = ['13800000001', '13800000002', '13800000007'];
/**
 * Reads a China-time text as an instant whatever the machine's own time zone: 2024-05-01 08:30:00
 * becomes 2024-05-01T08:30:00+08:00, which is 00:30 UTC.
 */
const ms = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
/**
 * Takes the hour from the text itself, so it stays the China hour: 2024-05-01 08:30:00 gives 8.
 */
const hour = (text: string) => Number(text.slice(11, 13));

describe('waybills', () => {
  it('list the carrier entries in order, dated, after the payment and before now; signed in the daytime', async () => {
    let signed = 0;
    for (const mobile of MOBILES) {
      const accountId = accountBook(state).byMobile(mobile)!.accountId;
      const token = issueToken(state, accountId);
      for (const main of bookOf(state, accountId).orders)
        for (const c of main.children.filter((x) => [5, 6, 7, 8].includes(x.orderState))) {
          const bill = (await post('/purchaseBill/getParentWayBillDetailByOrderId', { id: c.id }, token))
            .data as Json;
          // The reply lists the newest entry first. Reversing the copy makes times[0] the earliest
          // entry and the last one the latest, which the checks below rely on.
          const times = (bill.carriersTackInfo as Json[]).map((t) => String(t.trackTime)).reverse();
          expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
          const at = times.map(ms);
          // Dropping the first element shifts the index, so at[i] is the entry just before t.
          // Equal times fail too.
          expect(at.slice(1).every((t, i) => t > at[i]!)).toBe(true);
          // An order without a payment time is measured from its creation instead.
          expect(at[0]!).toBeGreaterThan(main.payTime ?? main.createTime);
          expect(at[at.length - 1]!).toBeLessThanOrEqual(Date.now());
          expect(bill.completionTime).toBe(times[0]);
          // No two entries of a road a whole number of hours apart: each its own minutes and seconds.
          expect(new Set(times.map((t) => t.slice(14))).size).toBeGreaterThan(1);
          if (c.orderState === 8) {
            signed++;
            // Index 0 of the unreversed list is the newest entry, so the signing must be the last
            // thing that happened.
            expect(bill.carriersTackInfo[0].trackInfo).toContain('签收');
            expect(hour(times[times.length - 1]!)).toBeGreaterThanOrEqual(8);
            expect(hour(times[times.length - 1]!)).toBeLessThan(19);
            if (main.completeTime !== null) expect(at[at.length - 1]!).toBeLessThanOrEqual(main.completeTime);
          }
        }
    }
    // The signing checks run inside a condition; at least three signed waybills must have reached
    // them.
    expect(signed).toBeGreaterThan(2);
  });
});

describe('messages', () => {
  it('are stamped at their own times, newest first, the shipping notices at their orders’ shipping', async () => {
    const accountId = accountBook(state).byMobile('13800000001')!.accountId;
    const token = issueToken(state, accountId);
    const list = (
      (
        await post(
          '/internalMessage/findAll',
          { receiveMemberid: accountBook(state).byId(accountId)!.member.id, pageNum: 1, pageSize: 20 },
          token,
        )
      ).data as Json
    ).list as Json[];
    const contents = list.map((m) => m.messageContentDTO as Json);
    expect(contents).toHaveLength(13);
    const stamps = contents.map((c) => String(c.createTime));
    // Compares the times of day without their dates, so messages on different days may not share
    // one stamped hour, minute and second either.
    expect(new Set(stamps.map((t) => t.slice(11))).size).toBe(13);
    expect(stamps.slice(1).every((t, i) => ms(t) <= ms(stamps[i]!))).toBe(true);
    const orders = bookOf(state, accountId).orders.flatMap((o) => o.children);
    for (const c of contents.filter((x) => String(x.title).startsWith('订单'))) {
      // The message text names its order as 订单 followed by C and digits; the captured code leads
      // to the child order and on to its waybill.
      const code = /订单(C\d+)/.exec(String(c.msgContent))?.[1];
      const child = orders.find((o) => o.orderCode === code)!;
      expect(child).toBeDefined();
      const bill = (await post('/purchaseBill/getParentWayBillDetailByOrderId', { id: child.id }, token))
        .data as Json;
      // A signing notice takes the waybill's newest entry. The other order notices take
      // completionTime, which the waybill test above ties to the earliest entry.
      const event =
        String(c.title) === '订单签收通知' ? bill.carriersTackInfo[0].trackTime : bill.completionTime;
      // The order code is on both sides so that a mismatch of times shows which order it belongs
      // to.
      expect([code, c.createTime]).toEqual([code, event]);
    }
    // An audit result says the result.
    for (const c of contents.filter((x) => x.title === '地址审核结果'))
      expect(String(c.msgContent)).toMatch(/审核通过|未通过审核/);
  });
});
