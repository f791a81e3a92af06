import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays } from '../../../framework/overlays';
import { PageStore, type PageContext } from '../../../framework/page';
import { DATA_FAULT } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { NetUtils, ReplyError, replyLost, TransportError } from '../../../utils/net_utils';
import { SettleMentAction, SettleMentActionCreator as A } from './action';
import { chooseCoupons } from './confirm_common';
import { ORDER_MAY_EXIST } from '../order_pending';
import { submitOrder } from './submit_order';
import { _commodityInfoFindSource, effects } from './effect';
import { reducers } from './reducer';
import type { Json } from './rules';
import { canSubmit, initState, type SettleMentState } from './state';

describe('an order creation that failed', () => {
  it.each([
    [
      'a refusal with the gateway message',
      new ReplyError(200, {}, { success: false, message: '订单金额有误' }),
      false,
    ],
    ['the certification status', new TransportError('status', 'HTTP status 406', 406), false],
    ['a time-out', new TransportError('timeout', 'timeout'), true],
    ['a dropped connection', new TransportError('offline', 'network error'), true],
    ['the proxy without its gateway', new TransportError('status', 'HTTP status 502', 502), true],
    ['an unreadable reply', new TransportError('unreadable', 'reply is not JSON'), true],
    ['another transport error', new TransportError('other', 'aborted'), true],
  ])('%s: the order may exist = %j', (_what, error, lost) => expect(replyLost(error)).toBe(lost));
});

// ---------------------------------------------------------------------------------------------------
// A confirmation over a recording gateway

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
let paths: string[];
let tokenReply: () => Response;
let createReply: () => Response;
let sourceReply: () => Response;

const plans = {
  singleListFlg: true,
  singleList: [{ merchandiseDTOList: [{ merchandiseNumber: 2, brandName: 'B', totalPrice: 100 }] }],
  multiListFlg: false,
  multiList: [],
};

/** A confirmation showing a plan that may be submitted, over the page's own reducers. */
function confirmation(patch: Partial<SettleMentState> = {}) {
  const push = vi.fn((_route: string, _args?: unknown) => Promise.resolve(undefined));
  const navigator = { push, settled: () => Promise.resolve() } as unknown as Navigator;
  const s = Object.assign(initState({ isBatch: false }), {
    singleListFlg: true,
    singleList: plans.singleList,
    haveSearchAddr: true,
    cartGoodsList: [{ zavCode: 'Z1' }],
    preOrderInfo: { totalAmount: 100 },
    ...patch,
  });
  s.submitObj.establishedDTO.totalAmount = 100;
  s.submitObj.establishedDTO.payableAmount = 100;
  const store = new PageStore<SettleMentState>(
    { name: 'SettleMentPage', initState: () => s, reducers, view: () => null },
    'settleMentPage',
    {},
    navigator,
  );
  return { ctx: store.ctx, push };
}

const submit = (ctx: PageContext<SettleMentState>) =>
  effects[SettleMentAction.onSubmit]!(A.onSubmit(), ctx) as Promise<unknown>;

const sent = (path: string) => paths.filter((p) => p === path).length;

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'confirm').mockImplementation(() => {});
  paths = [];
  tokenReply = () => ok({ orderToken: 'T1' });
  createReply = () => ok({ orderId: 'P1', orderIdList: ['C1', 'C2'] });
  sourceReply = () => ok(plans);
  const recorded = (path: string, reply: () => Response) => () => {
    paths.push(path);
    return reply();
  };
  server.resetHandlers(
    http.get(
      api('/member/generateSignature'),
      recorded('token', () => tokenReply()),
    ),
    http.post(
      api('/order/createOrder'),
      recorded('order', () => createReply()),
    ),
    http.post(
      api('/commodityInfo/findSource'),
      recorded('check', () => sourceReply()),
    ),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('submission', () => {
  it('a created order opens the cashier for its first child order and takes no second order', async () => {
    const { ctx, push } = confirmation();
    await submit(ctx);
    expect(push.mock.calls).toEqual([['payPage', { id: 'C1', parentOrderId: 'P1' }]]);
    await submit(ctx);
    expect([sent('token'), sent('order'), canSubmit(ctx.state)]).toEqual([1, 1, false]);
  });

  it.each([
    ['without data', () => ok()],
    ['with data that is no map', () => ok('P1')],
    ['with a list', () => HttpResponse.json({ success: true, code: 1, message: '', data: [] })],
  ])(
    'an order created %s: no second order, the buyer told and led to the unpaid orders',
    async (_name, reply) => {
      createReply = reply;
      const { ctx, push } = confirmation();
      expect(await submitOrder(ctx, '/order/createOrder', vi.fn(), vi.fn(), vi.fn())).toBe('created');
      await vi.waitFor(() => expect(Msg.confirm).toHaveBeenCalledTimes(1));
      const [, text, onOrders, , yes, no] = vi.mocked(Msg.confirm).mock.calls[0]!;
      expect([text, yes, no]).toEqual([ORDER_MAY_EXIST, '查看订单', '留在此页']);
      expect(push).not.toHaveBeenCalled();
      expect([ctx.state.ordered, canSubmit(ctx.state), ctx.state.submitting]).toEqual([true, false, false]);
      await submit(ctx);
      expect([sent('token'), sent('order')]).toEqual([1, 1]);
      (onOrders as () => void)();
      expect(push.mock.calls).toEqual([['myOrderListPage', { orderState: 2 }]]);
    },
  );

  it.each([
    ['without its token', () => ok({ sign: 'x' }), DATA_FAULT],
    ['without data', () => ok(), DATA_FAULT],
    ['with a token that is no text', () => ok({ orderToken: 7 }), DATA_FAULT],
    ['refused', () => fail('请勿重复提交'), '请勿重复提交'],
  ])('a token reply %s: told once, no order; the next tap orders', async (_name, reply, told) => {
    tokenReply = reply;
    const { ctx, push } = confirmation();
    await submit(ctx);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[told]]);
    expect([sent('order'), ctx.state.submitting, canSubmit(ctx.state)]).toEqual([0, false, true]);
    tokenReply = () => ok({ orderToken: 'T2' });
    await submit(ctx);
    expect(sent('order')).toBe(1);
    expect(push).toHaveBeenCalledWith('payPage', { id: 'C1', parentOrderId: 'P1' });
  });
});

