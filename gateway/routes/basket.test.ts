/*
 * Exercises the inquiry basket, quotation, cart and arrival-notice endpoints through the test
 * client, and compares the replies with the stores read straight from the gateway state. The fresh
 * hook hands over a state and a token is issued on it; the helpers below look both up at call
 * time. The expected numbers are those of the demo basket, so a test holds only when it starts
 * from an untouched state: the choice test unchecks two lines that the quotation test needs
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { basketOf } from '../basket_store';
import { cartOf } from '../cart_store';
import { issueToken, type GatewayState } from '../state';
import { get, post } from '../test_client';
import { setupGateway } from '../test_server';
import { basketJson } from './basket';

let state: GatewayState;
let token = '';
const MOBILE = '13800000001';

/**
 * A function, not a constant, because no state exists yet while the module loads.
 */
const accountId = () => accountBook(state).byMobile(MOBILE)!.accountId;
/**
 * Returns the stored entries themselves: the choice test keeps two of them and sees their checked
 * flag change after a request.
 */
const lines = () => basketOf(state, accountId());
const data = <T = any>(reply: { data?: unknown }) => reply.data as T;

setupGateway({
  listen: true,
  // The state must be assigned before the token, since accountId() reads it.
  fresh: (s) => {
    state = s;
    token = issueToken(state, accountId());
  },
});

describe('the basket', () => {
  it('files the demo lines by day and code type, and counts them in the panorama', async () => {
    const reply = data(await get('/demandBasket/all', {}, token));
    // Reduces a day to its count plus code type, count and codes per part list, so that order and
    // grouping are compared without ids.
    const summary = (d: any) => [
      d.num,
      d.list.map((p: any) => [p.codeType, p.num, p.children.map((c: any) => c.code)]),
    ];
    // Three lines make two part lists, 2 OE and 1 PART_BRAND; ZAV is missing here because a code
    // type without lines gets no list.
    expect(summary(reply.today)).toEqual([
      3,
      [
        ['OE', 2, ['06A115411B', '06A115418B']],
        ['PART_BRAND', 1, ['BOSCH-7004']],
      ],
    ]);
    expect(summary(reply.ago)).toEqual([
      2,
      [
        ['OE', 1, ['8K0698151']],
        ['ZAV', 1, ['ZAV1000242']],
      ],
    ]);
    // 3 lines of today and 2 earlier ones.
    expect(reply.num).toBe(5);
    expect(reply.today.list[1].children[0]).toMatchObject({
      brandName: '博世',
      name: '前刹车片',
      checked: true,
    });
    expect(data<any[]>(await get('/user/panorama', {}, token))[0]).toMatchObject({ demandNum: 5 });
    // A second account with a basket of 120 lines shows that the panorama counts per account.
    const channel = issueToken(state, accountBook(state).byMobile('13800000003')!.accountId);
    expect(data<any[]>(await get('/user/panorama', {}, channel))[0]).toMatchObject({ demandNum: 120 });
  });

  it('an empty basket has two days without part lists', () => {
    // Called directly, without a request; with no lines to sort into days, the current time does
    // not affect the result.
    expect(basketJson([])).toEqual({ today: { list: [], num: 0 }, ago: { list: [], num: 0 }, num: 0 });
  });

  it('changes the choice of the account’s own lines only', async () => {
    const [a, b] = lines();
    expect(
      (await post('/demandBasket/batchUpdate', { checked: false, ids: [a!.id, b!.id] }, token)).success,
    ).toBe(true);
    expect([a!.checked, b!.checked]).toEqual([false, false]);
    // The id exists, but in the first account's basket, so the lookup in the second account's
    // basket fails.
    const other = issueToken(state, accountBook(state).byMobile('13800000002')!.accountId);
    const refused = await post('/demandBasket/batchUpdate', { checked: true, ids: [a!.id] }, other);
    expect(refused).toMatchObject({ success: false, message: '询价篮中没有该零件' });
    // The text 'yes' is not a boolean and is refused before any line is looked up.
    expect((await post('/demandBasket/batchUpdate', { checked: 'yes', ids: [a!.id] }, token)).success).toBe(
      false,
    );
    // Still false from the first request; had the other account's request gone through, it would
    // be true.
    expect(a!.checked).toBe(false);
  });

  it('deletes the listed lines; unknown ids delete nothing', async () => {
    const [a, b] = lines();
    // One unknown id refuses the whole request, so the valid first id is kept too and the count
    // stays 5.
    expect((await post('/demandBasket/delete', { list: [a!.id, 'DB-none'] }, token)).success).toBe(false);
    expect(lines()).toHaveLength(5);
    expect((await post('/demandBasket/delete', { list: [a!.id, b!.id] }, token)).success).toBe(true);
    expect(lines().map((l) => l.code)).toEqual(['BOSCH-7004', 'ZAV1000242', '8K0698151']);
  });
});

