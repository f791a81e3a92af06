import { http } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import fixture from '../../../../contract/fixtures/order_list.json';
import members from '../../../../contract/fixtures/member.json';
import { Msg } from '../../../utils/msg';
import { openOverLogin } from '../../shared/account_form/test_kit';
import page from './page';
import searchPage from './order_search/page';
import type { MyOrderListState } from './state';
import type { OrderSearchState } from './order_search/state';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
const sample = fixture['/order/listParentOrder'].list[0]!;
/** Requests the gateway has taken, by path. */
let taken: string[];
/** While set, the next request of that path waits for it. */
const held = new Map<string, Promise<void>>();

const hold = (path: string) => {
  let release = () => {};
  held.set(path, new Promise<void>((r) => (release = r)));
  return () => release();
};

async function answer(path: string, data: unknown) {
  taken.push(path);
  const wait = held.get(path);
  held.delete(path);
  if (wait) await wait;
  return ok(data);
}

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  taken = [];
  held.clear();
  server.resetHandlers(
    http.post(api('/order/listParentOrder'), () =>
      answer('list', { hasNextPage: false, total: 1, list: [sample] }),
    ),
    // A server time before the sample's deadline: its unpaid child counts down.
    http.get(api('/member/findById'), () =>
      answer('member', { ...members['/member/findById'], serverTime: '2024-05-20 00:00:00' }),
    ),
    http.get(api('/user/panorama'), () => ok({})),
    http.post(api('/order/getReason4CancelOrder'), () => ok([])),
    http.post(api('/order/receiveSalesOrder'), () => answer('receive', null)),
    http.get(api('/cart/buyAgain'), () => answer('buyAgain', null)),
  );
});

describe('the order pages run each order action once at a time', () => {
  it('sends a second receive of the same order only after the first was answered', async () => {
    const { store } = await openOverLogin<MyOrderListState>('myOrderListPage', page);
    await vi.waitFor(() => expect(store.state.items.map((r) => r.id)).toEqual(['PO01']));
    const creators = store.state.services!.creators;

    const release = hold('receive');
    const first = Promise.resolve(store.dispatch(creators.onReceiveOrder('CO01')));
    await vi.waitFor(() => expect(taken).toContain('receive'));
    store.dispatch(creators.onReceiveOrder('CO01'));
    await new Promise((r) => setTimeout(r, 50));
    expect(taken.filter((p) => p === 'receive')).toHaveLength(1);

    release();
    await first;
    await vi.waitFor(() => expect(store.state.running.has('receive:CO01')).toBe(false));
    store.dispatch(creators.onReceiveOrder('CO01'));
    await vi.waitFor(() => expect(taken.filter((p) => p === 'receive')).toHaveLength(2));
  });

  it('"再次购买" tapped twice adds once, also when the first reply came between the taps', async () => {
    const { store, nav } = await openOverLogin<MyOrderListState>('myOrderListPage', page);
    await vi.waitFor(() => expect(store.state.items.map((r) => r.id)).toEqual(['PO01']));
    vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const creators = store.state.services!.creators;
    await store.dispatch(creators.onbuyAgainOrder('CO01'));
    await vi.waitFor(() => expect(taken).toContain('buyAgain'));
    await store.dispatch(creators.onbuyAgainOrder('CO01'));
    await new Promise((r) => setTimeout(r, 50));
    expect(taken.filter((p) => p === 'buyAgain')).toHaveLength(1);
  });

  it("fills the search's countdowns into the new state's rows, leaving the earlier state's as they were", async () => {
    const release = hold('member');
    const { store } = await openOverLogin<OrderSearchState>('orderSearchPage', searchPage);
    await vi.waitFor(() => expect(store.state.items.map((r) => r.id)).toEqual(['PO01']));
    const before = store.state;
    const base = () => before.items[0]!.order![0]!.orderBaseDTO!;
    expect([base().countdownSeconds, before.items[0]!.loadedAt]).toEqual([0, 0]);

    release();
    await vi.waitFor(() => expect(store.state.member).not.toBeNull());
    const now = store.state.items[0]!;
    expect(now.order![0]!.orderBaseDTO!.countdownText).not.toBe('');
    expect(now.loadedAt).toBeGreaterThan(0);
    expect([base().countdownSeconds, base().countdownText, before.items[0]!.loadedAt]).toEqual([0, '', 0]);
  });
});
