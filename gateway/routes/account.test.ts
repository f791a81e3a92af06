/*
 * Runs the gateway's account routes through the test client, from login to the launch pictures. A
 * login encrypts the password, posts it and yields an `authorization` token, which the member,
 * menu and device calls then carry. Refused logins are told apart by their reply codes, and wrong
 * passwords are counted until a captcha is demanded. Some tests also look into the account book
 * behind the routes, reached through the `state` that the setup hands over.
 */
import { describe, expect, it } from 'vitest';
import { pageMap } from '../../src/app/page_codes';
import { BUTTON_CODES } from '../button_codes';
import { encryptPassword } from '../../src/utils/rsa';
import { accountBook, DEMO_ACCOUNTS, DEMO_PASSWORD, MY_CENTRE_CODES, SHORTCUT_CODES } from '../accounts';
import { CAPTCHA_TEXT } from '../crypto';
import { createState, type GatewayState } from '../state';
import { encrypted, get, passKey, post, TEST_ORIGIN, type Reply } from '../test_client';
import { setupGateway } from '../test_server';

/**
 * `state` has no value until the setup calls `fresh`, so read it inside a test body and not while
 * the `describe` blocks are being collected.
 */
let state: GatewayState;
setupGateway({ listen: true, fresh: (s) => (state = s) });

/**
 * Encrypts the password anew on each call. A stored ciphertext would not do, because a value is
 * accepted once only. The empty captcha fields stand for a login before any captcha has been asked
 * for.
 */
async function login(
  loginName: string,
  password: string,
  captcha: { checkKey: string; captcha: string } = { checkKey: '', captcha: '' },
): Promise<Reply> {
  return post('/account/anon/login', { ...captcha, loginName, password: await encrypted(password) });
}

/**
 * Tests that use this account rely on the first demo entry being a certified one, with
 * `approveStatus` '440'.
 */
const CERTIFIED = DEMO_ACCOUNTS[0]!.mobile;

