/*
 * Runs the splash page's store without rendering it and checks where the countdown or a skip
 * leads, how a launch advert is stored and shown, and what a tap on it does. A test writes
 * version, user and advert to storage first and then calls open, because the store picks them up
 * from there. A mock navigator records the navigation, and fake intervals let a test move the
 * countdown by hand. Storage, navigator and server live for the whole file, so beforeEach brings
 * them back to a known start.
 */
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../contract/envelope';
import { setupGateway } from '../../../gateway/test_server';
import { Api } from '../../../src/api/api';
import type { Navigator } from '../../../src/framework/navigator';
import { PageStore } from '../../../src/framework/page';
import { User } from '../../../src/model/user';
import { DataUtils } from '../../../src/utils/data_utils';
import { Msg } from '../../../src/utils/msg';
import { NetUtils } from '../../../src/utils/net_utils';
import { SpUtil } from '../../../src/utils/sp_util';
import { version } from '../../../package.json';
import { SplashActionCreator } from '../../../src/pages/splash/action';
import { ADVERT_PIC_KEY, ADVERT_TARGET_KEY, storeAdvert } from '../../../src/pages/shared/advert';
import { splashRoute } from '../../../src/pages/splash/effect';
import page from '../../../src/pages/splash/page';
import type { SplashState } from '../../../src/pages/splash/state';

const { server } = setupGateway();
let sp: SpUtil;
/**
 * Each nav.push replaces this with the resolver of its own promise, so the test decides when the
 * pushed page closes.
 */
let closeAdvertPage: () => void = () => {};
const nav = {
  replaceAll: vi.fn(() => Promise.resolve(undefined)),
  push: vi.fn(() => new Promise((resolve) => (closeAdvertPage = () => resolve(undefined)))),
  // Says yes to any name, so a page that is not opened in these tests was turned down for another
  // reason than a missing route.
  hasRoute: () => true,
};

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  sp = await SpUtil.getInstance();
  // DataUtils works on the same storage object the tests write through sp, and is set up before
  // beforeEach first clears the user.
  await DataUtils.init(sp);
});
afterAll(() => server.close());

