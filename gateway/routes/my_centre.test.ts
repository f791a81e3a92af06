/*
 * Drives the address, message, coupon, sign-out, favourite and cart routes with real requests.
 * Each test creates its own account under a different mobile number through a test control and
 * passes that account's token to every call, so the seeded rows it counts are not touched by
 * another test. Ownership is tested by sending one account's ids with another's token or member
 * id. The cart is read directly from the shared gateway state, because a refused request must also
 * leave nothing behind there.
 */
import { describe, expect, it } from 'vitest';
import { cartOf } from '../cart_store';
import { type GatewayState } from '../state';
import { control, get, post } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
// The assignment keeps a reference to the gateway's own state, which cartOf needs to see what the
// routes wrote.
setupGateway({ listen: true, fresh: (s) => (state = s) });

/** A certified account of its own, signed in. */
async function account(mobile: string): Promise<{ token: string; accountId: string; memberId: string }> {
  // signIn makes the control return a token with the account, so no login request is needed.
  const reply = await control('/__gateway/account', {
    mobile,
    password: 'Zav@2024',
    approveStatus: '440',
    codes: ['B_x'],
    signIn: true,
  });
  expect(reply.data.codes).toContain('B_x');
  // The account id and the member id are different values, and the message routes below accept one
  // or the other depending on the call.
  return { token: reply.data.token, accountId: reply.data.accountId, memberId: reply.data.member.id };
}

/**
 * The huge page size puts all rows on one page, so tests can index the list and read its last row.
 */
const list = (token: string, deptId: unknown) =>
  post('/order/findMemberAddresses4Desensitization', { deptId, pageNum: 1, pageSize: 100000 }, token);

describe('addresses', () => {
  it('lists one store of the caller, masked; an unknown store is refused', async () => {
    const a = await account('13911110001');
    const reply = await list(a.token, 'D001');
    // The order matters as well as the values: a later test takes the first row as the approved
    // address (2) and the second as the pending one (1).
    expect(reply.data.list.map((x: { checkStatus: number }) => x.checkStatus)).toEqual([2, 1, 3, 2]);
    // The mask keeps the first three and last four digits and hides the four between.
    expect(reply.data.list[0].mobilePhone).toBe('139****0001');
    expect((await list(a.token, 'D999')).message).toBe('门店不存在');
  });

  it('creates for the caller only, pending, with the five fields', async () => {
    const a = await account('13911110002');
    const address = {
      deptId: 'D002',
      consigneeName: '孙磊',
      mobilePhone: '13900000000',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '上城区',
      addressDetail: '解放路 1 号',
    };
    // The address itself is valid here, so the refusal comes from the member id that isn't the
    // caller's.
    expect(
      (await post('/memberAddress/createBatch', { memberId: 'M-other', list: [address] }, a.token)).message,
    ).toBe('会员信息错误');
    // Now the member id is right and one field is a single space, which must count as empty.
    expect(
      (
        await post(
          '/memberAddress/createBatch',
          {
            memberId: a.memberId,
            list: [{ ...address, addressDetail: ' ' }],
          },
          a.token,
        )
      ).message,
    ).toBe('详细地址不能为空');
    expect(
      (await post('/memberAddress/createBatch', { memberId: a.memberId, list: [address] }, a.token)).success,
    ).toBe(true);
    const rows = (await list(a.token, 'D002')).data.list;
    // A new address goes to the end of its store's list, and it starts as pending and not as the
    // default.
    expect(rows.at(-1)).toMatchObject({ consigneeName: '孙磊', checkStatus: 1, defaultFlg: false });
  });

  it("changes, defaults and deletes only the caller's addresses; a default needs an approved one", async () => {
    const a = await account('13911110003');
    const b = await account('13911110004');
    // Relies on the seeded order 2, 1, 3, 2 for these two names.
    const [approved, pending] = (await list(a.token, 'D001')).data.list;
    await list(b.token, 'D001');
    // The id travels in the query and the body is empty. For b, an address of a answers as not
    // existing, and the delete below gives the same reply.
    expect((await post(`/memberAddress/findById?id=${approved.id}`, {}, b.token)).message).toBe('地址不存在');
    expect((await post('/memberAddress/delete', { id: approved.id }, b.token)).message).toBe('地址不存在');
    // The caller owns this address, so only its pending status can refuse it; the approved one
    // passes next.
    expect((await post(`/memberAddress/setDefault?memberAddressId=${pending.id}`, {}, a.token)).success).toBe(
      false,
    );
    expect(
      (await post(`/memberAddress/setDefault?memberAddressId=${approved.id}`, {}, a.token)).success,
    ).toBe(true);
    const loaded = (await post(`/memberAddress/findById?id=${approved.id}`, {}, a.token)).data;
    // The update sends the whole loaded record back with one field changed, plus the member id of
    // the caller.
    const update = { ...loaded, memberId: a.memberId, consigneeName: '新人' };
    // b sends its own member id with its own token, so the refusal must come from the owner of the
    // address id.
    expect((await post('/memberAddress/update', { ...update, memberId: b.memberId }, b.token)).message).toBe(
      '地址不存在',
    );
    expect((await post('/memberAddress/update', update, a.token)).success).toBe(true);
    // Editing sends an approved address back to pending (2 becomes 1), while it keeps its store
    // and its place at the head of the list.
    const after = (await list(a.token, 'D001')).data.list[0];
    expect(after).toMatchObject({ consigneeName: '新人', checkStatus: 1, deptId: 'D001' });
  });
});