describe('quotations', () => {
  it('quote the checked lines page by page, with the parts of the fixture', async () => {
    const reply = data(await get('/demandBasket/queryChecked', { pageNum: '1', pageSize: '20' }, token));
    // Three of the five demo lines are checked, and they come newest first. A code without
    // quotations has no part list at all, hence undefined and not 0.
    expect(
      reply.list.map((g: any) => [g.code, g.codeTypeName, g.codeName, g.quotePartResDTOList?.length]),
    ).toEqual([
      ['06A115411B', '原厂OE号', '大众 速腾', 2],
      ['BOSCH-7004', '品牌件号', '博世', 1],
      ['8K0698151', '原厂OE号', '奥迪 A4L', undefined],
    ]);
    expect(reply.list[0].quotePartResDTOList[0]).toMatchObject({
      skuCode: 'ZAV1000231',
      unitPrice: 38.5,
      orderMin: '2',
      packageMin: '2',
    });
    // Page 2 at size 2 covers positions 2 and 3 of three checked lines, which leaves one.
    const second = data(await get('/demandBasket/queryChecked', { pageNum: '2', pageSize: '2' }, token));
    expect(second.list.map((g: any) => g.code)).toEqual(['8K0698151']);
  });

  it('quote posted codes, the set with its components and the part without a price', async () => {
    const reply = data(
      await post(
        '/demandBasket/queryCheckedForQuote',
        { list: [{ code: '06A115418B', codeType: 'OE', codeValue: 'VW' }] },
        token,
      ),
    );
    const [set, bare] = reply.list[0].quotePartResDTOList;
    expect(set.children.children.map((c: any) => c.name)).toEqual(['正时皮带', '张紧轮', '惰轮']);
    // A part without a price lacks the property altogether; a 0 or null would fail here.
    expect(bare).not.toHaveProperty('unitPrice');
    expect(
      (await post('/demandBasket/queryCheckedForQuote', { list: [{ codeType: 'OE' }] }, token)).success,
    ).toBe(false);
  });

  it('put quoted goods into the cart at their minimum order; unknown or unpriced codes add nothing', async () => {
    // Empties the stored cart in place, because this account starts with demo lines that would
    // spoil the exact comparisons below.
    cartOf(state, accountId()).length = 0;
    // The first code is good and the second unknown; the empty cart checked below proves that the
    // good one was not added either.
    expect(await post('/cart/add', { codes: ['ZAV1000231', 'ZAV9999999'] }, token)).toMatchObject({
      success: false,
      message: '商品不存在或已失效',
    });
    expect((await post('/cart/add', { codes: ['ZAV1000241'] }, token)).success).toBe(false);
    expect(cartOf(state, accountId())).toEqual([]);
    expect((await post('/cart/add', { codes: ['ZAV1000231', 'ZAV1000234'] }, token)).success).toBe(true);
    // The request names no quantities: 2 and 4 are the minimum orders of the two goods.
    expect(cartOf(state, accountId()).map((l) => [l.zavCode, l.num])).toEqual([
      ['ZAV1000231', 2],
      ['ZAV1000234', 4],
    ]);
  });

  it.each([
    [
      'the quotation’s body',
      { codes: { codeType: 'OE', codeValue: '8K0', seriesCode: 'A4', seriesName: '奥迪', type: 1 } },
      true,
    ],
    [
      'another type',
      { codes: { codeType: 'OE', codeValue: '8K0', seriesCode: 'A4', seriesName: '奥迪', type: 2 } },
      false,
    ],
    ['no code', { codes: { codeType: 'OE', codeValue: '', seriesCode: '', seriesName: '', type: 1 } }, false],
    ['the cart’s body', { num: '2', codeValue: 'ZAV1000231' }, true],
  ])('an arrival notice with %s', async (_n, body, success) => {
    // Two body shapes share this address: the quotation nests its fields under codes, while the
    // cart sends a flat object with the quantity as text.
    expect((await post('/arrivalNotice/create', body, token)).success).toBe(success);
  });
});
