/*
 * Runs the cashier's effects against a mocked gateway and checks what the buyer ends up with: the
 * route pushed, the toast, the closed notice, the countdown and the credit part. The payment tests
 * start from a state filled in by hand and call only the pay effect, while the opening and credit
 * tests run the init effect with its loads. The handlers read payReply and orderStates when a
 * request arrives, so a test sets them before the effect sends it. The hooks around each test undo
 * what would otherwise carry over.
 */
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import { PageTimer } from '../../../framework/controllers';
import { closeAllOverlays } from '../../../framework/overlays';
import { PageStore } from '../../../framework/page';
import { res_buyer_credit_model } from '../../../model/res/res_buyer_credit_model';
import { BAD_RECORD, DATA_FAULT } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { LOADING, READ } from '../../../utils/record_load';
import { NativeAlipay } from '../../../native/alipay';
import { Lifecycle } from '../../../framework/page';
import { cancelling } from '../../../widgets/cancel_order/cancels_under_way';
import { PayAction, PayActionCreator, PayType } from './action';
import { payable } from './state';
import { effects, UNCONFIRMED } from './effect';
import { initState, type PayState } from './state';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
/**
 * The three payment routes share this reply and call it per request. It is not reset between
 * tests, so a test that pays has to set its own.
 */
let payReply: () => Response;
/** The child order's states the detail answers, one a question. */
let orderStates: number[];
/**
 * Tells a payment taken at its word (0 questions) from one settled by a single question (1) and
 * one whose tries ran out (3).
 */
let asked: number;

/**
 * The envelope always reports success, so the data alone decides how the effect takes the reply.
 */
const envelope = (data: unknown) => HttpResponse.json({ success: true, code: 1, message: '', data });

/** A cashier whose order has been read, paying 100 by `way` with 1,000 of credit free. */
function cashier(way: PayType) {
  const push = vi.fn((_route: string, _args?: unknown) => Promise.resolve(undefined));
  // The timer runs with an empty tick: isActive shows whether an effect cancelled it, and
  // leftTimeStr changes only if an effect clears it.
  const timer = new PageTimer().every(1000, () => {});
  // Both looks are set as if the loads had succeeded, so pay() gets past the payable check without
  // the init effect. The free credit of 1,000 covers the 100 due, which keeps the credit way from
  // stopping at the short-credit dialog.
  const s: PayState = {
    ...initState({ id: 'C1', parentOrderId: 'P1' }),
    look: READ,
    creditLook: READ,
    timer,
    leftTimeStr: '1小时0分0秒',
    totalAmount: 100,
    payType: way,
    buyerCredit: res_buyer_credit_model.fromJson({ creditLineAvailable: 1000 }),
  };
  const store = new PageStore<PayState>(
    { name: 'PayPage', initState: () => s, view: () => null },
    'payPage',
    {},
    { push } as unknown as Navigator,
  );
  // The effect is called directly and its promise handed back, so awaiting pay() covers the whole
  // payment, with any question to the gateway after it.
  const pay = () => effects[PayAction.onPay]!(PayActionCreator.onPay(), store.ctx) as Promise<unknown>;
  return { pay, push, store, timer };
}

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  orderStates = [];
  asked = 0;
  // Giving resetHandlers a list replaces the current handlers, so an override added with
  // server.use in one test does not reach the next.
  server.resetHandlers(
    http.get(api('/order/payment4credit'), () => payReply()),
    http.get(api('/order/payOffline'), () => payReply()),
    http.post(api('/order/appPayment4Alipay'), () => payReply()),
    http.post(api('/order/getOrderDetails'), () => {
      asked += 1;
      // Each question takes one state off the list. Once it is empty the answer is 2, which is
      // below the paid states 3 to 8 and not closed either, so an order without listed states
      // stays open and unpaid.
      return ok({ orderStatusDTO: { orderState: orderStates.shift() ?? 2 } });
    }),
  );
});