describe('messages, coupons and the panorama', () => {
  it('marks one by the member id and all by the account id; the counts follow', async () => {
    const a = await account('13911110005');
    const who = { receiveMemberid: a.memberId, receiveUserId: a.memberId };
    expect((await post('/internalMessage/count', who, a.token)).data).toBe(3);
    // Message ids are built from the account id, so they can't be hard-coded for a new account.
    const id = `${a.accountId}-MSG01`;
    // Marking single messages wants the member id as operator. The account id is refused, and the
    // count of 2 after the valid call shows that just one of the 3 was marked.
    expect(
      (
        await post(
          '/internalMessage/updateReadStatus',
          {
            all: false,
            ids: [id],
            operator: a.accountId,
          },
          a.token,
        )
      ).success,
    ).toBe(false);
    await post('/internalMessage/updateReadStatus', { all: false, ids: [id], operator: a.memberId }, a.token);
    expect((await post('/internalMessage/count', who, a.token)).data).toBe(2);
    // Marking everything wants the account id instead, the reverse of the single case, so the
    // member id is refused here.
    expect(
      (
        await post(
          '/internalMessage/updateReadStatus',
          {
            all: true,
            ids: ['1'],
            operator: a.memberId,
          },
          a.token,
        )
      ).success,
    ).toBe(false);
    // The ids list holds only "1", yet the unread count below drops to 0: with all set, the list
    // does not limit what is marked.
    await post(
      '/internalMessage/updateReadStatus',
      {
        all: true,
        ids: ['1'],
        operator: a.accountId,
      },
      a.token,
    );
    expect((await get('/user/panorama', {}, a.token)).data[0]).toMatchObject({
      internalMessageNum: 0,
      couponNum: 15,
      favoriteNum: 8,
    });
    // Read messages stay in the list: 13 in total at 10 a page leave 3 on page two and no page
    // after it.
    const page2 = await post('/internalMessage/findAll', { ...who, pageNum: 2, pageSize: 10 }, a.token);
    expect(page2.data).toMatchObject({ total: 13, hasNextPage: false });
    expect(page2.data.list).toHaveLength(3);
  });

  it('counts coupons of both kinds per tab and lists one kind', async () => {
    const a = await account('13911110006');
    // No couponType is sent, so both kinds are counted. The total is 2 although the page size is
    // 1, so it covers more than the returned page.
    const used = await post('/coupon/getCouponExtList', { useStatus: 1, pageNum: 1, pageSize: 1 }, a.token);
    expect(used.data.total).toBe(2);
    const full = await post(
      '/coupon/getCouponExtList',
      {
        couponType: 2,
        useStatus: 0,
        pageNum: 1,
        pageSize: 10,
      },
      a.token,
    );
    // With a kind given, the list holds that kind alone; the prices are numbers, and their order
    // is part of the check.
    expect(full.data.list.map((c: { recordPrice: number }) => c.recordPrice)).toEqual([50, 120.5, 10]);
  });

  it('signs out: the device is released and the token ends', async () => {
    const a = await account('13911110007');
    expect((await post('/account/unbindDeviceId', {}, a.token)).success).toBe(true);
    // The same token is used again on an ordinary signed-in route to show that it no longer works.
    expect((await get('/dept/findDeptListByAccount', {}, a.token)).message).toBe('用户未登录');
  });
});

describe('favourites', () => {
  it('groups the seeded favourites and adds a checked batch through the cart', async () => {
    const a = await account('13911110008');
    const groups = (await post('/favorite/findFavorite', {}, a.token)).data;
    expect(groups.orientedFavoriteList.map((r: { zavCode: string }) => r.zavCode)).toEqual([
      'ZAV1000291',
      'ZAV1000231',
    ]);
    expect(groups.wdFavoriteList).toHaveLength(1);
    expect(groups.invalidFavoriteList).toHaveLength(2);
    // One unknown code refuses the whole batch. The empty cart below proves that the row beside it
    // was not added either.
    const refused = await post(
      '/cart/batchAdd',
      {
        ids: [
          { zavCode: 'ZAV1000290', num: 1 },
          { zavCode: 'NOPE', num: 1 },
        ],
      },
      a.token,
    );
    expect(refused.message).toBe('商品不存在或已失效');
    expect(cartOf(state, a.accountId)).toEqual([]);
    await post('/cart/wdAdd', { list: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 4 }] }, a.token);
    // Matching against an array also fixes its length, so the cart must hold this one row and
    // nothing from the refused batch.
    expect(cartOf(state, a.accountId)).toMatchObject([{ mtnrvCode: 'WD-88003', num: 4 }]);
    await post(
      '/favorite/deleteFavorite',
      {
        commoditys: [{ mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', orientedRelationship: 'WD_ORIENTED' }],
      },
      a.token,
    );
    // The outer wdFavoriteList holds groups, and each group has an inner list of the same name
    // with the items. The group remains after the delete, with one item left.
    expect(
      (await post('/favorite/findFavorite', {}, a.token)).data.wdFavoriteList[0].wdFavoriteList,
    ).toHaveLength(1);
  });
});
