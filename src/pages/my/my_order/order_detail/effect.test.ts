/*
 * Runs the order detail page against mocked gateway replies and checks its loads, its actions and
 * its payment countdown. A test queues replies, opens the page through a navigator, waits for the
 * first load to settle, then refreshes directly or dispatches an action and looks at the store.
 * Requests take the queued replies in turn, so the order of pushes and loads matters. The
 * countdown tests switch to fake timers only after the first load.
 */
import { http } from 'msw';
import { gatewaySuite } from '../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../../contract/envelope';
import { closeAllOverlays } from '../../../../framework/overlays';
import type { PageStore } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { testNavigator } from '../../../shared/account_form/test_kit';
import { countdownText } from '../../../../utils/countdown_text';
import { OrderDetailActionCreator } from './action';
import { _refreshDetailData } from './effect';
import page from './page';
import type { OrderDetailState } from './state';
import { BAD_RECORD } from '../../../../utils/interceptors';
import { READ } from '../../../../utils/record_load';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
/**
 * Replies for the detail request, one taken per request; once the queue is empty, an order
 * numbered "?" answers. They are functions, so a reply can be held back until a test releases it.
 */
let replies: (() => Promise<Response> | Response)[];
/**
 * Called anew for each waybill request, so assigning it in the middle of a test changes the next
 * reply.
 */
let wayBill: () => Response;

/**
 * The least that still reads as an order: the three fields of `DETAIL_KEYS`. The waybill cases
 * pass state 6, and only state 2 can start the countdown.
 */
const detail = (orderCode: string, orderState = 3) =>
  ok({ orderBaseDTO: { id: 'C1', orderCode }, orderStatusDTO: { orderState } });
const tracks = (n: number) =>
  ok({
    id: 'W1',
    parentWaybillCode: 'SF1',
    completionTime: '2026-01-10 11:00:00',
    carriersTackInfo: Array.from({ length: n }, (_, i) => ({ trackCode: 8, trackInfo: `t${i}` })),
  });

/**
 * On return the page exists but its order may still be loading, so the tests wait with `settle` or
 * on a look of their own.
 */
async function open(): Promise<PageStore<OrderDetailState>> {
  const nav = testNavigator('orderDetailPage', page);
  void nav.start('login');
  void nav.push('orderDetailPage', { orderId: 'C1' });
  await nav.settled();
  return nav.top!.store as PageStore<OrderDetailState>;
}

/**
 * Ends on success and on failure alike; it covers the order only, not the waybill read after it.
 */
const settle = (store: PageStore<OrderDetailState>) =>
  vi.waitFor(() => expect(store.state.look.kind).not.toBe('loading'));

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  replies = [];
  wayBill = () => tracks(5);
  server.resetHandlers(
    http.post(api('/order/getReason4CancelOrder'), () => ok([])),
    http.post(api('/order/getOrderDetails'), () => (replies.shift() ?? (() => detail('?')))()),
    http.post(api('/purchaseBill/getParentWayBillDetailByOrderId'), () => wayBill()),
  );
});

