/*
 * Checks over HTTP how the registration agreement is asked for and confirmed, and what the shop
 * home shows to different accounts. Tokens are issued straight from the gateway's state, which the
 * `fresh` callback supplies, so no sign-in request is needed. The agreement case reads the status
 * before, between and after its confirmations, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { issueToken, type GatewayState } from '../state';
import { get, post } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
setupGateway({ listen: true, fresh: (s) => (state = s) });

const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);

describe('agreement', () => {
  it('asks the account that has not agreed, and takes only a confirmation of its own member and version', async () => {
    const token = tokenOf('13800000008');
    const protocol = (await get('/protocol/anon/findRegisterProtocol', {}, token)).data;
    expect(protocol.confirmStatus).toBe(0);
    const good = { confirmStatus: 1, memberId: 'M20240008', registerProtocolId: protocol.id };
    // Each body spoils one field of the valid confirmation, so the message shows which check
    // refused it.
    for (const [body, message] of [
      [{ ...good, confirmStatus: 0 }, '请同意注册协议'],
      [{ ...good, registerProtocolId: 'RP-OLD' }, '注册协议已更新，请重新阅读并同意'],
      [{ ...good, memberId: 'M20240001' }, '会员信息不一致'],
    ] as const) {
      expect(await post('/protocol/anon/confirmProtocol', body, token)).toMatchObject({
        success: false,
        message,
      });
    }
    // Still 0 after three refusals: a refused confirmation must not settle the agreement.
    expect((await get('/protocol/anon/findRegisterProtocol', {}, token)).data.confirmStatus).toBe(0);
    expect(await post('/protocol/anon/confirmProtocol', good, token)).toMatchObject({
      success: true,
      data: true,
    });
    expect((await get('/protocol/anon/findRegisterProtocol', {}, token)).data.confirmStatus).toBe(1);
    // Anonymous readers (the registration page) and accounts that agreed see the version as confirmed.
    expect((await get('/protocol/anon/findRegisterProtocol')).data.confirmStatus).toBe(1);
    expect(
      (await get('/protocol/anon/findRegisterProtocol', {}, tokenOf('13800000001'))).data.confirmStatus,
    ).toBe(1);
  });
});

describe('shop home', () => {
  it('puts the channel account in member-index mode with a full basket; others get the floors', async () => {
    const channel = tokenOf('13800000003');
    const certified = tokenOf('13800000001');
    expect((await get('/memberIndex/toPage', {}, channel)).data.toPage).toBe('IC');
    // Only rules out the supplier's shop; the exact page for other accounts is left open.
    expect((await get('/memberIndex/toPage', {}, certified)).data.toPage).not.toBe('IC');
    expect((await get('/user/panorama', {}, channel)).data[0]).toMatchObject({ demandNum: 120 });
    const floors = (await get('/home/floorList', {}, certified)).data.floorList as Record<string, unknown>[];
    // The bundle floor carries no `itemAppList` key, which shows here as null. The numbers are the
    // goods listed per floor, in the order served.
    expect(
      floors.map((f) => [f.floorType, Array.isArray(f.itemAppList) ? f.itemAppList.length : null]),
    ).toEqual([
      ['BINDING', null],
      ['ENGINE', 5],
      ['CHASSIS', 2],
      ['ELECTRIC', 3],
      ['HORIZONTAL', 2],
    ]);
  });

  it('serves the pictures it names, with any "!" style appended', async () => {
    const floors = (await get('/home/floorList', {}, tokenOf('13800000001'))).data.floorList;
    const banners = (await get('/home/findTovraSlideshowList', {}, tokenOf('13800000001'))).data;
    for (const url of [floors[1].itemAppList[0].picUrl as string, banners[0].icPicUrl as string]) {
      // The suffix belongs to the path, so the file name arrives with it attached and still has to
      // find its picture.
      const res = await fetch(`${url}!no-water-mark`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    // A picture of goods outside the catalogue has to be a 404, not a blank drawing.
    expect((await fetch(`${new URL(banners[0].icPicUrl).origin}/files/goods_NOPE.svg`)).status).toBe(404);
  });
});
