/*
 * Checks what the header shows when the counts request fails or its reply cannot be read. Each
 * test sets a bad answer, opens the page over a signed-in account, waits for the failure mark,
 * then changes the answer and refreshes. The first test expects real counts to replace the dashes,
 * the second expects the dashes to stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs } from '../../shared/account_form/test_kit';
import { PersonCenterActionCreator } from './action';
import page from './page';
import { countText, type PersonCenterState } from './state';

const PANORAMA = '/user/panorama';
/**
 * The counts object comes first, the order counts second. Order state 2 fills toPayNum, which is
 * why 1 is expected there.
 */
const COUNTS = [{ couponNum: 3, favoriteNum: 2, gradeName: 'VIP1' }, [{ orderState: 2, orderCount: 1 }]];
const suite = accountFormSuite();
/**
 * Assigned by each test when it opens the page; shown and refreshed read it, so they can be called
 * only after that.
 */
let store: PageStore<PersonCenterState>;

beforeEach(() => signInAs('13800000001'));

/** The three counts of the header as shown. */
const shown = () => [
  countText(store.state.favoriteNum, store.state, '0'),
  countText(store.state.couponNum, store.state, '0'),
  countText(store.state.gradeName, store.state, 'VIP0'),
];

/** Refreshes and waits for the counts' reply to have been applied. */
async function refreshed(): Promise<void> {
  // Counted before the dispatch, so that the wait is for exactly one further call and not for an
  // earlier one.
  const asked = suite.gateway.callsTo(PANORAMA).length;
  store.dispatch(PersonCenterActionCreator.refresh());
  await vi.waitFor(() => expect(suite.gateway.callsTo(PANORAMA)).toHaveLength(asked + 1));
  // The call being seen does not mean its reply was applied; this pause leaves time for that.
  await new Promise((r) => setTimeout(r, 20));
}

describe('the counts of the personal centre', () => {
  it.each([
    ['an object', {}],
    ['a text', '12'],
    ['an empty list', []],
    ['a list without the counts object', [[1], []]],
  ])('a reply of %s is told once and shows "-", not zeros; the next counts show', async (_name, data) => {
    // Set before the page opens, because opening it already asks for the counts.
    suite.gateway.on(PANORAMA, data);
    ({ store } = await openOverLogin<PersonCenterState>('my', page));
    await vi.waitFor(() => expect(store.state.countsFailed).toBe(true));
    expect(shown()).toEqual(['-', '-', '-']);
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');

    suite.gateway.on(PANORAMA, COUNTS);
    await refreshed();
    expect(shown()).toEqual(['2', '3', 'VIP1']);
    expect(store.state.toPayNum).toBe(1);
  });

  it('after a failure, neither an unreadable reply nor one without data turns the "-" into zeros', async () => {
    suite.gateway.refuse(PANORAMA, '统计失败');
    ({ store } = await openOverLogin<PersonCenterState>('my', page));
    await vi.waitFor(() => expect(store.state.countsFailed).toBe(true));
    // The first reply is an object where a list is expected and fails to read; null reads as no
    // data and leaves the failure mark as it was.
    for (const reply of [{ couponNum: 1 }, null]) {
      suite.gateway.on(PANORAMA, reply);
      await refreshed();
      expect(shown()).toEqual(['-', '-', '-']);
    }
  });
});