// The countdown cases leave fake timers behind, which must not reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('order detail loads', () => {
  it('drops the reply of an older load', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so the real
    // resolver is in place before any load.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    replies.push(() => detail('FIRST'));
    const store = await open();
    await settle(store);
    replies.push(async () => {
      await held;
      return detail('OLD');
    });
    replies.push(() => detail('NEW'));
    // Started first, so it takes the held OLD reply. Awaiting it here would hang, as `release` is
    // called only after NEW is stored.
    const older = _refreshDetailData(store.ctx);
    await _refreshDetailData(store.ctx);
    expect(store.state.orderDetailModel?.orderBaseDTO?.orderCode).toBe('NEW');
    release();
    await older;
    expect(store.state.orderDetailModel?.orderBaseDTO?.orderCode).toBe('NEW');
    expect(store.state.look).toEqual(READ);
  });

  it.each([
    ['a failed reply', () => fail('系统繁忙')],
    ['a detail that does not read', () => ok({ orderBaseDTO: 'x' })],
  ])('keeps the old order after %s and ends the loading form', async (_name, reply) => {
    // The first reply fills the page and the second spoils the refresh, so the failure meets an
    // order already shown.
    replies.push(() => detail('A'), reply);
    const store = await open();
    await settle(store);
    await _refreshDetailData(store.ctx);
    expect(store.state.orderDetailModel?.orderBaseDTO?.orderCode).toBe('A');
    expect(store.state.look).toEqual(READ);
  });

  it.each([
    ['data {}', () => ok({}), BAD_RECORD],
    ['a list', () => ok([{}]), BAD_RECORD],
    ['a detail without its state', () => ok({ orderBaseDTO: { id: 'C1', orderCode: 'A' } }), BAD_RECORD],
    ['a failed reply', () => fail('系统繁忙'), null],
  ])(
    'a first reply of %s is no order: the failure view, and no order to show',
    async (_name, reply, told) => {
      // A reply that came but does not read gives `BAD_RECORD` as the detail of the failure; a
      // refused one gives null.
      replies.push(reply);
      const store = await open();
      await settle(store);
      expect(store.state.look).toEqual({ kind: 'failed', detail: told });
      expect(store.state.orderDetailModel).toBeNull();
      // The queue is empty by now, so the default order answers and the failure view gives way to
      // it.
      await _refreshDetailData(store.ctx);
      expect(store.state.look).toEqual(READ);
    },
  );

  // The fold keeps the first three entries: 2 stay 2, while 5 become t0, t1 and t2.
  it.each([
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('a waybill of %j entries folds to %j; a later failed read keeps it', async (n, folded) => {
    wayBill = () => tracks(n);
    replies.push(
      () => detail('S', 6),
      () => detail('S', 6),
    );
    const store = await open();
    await settle(store);
    expect(store.state.foldCarriersTackInfo.map((t) => t.trackInfo)).toEqual(
      Array.from({ length: folded }, (_, i) => `t${i}`),
    );
    expect(store.state.completionTime).toBe('2026-01-10 11:00:00');
    wayBill = () => fail('系统繁忙');
    // The refresh awaits the waybill too, so the checks below need no waiting.
    await _refreshDetailData(store.ctx);
    expect(store.state.wayBillLook).toEqual(READ);
    expect(store.state.foldCarriersTackInfo).toHaveLength(folded);
    expect(store.state.orderDetailModel?.orderBaseDTO?.orderCode).toBe('S');
  });

  it.each([
    ['data {}', () => ok({}), BAD_RECORD],
    ['a waybill without its number', () => ok({ id: 'W1', carriersName: '顺丰速运' }), BAD_RECORD],
    ['a failed reply', () => fail('暂无物流信息'), null],
  ])(
    'a first waybill of %s fails in its own part; the order shows, and a reload reads it',
    async (_n, reply, told) => {
      wayBill = reply;
      replies.push(
        () => detail('S', 6),
        () => detail('S', 6),
      );
      const store = await open();
      // `settle` would return once the order is in, possibly before the waybill has failed, so
      // this waits on the waybill's own look.
      await vi.waitFor(() => expect(store.state.wayBillLook.kind).toBe('failed'));
      expect(store.state.wayBillLook).toEqual({ kind: 'failed', detail: told });
      expect(store.state.look).toEqual(READ);
      expect(store.state.wayBill).toBeNull();
      wayBill = () => tracks(2);
      store.dispatch(OrderDetailActionCreator.reload());
      await vi.waitFor(() => expect(store.state.wayBillLook).toEqual(READ));
      expect(store.state.foldCarriersTackInfo).toHaveLength(2);
    },
  );
});

