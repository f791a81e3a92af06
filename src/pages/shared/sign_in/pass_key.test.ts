import { describe, expect, it } from 'vitest';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { accountFormSuite } from '../account_form/test_kit';
import { encryptWithFreshKey } from './pass_key';

const suite = accountFormSuite();

describe('a password encrypted with a fresh key', () => {
  it("is the cipher of the trimmed password and the key's authcode", async () => {
    const value = await encryptWithFreshKey(' Abcd@1234 ');
    expect(suite.gateway.decrypt(value)).toEqual({ key: 0, password: 'Abcd@1234' });
    expect(Msg.toastNo).not.toHaveBeenCalled();
  });

  it.each([
    ['not Base64 at all', 'abc'],
    ['Base64 of no key', 'AAAAAAAAAAAA'],
  ])('with a key that is %s: none, told once as a reply that did not read', async (_name, pubKey) => {
    suite.gateway.on('/account/anon/getPassKey', { pubKey, authcode: 'ac1' });
    expect(await encryptWithFreshKey('Abcd@1234')).toBeNull();
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');
    expect(Log.logString).toContain('/account/anon/getPassKey');
    expect(Log.logString).not.toContain('Abcd@1234');
  });
});
