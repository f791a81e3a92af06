/*
 * Tests the cart, credit, favourite and coupon endpoints as a signed-in buyer, against the demo
 * data of the gateway. The fresh hook sets the state and signs the first account in, and the
 * client asks for the token through a callback, so later requests use the current one. Tests that
 * need a line id read it from the cart store, because the ids are not fixed in the tests.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { cartOf } from '../cart_store';
import { issueToken, type GatewayState } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
let token = '';

/**
 * Issues a token straight from the state, without a request to the login endpoint.
 */
const signIn = (mobile: string): string => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);
/**
 * Takes a function because the token is still empty at this point; a plain value would stay empty.
 */
const { get, post, postForm } = clientAs(() => token);

setupGateway({
  listen: true,
  // signIn reads the state, so the state has to be assigned first.
  fresh: (s) => {
    state = s;
    token = signIn('13800000001');
  },
});

/**
 * Line ids of the first account in cart order, looked up anew on each call.
 */
const ids = () => cartOf(state, accountBook(state).byMobile('13800000001')!.accountId).map((l) => l.id);

describe('cart replies', () => {
  it('a certified demo account starts with the demo cart and its credit', async () => {
    const wrap = (await get('/cart/getShoppingCartWrap')).data;
    expect(wrap).toMatchObject({
      amount: 300,
      creditActiveStatus: 1,
      creditLineAvailable: 48415.21,
      creditLineStatus: 0,
    });
    expect(wrap.orientedShoppingCartList).toHaveLength(3);
    expect(
      wrap.wdShoppingCartGroupDOS.map((g: any) => [g.supplierName, g.minAmount, g.wdShoppingCartList.length]),
    ).toEqual([
      ['华东汽配供应链', 200, 2],
      ['苏州联合汽配', 150.5, 2],
    ]);
    // Covers the two special cases among ordinary lines: the third is out of stock, and only the
    // fourth carries an original price.
    expect(
      wrap.nonOrientedShoppingCartList.map((l: any) => [l.skuName, l.stock, l.zavOriginalPrice]),
    ).toEqual([
      ['空调滤清器', true, null],
      ['后刹车片', true, null],
      ['发电机', false, null],
      ['轮胎', true, 459],
    ]);
    expect((await get('/cart/valid?type=false')).data.map((l: any) => l.skuName)).toEqual([
      '点火线圈',
      '节温器',
    ]);
  });

  it.each([
    ['13800000007', 1],
    ['13800000004', 0],
  ])('account %s: credit line status %s in the cart and the credit reply', async (mobile, overdue) => {
    // This token is passed as the third argument and replaces the default one for that request.
    const as = signIn(mobile);
    const wrap = (await get('/cart/getShoppingCartWrap', {}, as)).data;
    expect(wrap.creditLineStatus).toBe(overdue);
    // The cart and the credit reply must agree on the status, so both are compared with the same
    // expected value.
    expect((await get('/member/findBuyerCreditById', {}, as)).data.creditLineStatus).toBe(overdue);
  });
});