describe('the storehouse check for a new address', () => {
  it.each([
    ['refused', () => fail('库房繁忙'), '库房繁忙'],
    ['without its plans', () => ok({ singleListFlg: true }), DATA_FAULT],
  ])(
    '%s: told; "提交订单" sends the check again, then the plan may be submitted',
    async (_n, reply, told) => {
      const { ctx, push } = confirmation();
      sourceReply = reply;
      expect(await _commodityInfoFindSource(ctx, true)).toBe(false);
      expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[told]]);
      expect(canSubmit(ctx.state)).toBe(false);
      sourceReply = () => ok(plans);
      await submit(ctx);
      // The tap checked again and ordered nothing: the buyer sees what the check answered first.
      expect([sent('check'), sent('token'), canSubmit(ctx.state)]).toEqual([2, 0, true]);
      await submit(ctx);
      expect([sent('token'), sent('order')]).toEqual([1, 1]);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('a check again that fails is told again and leaves the tap sending it once more', async () => {
    const { ctx } = confirmation();
    sourceReply = () => fail('库房繁忙');
    await _commodityInfoFindSource(ctx, true);
    NetUtils.resetForTests();
    await submit(ctx);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([['库房繁忙'], ['库房繁忙']]);
    expect([sent('check'), ctx.state.sourceFailed, canSubmit(ctx.state)]).toEqual([2, true, false]);
  });

  it('a check still under way: the tap sends nothing', async () => {
    const { ctx } = confirmation({ sourcePending: true });
    await submit(ctx);
    expect(paths).toEqual([]);
  });
});

describe('a choice of coupons', () => {
  const cash = (id: string, recordPrice: unknown): Json => ({ id, couponType: 1, recordPrice, sort: 3 });

  it('applied: the deduction shown is the one the request carries', () => {
    const { ctx } = confirmation();
    expect(chooseCoupons(ctx, [cash('a', 10), cash('b', 5.5)], true)).toBe(15.5);
    expect(ctx.state.submitObj.establishedDTO).toMatchObject({ promotionAmount: 15.5, payableAmount: 84.5 });
    expect(ctx.state.submitObj.promotionDTOList.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['a value of text', '10'],
    ['a value that is a map', { yuan: 10 }],
  ])('with %s: told, dropped; shown and sent alike without coupons', (_n, price) => {
    const { ctx } = confirmation();
    chooseCoupons(ctx, [cash('a', 10)], true);
    ctx.update((st) => {
      st.choosePreferential = [cash('a', 10), cash('b', price)];
    });
    expect(chooseCoupons(ctx, ctx.state.choosePreferential, true)).toBe(0);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[DATA_FAULT]]);
    const s = ctx.state;
    expect([s.promotionAmount, s.choosePreferential, s.submitObj.promotionDTOList]).toEqual([0, [], []]);
    expect(s.submitObj.establishedDTO).toMatchObject({ promotionAmount: 0, payableAmount: 100 });
  });

  it('an apply that fails all the same leaves the deduction shown as the request still holds it', () => {
    const { ctx } = confirmation();
    chooseCoupons(ctx, [cash('a', 10)], true);
    ctx.update((st) => {
      st.fillFreeMailDTO = { enable: true, price: 'cent' };
    });
    expect(chooseCoupons(ctx, [cash('b', 5)], true)).toBe(10);
    const s = ctx.state;
    expect([s.promotionAmount, s.submitObj.establishedDTO.promotionAmount]).toEqual([10, 10]);
    expect([s.submitObj.establishedDTO.payableAmount, s.submitObj.promotionDTOList.map((e) => e.id)]).toEqual(
      [90, ['a']],
    );
  });
});
