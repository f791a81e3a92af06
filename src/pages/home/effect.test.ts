/*
 * Runs the agreement check against faked replies and compares three traces of it: the addresses
 * requested, the error toasts and the number of consent dialogs. The helper `check` sets up a
 * stored user and a shell opened from sign-in, so that both the consent and the notices path can
 * be reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';
import { PageStore } from '../../framework/page';
import type { User } from '../../model/user';
import { DataUtils } from '../../utils/data_utils';
import { resetBursts } from '../../utils/interceptors';
import { Msg } from '../../utils/msg';
import { NetUtils } from '../../utils/net_utils';
import { showRegisterProtocolDialog } from '../../widgets/register_protocol';
import { checkAgreement } from './effect';
import { initState } from './state';

vi.mock('../../widgets/register_protocol', () => ({
  showRegisterProtocolDialog: vi.fn(() => ({ close: () => {}, closed: new Promise(() => {}) })),
}));

afterEach(() => {
  // The module mock lives for the whole run and its calls are counted per case; without clearing,
  // a consent from one case would be added to the next.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetBursts();
});

/** A shell opened from sign-in, over a stored user, whose agreement query answers `reply`. */
async function check(reply: unknown) {
  vi.spyOn(DataUtils, 'getUser').mockReturnValue({ id: 'U1' } as User);
  const urls: string[] = [];
  vi.spyOn(NetUtils, 'get').mockImplementation((url: string) => {
    urls.push(url);
    return Promise.resolve(url === '/protocol/anon/findRegisterProtocol' ? reply : null);
  });
  // The notices are read through their reader; none come.
  vi.spyOn(NetUtils, 'getRecord').mockImplementation((url: string) => {
    urls.push(url);
    return Promise.resolve([]) as never;
  });
  const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  // The page definition carries no effects, so the check runs only through the direct call below.
  const store = new PageStore(
    { name: 'HomePage', initState: () => initState({ isFromLogin: true }), view: () => null },
    'home',
    {},
    {} as Navigator,
  );
  // The notices are not awaited by the check, yet their address is already recorded here: that
  // function runs up to its request before control returns.
  await checkAgreement(store.ctx);
  return {
    urls,
    toasts: no.mock.calls,
    consent: vi.mocked(showRegisterProtocolDialog).mock.calls.length,
  };
}

const AGREEMENT = '/protocol/anon/findRegisterProtocol';
const NOTICES = '/announcement/findAnnouncementList';
/**
 * One inner list per toast, holding its arguments, so a match also proves that the message came
 * exactly once.
 */
const BAD = [['数据异常，请稍后重试']];

describe('the agreement check', () => {
  // Columns: name, reply, expected consent dialogs, expected addresses in order, expected toasts.
  it.each([
    [
      'not agreed yet: the consent dialog',
      { id: 'RP1', confirmStatus: 0, contentList: [] },
      1,
      [AGREEMENT],
      [],
    ],
    ['agreed: the notices', { id: 'RP1', confirmStatus: 1 }, 0, [AGREEMENT, NOTICES], []],
    ['no agreement in the reply: nothing', true, 0, [AGREEMENT], []],
    // A reply that does not read as the agreement is told once; neither consent nor notices follow.
    ['documents that are no list', { id: 'RP1', confirmStatus: 0, contentList: 'x' }, 0, [AGREEMENT], BAD],
    ['an id that is a number', { id: 7, confirmStatus: 0 }, 0, [AGREEMENT], BAD],
    ['a reply that is a list', [{ id: 'RP1', confirmStatus: 0 }], 0, [AGREEMENT], BAD],
    ['a reply that is a text', 'RP1', 0, [AGREEMENT], BAD],
    ['an empty object', {}, 0, [AGREEMENT], BAD],
  ])('%s', async (_n, reply, consent, urls, toasts) => {
    expect(await check(reply)).toEqual({ urls, toasts, consent });
  });
});