describe('login', () => {
  it('signs in with the encrypted password; the token then reads the member record and the codes', async () => {
    const reply = await login(CERTIFIED, DEMO_PASSWORD);
    expect(reply).toMatchObject({ success: true, data: { needUpdatePassword: false } });
    const token = reply.data.authorization as string;

    // The account id in the member record must match the one in the login reply, which ties the
    // token to the account that signed in.
    const member = await get('/member/findById', {}, token);
    expect(member.data).toMatchObject({
      approveStatus: '440',
      mobile: CERTIFIED,
      account: { mobile: CERTIFIED, accountId: reply.data.accountId },
    });
    // The list is compared whole, so order counts as well as content: page codes, button codes,
    // then this account's extra codes.
    const menu = await get('/menu/getMenuTree', {}, token);
    // The certified demo account also holds the codes of the shop home's directed-shop shortcuts and of the
    // personal centre's menu and address buttons.
    expect(menu.data.appSelectedResourceCodesList).toEqual([
      ...Object.values(pageMap),
      ...BUTTON_CODES,
      ...SHORTCUT_CODES,
      ...MY_CENTRE_CODES,
    ]);

    expect(await post('/account/bindDeviceId', { deviceId: 'dev-1', deviceType: 1 }, token)).toMatchObject({
      success: true,
    });
    // Looks in the account book because the reply only reports success. The empty device id sent
    // next must be refused.
    expect(accountBook(state).byMobile(CERTIFIED)).toMatchObject({ deviceId: 'dev-1', deviceType: 1 });
    expect((await post('/account/bindDeviceId', { deviceId: '', deviceType: 1 }, token)).success).toBe(false);
  });

  it('refuses a password value sent a second time: its authcode is spent', async () => {
    // Builds the body by hand instead of calling `login`, which would encrypt again and so never
    // send the same value twice. The first post spends the authcode; the second, identical to the
    // byte, gets 100072.
    const key = await passKey();
    const body = {
      captcha: '',
      checkKey: '',
      loginName: CERTIFIED,
      password: encryptPassword(key, DEMO_PASSWORD),
    };
    expect((await post('/account/anon/login', body)).success).toBe(true);
    expect(await post('/account/anon/login', body)).toMatchObject({ success: false, code: '100072' });
  });

  // All three values fail before any password is compared, so they share 100071. That keeps them
  // apart from a spent authcode (100072) and a wrong password (100001).
  it.each([
    ['plain text', DEMO_PASSWORD],
    ['not Base64', '%%%'],
    ['no password', undefined],
  ])('refuses a password field in %s', async (_name, password) => {
    // Has a key handed out first, so the refusal comes from the field's content and not from there
    // being no key to decrypt with.
    await passKey();
    const reply = await post('/account/anon/login', {
      captcha: '',
      checkKey: '',
      loginName: CERTIFIED,
      password,
    });
    expect(reply).toMatchObject({ success: false, code: '100071' });
  });

  it('refuses a value encrypted with a key it never handed out', async () => {
    const { generateKeyPairSync } = await import('node:crypto');
    // The foreign pair uses the same public key form that `encryptPassword` takes, Base64 of the
    // DER bytes, so encryption itself succeeds and the refusal has to come from the gateway.
    const { publicKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    const forged = encryptPassword({ pubKey: publicKey.toString('base64'), authcode: 'x' }, DEMO_PASSWORD);
    const reply = await post('/account/anon/login', {
      captcha: '',
      checkKey: '',
      loginName: CERTIFIED,
      password: forged,
    });
    expect(reply).toMatchObject({ success: false, code: '100071' });
  });

  it('asks for the captcha at the third wrong password and then wants its right text', async () => {
    // These steps depend on their order, as each wrong password adds to the count: the first two
    // answer 100001, the third 100066. From then on a login without a valid captcha gets 100073,
    // even with the right password.
    expect(await login(CERTIFIED, 'Wrong@001')).toMatchObject({
      code: '100001',
      message: '用户名或密码错误',
    });
    expect(await login(CERTIFIED, 'Wrong@002')).toMatchObject({ code: '100001' });
    expect(await login(CERTIFIED, 'Wrong@003')).toMatchObject({ code: '100066' });
    // The right password is not enough any more.
    expect(await login(CERTIFIED, DEMO_PASSWORD)).toMatchObject({ code: '100073' });

    // The field name `captcha` has two meanings: in this reply it is the picture, in a login
    // request it is the text the user typed.
    const captcha = (await get('/account/anon/login/getCaptcha')).data as {
      checkKey: string;
      captcha: string;
    };
    expect(captcha.captcha).toMatch(/^iVBORw0KGgo/);
    // The spread keeps the `checkKey` and the later property replaces the picture with typed text.
    // This wrong attempt uses up the key, which is why the right text fails with the same key
    // next.
    expect(await login(CERTIFIED, DEMO_PASSWORD, { ...captcha, captcha: '9999' })).toMatchObject({
      code: '100073',
    });
    // A captcha is good for one attempt, right or wrong.
    expect(await login(CERTIFIED, DEMO_PASSWORD, { ...captcha, captcha: CAPTCHA_TEXT })).toMatchObject({
      code: '100073',
    });

    // A new `checkKey` is needed because the earlier one is spent. The login then passes with the
    // right text and the right password together.
    const fresh = (await get('/account/anon/login/getCaptcha')).data as { checkKey: string };
    expect(
      await login(CERTIFIED, DEMO_PASSWORD, { checkKey: fresh.checkKey, captcha: CAPTCHA_TEXT }),
    ).toMatchObject({
      success: true,
    });
    // A successful login forgets the wrong ones.
    expect((await login(CERTIFIED, DEMO_PASSWORD)).success).toBe(true);
  });

  // Code and message are both the same as for a wrong password, so the reply does not tell whether
  // the number has an account.
  it('answers an unknown number like a wrong password', async () => {
    expect(await login('13912345678', DEMO_PASSWORD)).toMatchObject({
      code: '100001',
      message: '用户名或密码错误',
    });
  });

  it('gives every demo account its member state and the codes it needs', async () => {
    const codes = [...Object.values(pageMap), ...BUTTON_CODES];
    // Expected values come from each account's own spec, so a demo account added later is checked
    // without changing this test.
    for (const spec of DEMO_ACCOUNTS) {
      const reply = await login(spec.mobile, DEMO_PASSWORD);
      const token = reply.data.authorization as string;
      expect(reply.data.needUpdatePassword).toBe(spec.needUpdatePassword ?? false);
      const member = (await get('/member/findById', {}, token)).data;
      expect(member.approveStatus).toBe(spec.approveStatus);
      expect(member.retailerSourceChannel).toBe(spec.retailerSourceChannel ?? null);
      const menu = (await get('/menu/getMenuTree', {}, token)).data.appSelectedResourceCodesList as string[];
      // Either condition gives the full code list: an account whose status is not '440' still gets
      // it when it has a `retailerSourceChannel`. The remaining accounts see only the certificate
      // and personal centre pages.
      const certified = spec.approveStatus === '440' || spec.retailerSourceChannel !== undefined;
      expect(menu).toEqual(
        certified
          ? [...codes, ...(spec.extraCodes ?? [])]
          : [pageMap.CertificatePage, pageMap.PersonCenterPage],
      );
    }
  });
});

describe('accounts', () => {
  it('creates draft accounts, refuses a taken number and merges member changes', () => {
    const book = accountBook(state);
    const created = book.create({ mobile: '13700000000', password: 'Abc12345' });
    // `toBe` asks for the very same object, not an equal copy. The checks after `update` rely on
    // this, as they read the changes through `created`.
    expect(book.byMobile('13700000000')).toBe(created);
    expect(book.byId(created.accountId)).toBe(created);
    expect(created.member.approveStatus).toBe('410');
    expect(() => book.create({ mobile: '13700000000', password: 'x' })).toThrow();
    // Passes only the fields to change, one of them nested inside `member`.
    book.update(created.accountId, { member: { approveStatus: '430' }, needUpdatePassword: true });
    expect(created.member).toMatchObject({ approveStatus: '430', id: created.member.id });
    expect(created.needUpdatePassword).toBe(true);
    // Another gateway state starts again from the demo accounts.
    expect(accountBook(createState()).byMobile('13700000000')).toBeUndefined();
  });
});

describe('launch advert and guide', () => {
  it('names its pictures on the gateway, which serves them with any "!" style appended', async () => {
    const advert = (await get('/flashscreen/find')).data;
    expect(advert).toMatchObject({ routePath: 'shopHomePage', routeParams: '' });
    // The style is added to a URL the gateway itself gave out. `pictureOf` cuts the name at the
    // first "!", so the lookup finds the same picture as without it.
    const res = await fetch(`${advert.picUrl}!no-water-mark`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    // A name with no picture behind it must answer 404, not an empty picture.
    expect((await fetch(`${TEST_ORIGIN}/files/nothing.svg`)).status).toBe(404);
    expect((await get('/guidepage/find')).data).toEqual({ guideList: [] });
  });
});
