/*
 * Drives the home page through a navigator and a mock gateway, and checks the consent dialog, the
 * notices and the tab badges. beforeEach signs a user in and registers default replies; a test may
 * then override single replies before openHome renders the tree and waits for it to settle. A
 * handler added later wins over an earlier one, so an override has to stand before the request it
 * is meant for. The navigator sits in a module variable so that a test can leave the page again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../contract/envelope';
import { setupGateway } from '../../../gateway/test_server';
import { Api } from '../../../src/api/api';
import { Navigator, type RouteTable } from '../../../src/framework/navigator';
import { NavigatorView } from '../../../src/framework/navigator_view';
import { closeAllOverlays, OverlayRoot } from '../../../src/framework/overlays';
import { definePage, type Args } from '../../../src/framework/page';
import { User } from '../../../src/model/user';
import { OpenApi } from '../../../src/native/open_api';
import { Spkey } from '../../../src/resources/spkey';
import { DataUtils } from '../../../src/utils/data_utils';
import { bus } from '../../../src/framework/event_bus';
import { NetUtils } from '../../../src/utils/net_utils';
import { SpUtil } from '../../../src/utils/sp_util';
import homePage from '../../../src/pages/home/page';

const { server } = setupGateway();
const stub = (name: string) => ({
  pageName: name,
  load: async () => definePage({ name, initState: () => ({}), view: () => <div>{name}</div> }),
});
const routes: RouteTable = {
  home: { pageName: 'HomePage', load: async () => homePage },
  login: stub('LoginPage'),
  shopHomePage: stub('ShopHomePage'),
  demandBasket: stub('DemandBasketPage'),
  shopCarPage: stub('ShopCarPage'),
  my: stub('PersonCenterPage'),
};

let nav: Navigator;
/**
 * Waits 30 ms of real time inside act, so that mocked replies arrive and the renders they cause
 * are done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
const panoramaIs = (body: () => Response) => server.use(http.get(api(Api.userPanorama), body));
/**
 * Returns a function, so each request gets a fresh Response with an unread body. The parameters
 * are unknown because a test also sends '9' and null as counts.
 */
const counts = (cartNum: unknown, demandNum: unknown) => () =>
  HttpResponse.json({ success: true, code: 1, data: [{ cartNum, demandNum }] });
const badge = (title: string) =>
  screen
    .getByRole('tab', { name: new RegExp(title) })
    .querySelector('[data-count]')!
    .getAttribute('data-count');

async function openHome(args: Args = {}): Promise<void> {
  nav = new Navigator();
  nav.setRoutes(routes);
  render(
    <>
      <NavigatorView navigator={nav} />
      <OverlayRoot />
    </>,
  );
  await act(async () => {
    void nav.start('home', args);
    await nav.settled();
  });
  await flush();
}

const protocolIs = (confirmStatus: unknown) =>
  server.use(
    http.get(api(Api.findRegisterProtocol), () =>
      ok({ id: 'RP1', contentList: [{ title: '用户服务协议', url: 'u.pdf' }], confirmStatus }),
    ),
  );

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(() => {
  NetUtils.resetForTests();
  vi.spyOn(OpenApi, 'getDeviceId').mockResolvedValue('device-1');
  DataUtils.setUser(User.create({ id: 'M1', authorization: 't', approveStatus: '440' }));
  // The catch-all must be registered before the two replies below it: msw tries the newest handler
  // first, so in the reverse order it would hide them.
  server.use(http.all(api('/*'), () => ok()));
  protocolIs(1);
  panoramaIs(counts(2, 7));
});

afterEach(() => {
  act(() => closeAllOverlays());
  server.resetHandlers();
  vi.restoreAllMocks();
});

afterAll(() => server.close());