describe('refusals', () => {
  // The fields are functions because the table is built while the tests are being collected, when
  // there is no state for ids() to read.
  it.each([
    ['an unknown id', () => ({ checked: 'true', id: 'nope', num: '2' })],
    ['a quantity of 0', () => ({ checked: 'true', id: ids()[0]!, num: '0' })],
    ['a fractional quantity', () => ({ checked: 'true', id: ids()[0]!, num: '1.5' })],
  ])('"/cart/update" refuses %s', async (_name, fields) => {
    expect((await postForm('/cart/update', fields())).success).toBe(false);
  });

  it('"/cart/update" takes form fields', async () => {
    const id = ids()[0]!;
    expect((await postForm('/cart/update', { checked: 'false', id, num: '6' })).success).toBe(true);
    const line = (await get('/cart/getShoppingCartWrap')).data.orientedShoppingCartList[0];
    // The values were sent as the texts '6' and 'false' and must come back as a number and a
    // boolean.
    expect([line.num, line.checked]).toEqual([6, false]);
  });

  // ZAV1000248 is refused here for being unchecked; the next test sends the same code and quantity
  // after checking a line and gets an answer.
  it.each([
    ['/cart/batchUpdate?checked=true', { ids: ['nope'] }],
    ['/cart/delete', { ids: ['nope'] }],
    ['/cart/check', { orientedShoppingCartList: [{ zavCode: 'ZAV1000248', stockNum: 30 }] }],
    ['/cart/batchUpdateNum', [{ checked: true, id: 'nope', num: 2 }]],
  ])('%s refuses a line that is not (checked) in the cart', async (path, body) => {
    expect((await post(path, body)).success).toBe(false);
  });

  it('"/cart/check" answers the shortfalls of checked lines', async () => {
    // Checks the third cart line first, as the stock check accepts only checked lines.
    await post('/cart/batchUpdate?checked=true', { ids: [ids()[2]!] });
    const reply = await post('/cart/check', {
      orientedShoppingCartList: [
        { zavCode: 'ZAV1000231', stockNum: 4 },
        { zavCode: 'ZAV1000248', stockNum: 30 },
      ],
    });
    // The 4 pieces of ZAV1000231 are covered, so it is left out; ZAV1000248 comes back with 23
    // against the 30 asked. Lists without a shortfall are still sent, as empty ones.
    expect(reply.data).toEqual({
      orientedShoppingCartList: [{ zavCode: 'ZAV1000248', stockNum: 23 }],
      nonOrientedShoppingCartList: [],
      wdShoppingCartList: [],
    });
  });
});

describe('favourites', () => {
  it('one store keyed by ZAV code or by material codes; other keys are ignored', async () => {
    // These goods have no ZAV code and are recognised by the material fields together with the
    // relationship.
    const wd = { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', orientedRelationship: 'WD_ORIENTED' };
    expect(
      (await post('/favorite/createFavorite', { commoditys: [{ zavCode: 'ZAV1000231', brand: 'x' }] }))
        .success,
    ).toBe(true);
    expect((await post('/favorite/createFavorite', { commoditys: [wd] })).success).toBe(true);
    expect((await post('/favorite/createFavorite', { commoditys: [{ zavCode: 'ZAV0' }] })).success).toBe(
      false,
    );
    // The last entry differs from the stored one only in its relationship and must come back as no
    // favourite, which shows that the relationship is part of the key.
    const ask = [
      { zavCode: 'ZAV1000231' },
      { zavCode: 'ZAV1000232' },
      wd,
      { ...wd, orientedRelationship: 'ORIENTED' },
    ];
    // Replies are matched by position, so the states must come in the order of the question.
    const states = async () =>
      (await post('/favorite/findFavoriteState', { commoditys: ask })).data.commoditys.map(
        (c: any) => c.favoriteState,
      );
    expect(await states()).toEqual([true, false, true, false]);
    await post('/favorite/deleteFavorite', { commoditys: [wd] });
    // Only the third state flips: deleting the material entry leaves the ZAV favourite alone.
    expect(await states()).toEqual([true, false, false, false]);
  });
});

it('coupons come page by page for their kind and usable status', async () => {
  // Status 0 is the default, so only the last check below asks for another one.
  const page = async (couponType: number, pageNum: number, useStatus = 0) =>
    (await post('/coupon/getCouponUseList', { couponType, useStatus, pageNum, pageSize: 10 })).data;
  // 12 coupons at 10 per page leave 2 for the second page, while the 3 of the other kind fit on
  // one.
  expect(await page(1, 1)).toMatchObject({ hasNextPage: true, total: 12 });
  expect((await page(1, 2)).list).toHaveLength(2);
  expect(await page(2, 1)).toMatchObject({ hasNextPage: false, total: 3 });
  // No coupon has this status: the reply is an empty list with total 0, not a refusal.
  expect(await page(1, 1, 1)).toMatchObject({ total: 0, list: [] });
});
