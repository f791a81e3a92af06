/*
 * Checks how the guide page turns the gateway's reply into pictures and where it goes when there
 * are none. The reading of the reply is tested alone first, then a store is opened with a fake
 * navigator and a chosen reply. Pictures hold the page, while an empty or failed reply leads on to
 * home or login, depending on the stored user. Reply and user must be set before open, because
 * opening starts the request.
 */
import { http } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { guidePictures } from '../../../src/pages/onboarding/effect';
import page from '../../../src/pages/onboarding/page';

const { server } = setupGateway();
/**
 * Gives back a promise, so the page may await the navigation, and accepts any arguments so that
 * whole calls can be compared.
 */
const nav = { replaceAll: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)) };
const guideIs = (reply: () => Response) => server.use(http.get(api(Api.guidepageFind), reply));

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await DataUtils.init(await SpUtil.getInstance());
});
afterAll(() => server.close());
beforeEach(() => {
  vi.restoreAllMocks();
  server.resetHandlers();
  NetUtils.resetForTests();
  // Forgets the calls but keeps the implementation, which has to go on returning a promise.
  nav.replaceAll.mockClear();
  DataUtils.clearUser();
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});

const open = () => new PageStore(page, 'onBoarding', {}, nav as unknown as Navigator);

describe('the first-run guide', () => {
  // An entry without a picture becomes an empty text and is not dropped, so positions are kept:
  // 'a', {} and null give 'a', '' and ''. A guideList that is no array gives an empty list.
  it.each([
    [
      'three pictures in order',
      { guideList: [{ picUrl: 'a' }, { picUrl: 'b' }, { picUrl: 'c' }] },
      ['a', 'b', 'c'],
    ],
    ['an entry without a picture', { guideList: [{ picUrl: 'a' }, {}, null] }, ['a', '', '']],
    ['no list', {}, []],
    ['a list that is no list', { guideList: 'a' }, []],
    ['no data', null, []],
  ])('reads %s', (_name, data, list) => {
    expect(guidePictures(data)).toEqual(list);
  });

  it('shows the pictures of the reply and waits for the button', async () => {
    guideIs(() => ok({ guideList: [{ picUrl: 'http://p/1.png' }, { picUrl: 'http://p/2.png' }] }));
    const store = open();
    await vi.waitFor(() => expect(store.state.list).toEqual(['http://p/1.png', 'http://p/2.png']));
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list, no user', () => ok({ guideList: [] }), false, ['login']],
    ['no data, a user', () => ok(), true, ['home', { isFromLogin: true }]],
    ['a failed request, no user', () => fail('服务异常'), false, ['login']],
  ])('goes on at once after %s', async (_name, reply, signedIn, call) => {
    if (signedIn) DataUtils.setUser(User.create({ authorization: 't' }));
    guideIs(reply);
    const store = open();
    // Comparing the whole call list shows exactly one navigation with exactly these arguments; for
    // login there is no second one.
    await vi.waitFor(() => expect(nav.replaceAll.mock.calls).toEqual([call]));
    expect(store.state.list).toEqual([]);
  });
});