describe('order actions', () => {
  it('a second tap while one runs sends nothing, through a refresh and another action; each can run again after its reply', async () => {
    vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const held: (() => void)[] = [];
    const sent: string[] = [];
    const hold = (kind: string) =>
      http.post(api(`/order/${kind}SalesOrder`), async () => {
        sent.push(kind);
        // The kind is already in `sent`, so a count of 1 means its first request, and only that
        // one is held. The second receipt at the end is answered at once.
        if (sent.filter((k) => k === kind).length === 1) await new Promise<void>((r) => held.push(r));
        return ok();
      });
    server.use(hold('receive'), hold('delete'));
    const store = await open();
    await settle(store);
    const before = store.state;
    store.dispatch(OrderDetailActionCreator.onReceiveOrder('C1'));
    await vi.waitFor(() => expect(sent).toEqual(['receive']));
    // The refresh comes between the two receipts, so the second tap must still find the first
    // registered. The deletion goes through because the register is kept by kind.
    store.dispatch(OrderDetailActionCreator.onAction());
    store.dispatch(OrderDetailActionCreator.onReceiveOrder('C1'));
    store.dispatch(OrderDetailActionCreator.onDeleteOrder('C1'));
    await vi.waitFor(() => expect(sent).toEqual(['receive', 'delete']));
    const running = () => ['receive', 'delete', 'cancel'].filter((k) => store.state.running.has(k));
    expect(running()).toEqual(['receive', 'delete']);

    // Replies are held in the order sent: 0 is the receipt, 1 the deletion.
    held[0]!();
    await vi.waitFor(() => expect(Msg.toastInfo).toHaveBeenCalledWith('收货成功'));
    expect(running()).toEqual(['delete']);
    held[1]!();
    await vi.waitFor(() => expect(Msg.toastInfo).toHaveBeenCalledWith('删除成功'));
    expect(running()).toEqual([]);
    // Every copy of the state holds the one register.
    expect(before.running).toBe(store.state.running);
    store.dispatch(OrderDetailActionCreator.onReceiveOrder('C1'));
    await vi.waitFor(() => expect(sent).toEqual(['receive', 'delete', 'receive']));
  });
});

describe('the payment countdown', () => {
  const unpaid = (expireTime: number) =>
    ok({ orderBaseDTO: { id: 'C1', orderCode: 'U', expireTime }, orderStatusDTO: { orderState: 2 } });

  /** The page with its first order loaded, then the clock and the timers in the test's hand. */
  async function openUnpaid(secondsLeft: number) {
    // State 1 starts no countdown, so no real interval is running when the timers are faked.
    replies.push(() => detail('FIRST', 1));
    const store = await open();
    await settle(store);
    // Only the interval functions and the clock are faked; `setTimeout` stays real for whatever
    // the mocked requests need.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The extra half second keeps truncation off the edge: 65 s left gives 65.5, cut to 65.
    const expire = Date.now() + secondsLeft * 1000 + 500;
    replies.push(() => unpaid(expire));
    await _refreshDetailData(store.ctx);
    return { store, expire };
  }

  it('ticks on the latest state through a refresh and a reload, never doubled, and stops at dispose', async () => {
    const { store, expire } = await openUnpaid(65);
    expect(store.state.countdownSeconds).toBe(65);
    // The text is still empty here, as starting the countdown sets the seconds only and the first
    // tick writes the text.
    const shown = store.state;
    vi.advanceTimersByTime(1000);
    expect(store.state).toMatchObject({ countdownSeconds: 64, countdownText: countdownText(64) });
    // The state a view has drawn is never changed under it.
    expect(shown).toMatchObject({ countdownSeconds: 65, countdownText: '' });

    store.dispatch(OrderDetailActionCreator.onAction());
    vi.advanceTimersByTime(1000);
    expect(store.state.countdownSeconds).toBe(63);

    replies.push(() => unpaid(expire));
    // The seconds are worked out again from the clock: two seconds on, 63.5 is cut to 63, and the
    // next tick gives 62. One timer left means the old interval was cleared.
    await _refreshDetailData(store.ctx);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(store.state).toMatchObject({ countdownSeconds: 62, countdownText: countdownText(62) });

    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.state).toMatchObject({ countdownSeconds: 0, countdownTimer: null });
  });

  it('ends at no second left: its timer goes, the last text stays', async () => {
    const { store } = await openUnpaid(2);
    vi.advanceTimersByTime(1000);
    expect(store.state.countdownText).toBe(countdownText(1));
    // Two more ticks: the first brings the seconds to 0 with an empty text, the second stops the
    // timer and writes neither.
    vi.advanceTimersByTime(2000);
    expect(store.state).toMatchObject({ countdownSeconds: 0, countdownText: '', countdownTimer: null });
    expect(vi.getTimerCount()).toBe(0);
  });
});