describe('consent', () => {
  it('"0" asks; "同意" waits for its request, a refusal keeps the dialog, then the notices follow', async () => {
    protocolIs('0');
    const bodies: unknown[] = [];
    let answer: (r: Response) => void = () => {};
    server.use(
      http.post(api(Api.confirmProtocol), async ({ request }) => {
        // The body is recorded at once, but the reply waits until the test calls answer. Each new
        // request replaces answer, so the resolver at hand belongs to the latest one.
        bodies.push(await request.json());
        return new Promise<Response>((r) => (answer = r));
      }),
      http.get(api(Api.announcementFindAnnouncementList), () => ok([{ seq: 1, applyPlatform4Pic: 'n.png' }])),
    );
    await openHome({ isFromLogin: true });
    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    // The second click falls while the first request is still open, and the single recorded body
    // shows that it sent nothing.
    fireEvent.click(agree);
    await flush();
    expect(bodies).toEqual([{ confirmStatus: 1, memberId: 'M1', registerProtocolId: 'RP1' }]);
    // A successful envelope with data false counts as a refusal, while the later reply with no
    // data at all counts as consent.
    await act(async () => answer(HttpResponse.json({ success: true, code: 1, data: false })));
    await flush();
    expect(screen.getByRole('dialog', { name: '注册协议及隐私政策' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '公告' })).toBeNull();

    fireEvent.click(agree);
    await flush();
    await act(async () => answer(HttpResponse.json({ success: true, code: 1 })));
    await flush();
    expect(screen.queryByRole('dialog', { name: '注册协议及隐私政策' })).toBeNull();
    expect(screen.getByRole('dialog', { name: '公告' })).toBeInTheDocument();
  });

  it.each([[1], [null], ['1']])(
    'confirmStatus %j goes straight on, without notices unless from sign-in',
    async (status) => {
      protocolIs(status);
      const asked = vi.fn();
      // The comma expression notes the call and still returns a valid empty list.
      server.use(http.get(api(Api.announcementFindAnnouncementList), () => (asked(), ok([]))));
      await openHome();
      expect(screen.queryByRole('dialog', { name: '注册协议及隐私政策' })).toBeNull();
      expect(asked).not.toHaveBeenCalled();
    },
  );
});

describe('badges', () => {
  it('keep their counts on a failure, an empty list or a count that is no number', async () => {
    await openHome({ index: 1 });
    expect([badge('询价篮'), badge('购物车')]).toEqual(['7', '2']);
    // Each reply is unusable in its own way: refused, without an element, or with '9' and null as
    // counts. '9' looks like a number but is text, so the basket keeps 7.
    for (const reply of [
      () => HttpResponse.json({ success: false, code: 0, message: '统计失败' }),
      () => HttpResponse.json({ success: true, code: 1, data: [] }),
      counts('9', null),
    ]) {
      panoramaIs(reply);
      fireEvent.click(screen.getByRole('tab', { name: /询价篮/ }));
      await flush();
      expect([badge('询价篮'), badge('购物车')]).toEqual(['7', '2']);
    }
    expect(screen.getByText('DemandBasketPage')).toBeInTheDocument();
  });

  it('follow the events while the shell lives; a disposed shell drops only its own callbacks', async () => {
    await openHome();
    // This event carries the new count itself, whereas updateDibuNum below carries none and makes
    // the page read both counts again, here 120 and 3.
    act(() => bus.emit(Spkey.updateShoppNum, 7));
    expect(badge('购物车')).toBe('7');
    panoramaIs(counts(120, 3));
    act(() => bus.emit(Spkey.updateDibuNum));
    await flush();
    expect([badge('询价篮'), badge('购物车')]).toEqual(['3', '120']);

    // A foreign listener on the same event. If the shell removed listeners by event name alone,
    // this one would go too and miss the last emit.
    const other = vi.fn();
    bus.on(Spkey.updateShoppNum, other);
    const off = vi.spyOn(bus, 'off');
    await act(async () => {
      void nav.replaceAll('login');
      await nav.settled();
    });
    expect(off.mock.calls.map(([name, callback]) => [name, typeof callback])).toEqual([
      [Spkey.updateShoppNum, 'function'],
      [Spkey.updateXunjialanNum, 'function'],
      [Spkey.updateDibuNum, 'function'],
    ]);
    act(() => bus.emit(Spkey.updateShoppNum, 1));
    expect(other).toHaveBeenCalledWith(1);
    // The bus outlives the test, so the listener is taken off by hand.
    bus.off(Spkey.updateShoppNum, other);
  });
});
