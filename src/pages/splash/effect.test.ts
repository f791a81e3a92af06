import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';
import { PageStore } from '../../framework/page';
import type { User } from '../../model/user';
import { DataUtils } from '../../utils/data_utils';
import { SplashActionCreator, SplashAction } from './action';
import { effects } from './effect';
import { initState } from './state';

afterEach(() => vi.restoreAllMocks());

/** A splash page whose effects the test runs itself, over a navigator that records where it goes. */
function splash() {
  const replaceAll = vi.fn(() => Promise.resolve());
  const navigator = { replaceAll } as unknown as Navigator;
  const store = new PageStore({ name: 'SplashPage', initState, view: () => null }, 'splash', {}, navigator);
  const next = () => effects[SplashAction.next]!(SplashActionCreator.onNext(), store.ctx);
  return { replaceAll, next };
}

const PACKAGE = { appName: 'ZAV-PARTS', packageName: 'com.zav.parts', version: '2.0.0', buildNumber: '' };

describe('leaving the splash', () => {
  it.each([
    ['a new version', '2.0.0', '1.9.0', false, ['onBoarding', {}], '2.0.0'],
    ['the same version, no user', '2.0.0', '2.0.0', false, ['login', {}], null],
    ['the same version with a user', '2.0.0', '2.0.0', true, ['home', { isFromLogin: true }], null],
    // The platform cannot tell its version: the app still moves on, by the stored user.
    ['no package version, no user', null, '1.9.0', false, ['login', {}], null],
    ['no package version with a user', null, '1.9.0', true, ['home', { isFromLogin: true }], null],
    ['no package version on a first start', null, '', false, ['login', {}], null],
  ])('%s', async (_n, installed, stored, hasUser, route, storedNow) => {
    const info = vi.spyOn(DataUtils, 'getPackageInfo');
    if (installed === null) info.mockRejectedValue(new Error('no platform'));
    else info.mockResolvedValue({ ...PACKAGE, version: installed });
    vi.spyOn(DataUtils, 'getVersion').mockReturnValue(stored);
    vi.spyOn(DataUtils, 'getUser').mockReturnValue(hasUser ? ({ id: 'U1' } as User) : null);
    const setVersion = vi.spyOn(DataUtils, 'setVersion').mockImplementation(() => {});
    const { replaceAll, next } = splash();
    await next();
    expect(replaceAll.mock.calls).toEqual([route]);
    expect(setVersion.mock.calls).toEqual(storedNow === null ? [] : [[storedNow]]);
  });

  it('routes once, however often skip or the last tick follows', async () => {
    vi.spyOn(DataUtils, 'getPackageInfo').mockRejectedValue(new Error('no platform'));
    vi.spyOn(DataUtils, 'getUser').mockReturnValue(null);
    const { replaceAll, next } = splash();
    await Promise.all([next(), next()]);
    await next();
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});