beforeEach(() => {
  vi.restoreAllMocks();
  NetUtils.resetForTests();
  // The advert of the next start changes nothing here unless a test says so.
  server.resetHandlers(http.get(api(Api.flashscreenFind), () => ok()));
  // nav is shared by all tests; calls left from the previous one would satisfy routed at once.
  // mockClear drops the calls and keeps the implementations.
  nav.replaceAll.mockClear();
  nav.push.mockClear();
  DataUtils.clearUser();
  DataUtils.setVersion(version);
  void sp.remove(ADVERT_PIC_KEY);
  void sp.remove(ADVERT_TARGET_KEY);
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  // Only intervals are faked: the countdown stands still until a test advances it, while timeouts
  // and the mock server's replies run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

async function open(): Promise<PageStore<SplashState>> {
  const store = new PageStore(page, 'splash', {}, nav as unknown as Navigator);
  // timer is null until the page has started; advancing the fake clock before that would find no
  // interval to fire.
  await vi.waitFor(() => expect(store.state.timer).not.toBeNull());
  return store;
}

/** Lets the routing step (it reads the package information first) run to its navigation. */
const routed = () => vi.waitFor(() => expect(nav.replaceAll).toHaveBeenCalled());

describe('the splash routing', () => {
  it.each([
    ['first start: no version stored', '', false, 'onBoarding', {}],
    ['version changed, user stored', '0.9.0', true, 'onBoarding', {}],
    ['same version, no user', '1.0.0', false, 'login', {}],
    ['same version, user stored', '1.0.0', true, 'home', { isFromLogin: true }],
  ])('%s', (_name, stored, hasUser, route, args) => {
    // A version difference outweighs a stored user: '0.9.0' against '1.0.0' gives onBoarding even
    // with a user. Only with equal versions does the user decide between home and login.
    expect(splashRoute('1.0.0', stored, hasUser)).toEqual({ route, args });
  });

  it('counts 3, 2, 1, 0 once a second and goes on at the fourth tick, storing a new version', async () => {
    DataUtils.setVersion('');
    const store = await open();
    const shown: number[] = [store.state.second];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(store.state.second);
    }
    expect(shown).toEqual([3, 2, 1, 0]);
    // Showing 0 is not yet the end: after 3000 ms the page still waits, and the tick at 4000 ms
    // moves it on.
    expect(nav.replaceAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await routed();
    expect(nav.replaceAll).toHaveBeenCalledWith('onBoarding', {});
    // The route came from the empty stored version; with the current one now stored, the next
    // start goes to login or home.
    expect(DataUtils.getVersion()).toBe(version);
  });

  it('routes once: a skip in the last second is not followed by the tick (which would skip the guide)', async () => {
    DataUtils.setVersion('');
    // Spied without a replacement, so the method still runs and its promises collect in
    // mock.results for the wait below.
    const info = vi.spyOn(DataUtils, 'getPackageInfo');
    const store = await open();
    // 3500 ms lies after the third tick and half a second before the fourth, so the skip comes
    // while a tick is due. The 3000 ms after it would let that tick fire if the timer still ran,
    // and a second routing would find the version stored and choose login.
    vi.advanceTimersByTime(3500);
    store.dispatch(SplashActionCreator.onNext());
    vi.advanceTimersByTime(3000);
    await routed();
    // Every routing step has read the package information by then and gone on to its navigation.
    await Promise.allSettled(info.mock.results.map((r) => r.value as Promise<unknown>));
    expect(nav.replaceAll).toHaveBeenCalledTimes(1);
    expect(nav.replaceAll).toHaveBeenCalledWith('onBoarding', {});
  });

  it.each([
    ['no user', null, 'login', {}],
    ['a user', User.create({ authorization: 't', approveStatus: '440' }), 'home', { isFromLogin: true }],
  ])('skip with the same version and %s', async (_name, user, route, args) => {
    if (user) DataUtils.setUser(user);
    const store = await open();
    store.dispatch(SplashActionCreator.onNext());
    await routed();
    expect(nav.replaceAll).toHaveBeenCalledWith(route, args);
  });

  it('stops its timer when the page goes', async () => {
    const store = await open();
    const timer = store.state.timer!;
    store.dispose();
    expect(timer.isActive).toBe(false);
    // No tick has run here, so second goes from 3 to 0 through the disposal itself.
    expect(store.state.second).toBe(0);
  });
});

describe('the launch advert', () => {
  it.each([
    ['no advert', null, null, null],
    [
      'an advert without arguments',
      { picUrl: 'http://p/1.png', routePath: 'shopHomePage', routeParams: '' },
      'http://p/1.png',
      { page: 'shopHomePage' },
    ],
    [
      'an advert with arguments',
      { picUrl: 'http://p/2.png', routePath: 'goodsDetailsPage', routeParams: '{"zavCode":"Z1"}' },
      'http://p/2.png',
      { page: 'goodsDetailsPage', params: { zavCode: 'Z1' } },
    ],
    ['no picture', { routePath: 'shopHomePage' }, '', { page: 'shopHomePage' }],
    [
      'arguments that are not JSON',
      { picUrl: 'http://p/3.png', routePath: 'x', routeParams: '{zav' },
      null,
      null,
    ],
    [
      'arguments that are not an object',
      { picUrl: 'http://p/4.png', routePath: 'x', routeParams: '[1,2]' },
      null,
      null,
    ],
  ])('%s is kept for the next start as it should', (_name, data, picUrl, target) => {
    // routeParams is JSON text. An empty one gives a target without params, and an object is
    // parsed into params. Text that does not parse, or parses to a list such as [1,2], stores
    // neither key, whereas a missing picUrl stores an empty text beside the target. beforeEach
    // removed both keys, so null means nothing was written.
    storeAdvert(sp, data);
    expect(sp.getString(ADVERT_PIC_KEY)).toBe(picUrl);
    expect(sp.getObject(ADVERT_TARGET_KEY)).toEqual(target);
  });

  it('fetches the advert for the next start and shows the one stored before', async () => {
    storeAdvert(sp, { picUrl: 'http://p/old.png', routePath: 'shopHomePage', routeParams: '' });
    server.use(
      http.get(api(Api.flashscreenFind), () =>
        ok({ picUrl: 'http://p/new.png', routePath: 'my', routeParams: '' }),
      ),
    );
    const store = await open();
    expect(store.state.imgurl).toBe('http://p/old.png');
    expect(store.state.titlePage).toEqual({ page: 'shopHomePage' });
    // Once the new picture is in storage the reply has been handled, so the check after it shows
    // that the page on screen keeps the old one.
    await vi.waitFor(() => expect(sp.getString(ADVERT_PIC_KEY)).toBe('http://p/new.png'));
    expect(store.state.imgurl).toBe('http://p/old.png');
  });

  it('a failed advert request keeps the stored advert and the countdown', async () => {
    storeAdvert(sp, { picUrl: 'http://p/old.png', routePath: 'shopHomePage', routeParams: '' });
    server.use(http.get(api(Api.flashscreenFind), () => fail('服务异常')));
    const store = await open();
    // The toast marks the moment the failure has been handled; looking at storage sooner would
    // prove nothing.
    await vi.waitFor(() => expect(vi.mocked(Msg.toastNo)).toHaveBeenCalledWith('服务异常'));
    expect(sp.getString(ADVERT_PIC_KEY)).toBe('http://p/old.png');
    expect(store.state.timer!.isActive).toBe(true);
  });

  it.each([
    ['without a stored user', false, { page: 'shopHomePage' }],
    ['without a target page', true, { page: '' }],
    ['to a page adverts may not open', true, { page: 'changePwdPage' }],
  ])('a tap %s does nothing', async (_name, signedIn, target) => {
    // Each row fails for one reason: the first has a page but no user, the second a user but no
    // page name, the third a user and a page name that is not accepted.
    if (signedIn) DataUtils.setUser(User.create({ authorization: 't' }));
    sp.setObject(ADVERT_TARGET_KEY, target);
    const store = await open();
    store.dispatch(SplashActionCreator.onOpenAdvert());
    expect(nav.push).not.toHaveBeenCalled();
    expect(store.state.timer!.isActive).toBe(true);
  });

  it('a tap opens its page with its arguments; the countdown waits and the app goes on after it', async () => {
    DataUtils.setUser(User.create({ authorization: 't', approveStatus: '440' }));
    sp.setObject(ADVERT_TARGET_KEY, { page: 'goodsDetailsPage', params: { zavCode: 'Z1' } });
    const store = await open();
    store.dispatch(SplashActionCreator.onOpenAdvert());
    // Repeats the tap while the first push is still pending; it must not open the page twice.
    store.dispatch(SplashActionCreator.onOpenAdvert());
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('goodsDetailsPage', { zavCode: 'Z1' });
    // Ten seconds are well beyond the four the countdown takes, so a timer still running would
    // have navigated by now.
    vi.advanceTimersByTime(10_000);
    expect(nav.replaceAll).not.toHaveBeenCalled();
    // Resolving the push stands for leaving the advert page. With the current version and a user
    // stored, the app then goes on to home.
    closeAdvertPage();
    await routed();
    expect(nav.replaceAll).toHaveBeenCalledWith('home', { isFromLogin: true });
  });
});
