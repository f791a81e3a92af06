/*
 * Sends SingleUtile.addSingle through the app's request code to a gateway that msw serves inside
 * the test process, over one shared state. Each outcome is read in three places: the body text
 * noted in `sent`, the two toast spies and the cart of account A1. Since a guard against double
 * taps works by the clock, Date is faked and moved by hand, and each test starts with an empty
 * cart and a fresh token.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../contract/envelope';
import { cartOf } from '../../gateway/cart_store';
import { cartRoutes } from '../../gateway/routes/cart';
import { coreRoutes } from '../../gateway/routes/core';
import { createState, issueToken } from '../../gateway/state';
import { User } from '../../src/model/user';
import { DataUtils } from '../../src/utils/data_utils';
import { Msg } from '../../src/utils/msg';
import { NetUtils } from '../../src/utils/net_utils';
import { SingleUtile } from '../../src/utils/single_utils';
import { TAP_GUARD_MS } from '../../src/utils/tap_guard';

// The gateway's sign-in and signature checks in front of its cart routes.
const state = createState();
/**
 * msw asks handlers in the order given, so the cart routes see a request after the core routes
 * have let it pass.
 */
const server = setupServer(...coreRoutes(state), ...cartRoutes(state));
/** Body texts as they reached the gateway. */
const sent: string[] = [];

beforeAll(async () => {
  // A request that no handler takes fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  const { SpUtil } = await import('../../src/utils/sp_util');
  await DataUtils.init(await SpUtil.getInstance());
});
/** The clock of the taps: each test starts past the double-tap window of the one before. */
let clock = Date.now();
/**
 * Moves the faked Date on by `ms` without waiting; it needs the fake clock of beforeEach.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // Timers stay real, so replies and waitFor's polling run by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock + TAP_GUARD_MS + 1);
  NetUtils.resetForTests();
  sent.length = 0;
  state.tokens.clear();
  cartOf(state, 'A1').length = 0;
  // The token is issued after tokens.clear(), which would otherwise wipe it.
  DataUtils.setUser(User.create({ id: 'M1', authorization: issueToken(state, 'A1'), approveStatus: '440' }));
  server.use(
    http.post(api('/cart/singleAdd'), async ({ request }) => {
      // A body can be read once, hence the clone; returning nothing hands the request on to the
      // gateway.
      sent.push(await request.clone().text());
    }),
  );
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});
afterEach(() => {
  // Read before useRealTimers, which would give back the real time and lose what later() added.
  clock = Date.now();
  vi.useRealTimers();
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const toasts = () => ({
  success: vi.mocked(Msg.toast).mock.calls.map((c) => c[0]),
  failure: vi.mocked(Msg.toastNo).mock.calls.map((c) => c[0]),
});

describe('SingleUtile.addSingle', () => {
  it('posts the goods code with packing and minimum order, and tells the success', async () => {
    // No promise comes back, so the tests wait for the toast instead.
    expect(SingleUtile.addSingle('ZAV1000234', 4, 2)).toBeUndefined();
    await vi.waitFor(() => expect(Msg.toast).toHaveBeenCalled());
    expect(sent).toEqual(['{"zavCode":"ZAV1000234","minPacking":2,"minOrdering":4}']);
    expect(toasts()).toEqual({ success: ['添加购物车成功'], failure: [] });
    expect(cartOf(state, 'A1')).toMatchObject([{ zavCode: 'ZAV1000234', num: 4 }]);
  });

  it('tells the success for a reply without data; a tap while the add is under way sends nothing', async () => {
    // Answers the first add itself, so that one never reaches the cart.
    server.use(http.post(api('/cart/singleAdd'), () => ok(), { once: true }));
    SingleUtile.addSingle('ZAV1000235', 1, 1);
    SingleUtile.addSingle('ZAV1000235', 1, 1);
    await vi.waitFor(() => expect(Msg.toast).toHaveBeenCalledTimes(1));
    expect(toasts().failure).toEqual([]);
    // A tap within the double-tap window after the reply sends nothing either; one after it adds again.
    SingleUtile.addSingle('ZAV1000235', 1, 1);
    later(TAP_GUARD_MS + 1);
    SingleUtile.addSingle('ZAV1000235', 1, 1);
    await vi.waitFor(() => expect(Msg.toast).toHaveBeenCalledTimes(2));
    // Of the four calls the first got the bare reply, two were dropped and the last reached the
    // gateway: one line with num 1.
    expect(cartOf(state, 'A1')).toMatchObject([{ zavCode: 'ZAV1000235', num: 1 }]);
  });

  it('shows only the gateway message when the add fails', async () => {
    // The spy still calls through; it is there to keep the promises that post returned.
    const post = vi.spyOn(NetUtils, 'post');
    SingleUtile.addSingle('ZAV1000234', 0, 1);
    // Settled after the add's own handlers of the same request have run.
    await Promise.allSettled(post.mock.results.map((r) => r.value as Promise<unknown>));
    expect(toasts()).toEqual({ success: [], failure: ['起订量或包装数有误'] });
    expect(cartOf(state, 'A1')).toEqual([]);
  });
});