// The SDK object, the clock, the spies and the overlays live outside the store, so a new store in
// the next test would not reset them.
afterEach(() => {
  NativeAlipay.setStandIn(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeAllOverlays();
});

const paid = ['payReturnPage', { paySuccess: true, id: 'C1' }];

describe('credit payment', () => {
  // The effect opens the result page unasked only on a strict true, so the first case also needs
  // NetUtils.get to give true for a successful reply without data.
  it.each([
    ['without data', () => ok()],
    ['with true', () => envelope(true)],
  ])('a reply %s is the payment: the result page at once', async (_n, reply) => {
    payReply = reply;
    const { pay, push } = cashier(PayType.credit);
    await pay();
    expect(push.mock.calls).toEqual([paid]);
    expect(asked).toBe(0);
  });

  it.each([
    ['false', false],
    ['a map', { paid: true }],
    ['a text', 'true'],
  ])(
    'a reply of %s is no payment: the gateway is asked, its paid order opens the result',
    async (_n, data) => {
      payReply = () => envelope(data);
      // State 3 is the lowest paid one. The first question already finds it, so no 2-second gap is
      // waited for and the real clock will do.
      orderStates = [3];
      const { pay, push } = cashier(PayType.credit);
      await pay();
      expect(asked).toBe(1);
      expect(push.mock.calls).toEqual([paid]);
    },
  );

  it('a reply of false for an order that stays unpaid: no result page, the buyer told it is being confirmed', async () => {
    // Only setTimeout is faked, because that is what the gaps between the questions wait on. With
    // no states listed each question reads 2, so they go out at 0, 2,000 and 4,000 ms and then the
    // tries are used up.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    payReply = () => envelope(false);
    const { pay, push } = cashier(PayType.credit);
    let done = false;
    const paying = pay().then(() => (done = true));
    // The clock moves in small steps because each gap is set up only after the reply before it has
    // arrived. One big jump could pass before the next timer exists, and the payment would then
    // hang.
    while (!done) await vi.advanceTimersByTimeAsync(500);
    await paying;
    expect(asked).toBe(3);
    expect(push).not.toHaveBeenCalled();
    expect(vi.mocked(Msg.toastInfo).mock.calls).toEqual([[UNCONFIRMED]]);
  });
});

describe('offline payment', () => {
  // Each row gives the reply, the expected pushes and the expected error toasts. Missing data
  // counts as true here, while any other value makes readOffline throw, so the transfer page stays
  // shut and the buyer sees the data fault.
  it.each([
    ['without data', () => ok(), [['transferAccountsPage', { parentOrderId: 'P1' }]], []],
    ['with true', () => envelope(true), [['transferAccountsPage', { parentOrderId: 'P1' }]], []],
    ['with false', () => envelope(false), [], [[DATA_FAULT]]],
    ['with a map', () => envelope({ ok: 1 }), [], [[DATA_FAULT]]],
  ])('a reply %s', async (_n, reply, pushed, told) => {
    payReply = reply;
    const { pay, push } = cashier(PayType.offline);
    await pay();
    expect(push.mock.calls).toEqual(pushed);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual(told);
  });
});

describe('a refused payment', () => {
  const refused = () => HttpResponse.json({ success: false, code: 0, message: '订单已关闭', data: null });

  // [pay way, the child's state read after the refusal, what the cashier shows in place of the order]
  it.each([
    [PayType.credit, 9, '订单已关闭'],
    [PayType.offline, 9, '订单已关闭'],
    [PayType.alipay, 9, '订单已关闭'],
    [PayType.credit, 2, null],
    [PayType.alipay, 2, null],
  ])('by %s: the order state read again (%i), the cashier shows %s', async (way, orderState, closed) => {
    // The SDK would report "9000", so calling it after a refused order string would show up here.
    // Its presence also matters: without an SDK the Alipay way ends before the order state is read
    // again.
    const sdk = vi.fn(() => Promise.resolve({ resultStatus: '9000' }));
    NativeAlipay.setStandIn({ pay: sdk });
    payReply = refused;
    orderStates = [orderState];
    const { pay, push, store, timer } = cashier(way);
    await pay();
    // One question is enough after a refusal: recheck reads the state once, unlike confirmPaid
    // with its repeated tries.
    expect(asked).toBe(1);
    expect(push).not.toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
    expect(store.state.closed).toBe(closed);
    expect(payable(store.state)).toBe(closed === null);
    // A closed order keeps no countdown; an open one keeps its own.
    expect(timer.isActive).toBe(closed === null);
    expect(store.state.leftTimeStr).toBe(closed === null ? '1小时0分0秒' : '');
    // The cases with an open order leave the interval running, so it is stopped here.
    timer.cancel();
  });

  it('a failed read after the refusal leaves the cashier as it was', async () => {
    payReply = refused;
    // This handler goes in front of the one from beforeEach, so the payment is refused properly
    // and only the state read after it fails.
    server.use(http.post(api('/order/getOrderDetails'), () => HttpResponse.text('<html>', { status: 500 })));
    const { pay, push, store, timer } = cashier(PayType.credit);
    await pay();
    expect(push).not.toHaveBeenCalled();
    expect(payable(store.state)).toBe(true);
    expect(timer.isActive).toBe(true);
    timer.cancel();
  });
});

describe('opening', () => {
  it('while a cancellation of its order is under way: no state read before it is answered, then "订单已关闭"', async () => {
    // Keeps the cancellation unanswered until the test calls answer(true).
    let answer!: (taken: boolean) => void;
    const cancel = cancelling(['C1'], () => new Promise<boolean>((r) => (answer = r)));
    // The deadline is an hour ahead, so stopPay stays false and only the order state can close
    // this cashier.
    server.use(
      http.post(api('/order/getOrderListByParentId'), () =>
        ok({
          orderBaseDTO: { id: 'P1', payableAmount: 100, expireTime: Date.now() + 3_600_000 },
          orderBaseDTOList: [{ id: 'C1', orderCode: 'SO1' }],
        }),
      ),
      http.get(api('/member/findBuyerCreditById'), () => ok({})),
    );
    const store = new PageStore<PayState>(
      { name: 'PayPage', initState: () => initState({ id: 'C1', parentOrderId: 'P1' }), view: () => null },
      'payPage',
      {},
      { interceptBack: () => () => {} } as unknown as Navigator,
    );
    const opening = effects[Lifecycle.initState]!(
      { type: Lifecycle.initState },
      store.ctx,
    ) as Promise<unknown>;
    // The gateway closes the order when it takes the cancellation: its state reads 9 from then on.
    orderStates = [9];
    // Gives the order list request time to come back. If asked is still 0 after that, the load is
    // held by the cancellation and not by the network.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toBe(0);
    expect(store.state.look).toEqual(LOADING);
    answer(true);
    await cancel;
    await opening;
    expect(asked).toBe(1);
    expect(store.state.closed).toBe('订单已关闭');
    expect(payable(store.state)).toBe(false);
    // A closed order ends the load before the countdown starts, and the credit account is not
    // requested.
    expect(store.state.timer.isActive).toBe(false);
  });
});

describe('the credit account beside an open order', () => {
  /** A cashier opened over an open order, its credit account answered by `credit` (one reply each). */
  async function open(...credit: (() => Response)[]) {
    // Credit replies are used up in order, one per request, so a test lists as many as it expects
    // requests: a failing one and then a good one for a reload.
    server.use(
      http.post(api('/order/getOrderListByParentId'), () =>
        ok({
          orderBaseDTO: { id: 'P1', payableAmount: 100, expireTime: Date.now() + 3_600_000 },
          orderBaseDTOList: [{ id: 'C1', orderCode: 'SO1' }],
        }),
      ),
      http.get(api('/member/findBuyerCreditById'), () => credit.shift()!()),
    );
    const store = new PageStore<PayState>(
      { name: 'PayPage', initState: () => initState({ id: 'C1', parentOrderId: 'P1' }), view: () => null },
      'payPage',
      {},
      { interceptBack: () => () => {} } as unknown as Navigator,
    );
    await effects[Lifecycle.initState]!({ type: Lifecycle.initState }, store.ctx);
    // Opening an open order starts the one-second countdown, which would otherwise go on ticking
    // after the test.
    store.state.timer.cancel();
    return store;
  }

  const active = () => ok({ creditActiveStatus: 1, creditAvailableStatus: 1, creditLineAvailable: 500 });

  // The last column is the failure's detail: a reply that arrives but does not read as an account
  // carries BAD_RECORD, a failed request carries null.
  it.each([
    ['data {}', () => ok({}), BAD_RECORD],
    ['a text', () => envelope('ok'), BAD_RECORD],
    ['a list', () => ok([{ creditActiveStatus: 1 }]), BAD_RECORD],
    ['a failed reply', () => HttpResponse.text('<html>', { status: 500 }), null],
  ])(
    'a reply of %s fails in its part, the order stays payable, and its reload reads it',
    async (_n, reply, told) => {
      const store = await open(reply, active);
      expect(store.state.creditLook).toEqual({ kind: 'failed', detail: told });
      expect(store.state.buyerCredit).toBeNull();
      expect(payable(store.state)).toBe(true);
      // The reload effect does nothing unless creditLook is failed, so this step relies on the
      // failure checked above.
      await effects[PayAction.reloadCredit]!(PayActionCreator.reloadCredit(), store.ctx);
      expect(store.state.creditLook).toEqual(READ);
      expect(store.state.buyerCredit?.creditLineAvailable).toBe(500);
    },
  );

  it('a reply without data is a buyer without an account: read, nothing offered', async () => {
    const store = await open(() => ok(null));
    // buyerCredit is null after a failed read as well, so only the look tells a buyer without an
    // account from a failure.
    expect(store.state.creditLook).toEqual(READ);
    expect(store.state.buyerCredit).toBeNull();
  });
});
