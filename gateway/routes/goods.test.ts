/*
 * Sends real requests to a listening gateway to check goods and material details, favourites, the
 * supplier cart and the bundles. The `fresh` callback hands the gateway's state to `state`, and
 * the token and account helpers look into it when they are called. Most cases judge the reply
 * alone. The cart cases and the cached bundle choice also read the same state directly, to see
 * what a request left behind. Requests go out as one demo account unless a case passes another
 * account's token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { cartOf } from '../cart_store';
import { issueToken, type GatewayState } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';
import { cachedChoice } from './goods';

/**
 * Unset until the `fresh` callback below has run, so anything built from it has to be computed
 * inside a function or a test, not at the top level of the module.
 */
let state: GatewayState;
setupGateway({ listen: true, fresh: (s) => (state = s) });

const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);
/**
 * The token is given as a function because `state` need not be there yet when this line runs. A
 * token passed as the third argument of `post` takes its place, as the per-account favourites case
 * does.
 */
const { post } = clientAs(() => tokenOf('13800000001'));
const idOf = (mobile: string) => accountBook(state).byMobile(mobile)!.accountId;

describe('details', () => {
  // The number 5 stands among the cases because the handler hands `zavCode` to the catalogue
  // lookup without checking its type first.
  it.each([[{ zavCode: 'NOPE' }], [{}], [{ zavCode: 5 }]])('%j is a success without data', async (body) => {
    const reply = await post('/advanced/search/goods/detail', body);
    expect(reply).toMatchObject({ success: true });
    expect(reply.data).toBeUndefined();
  });

  it('carries the withdrawn, invalid and unpriced goods as such', async () => {
    // `Promise.all` keeps the order of the codes, so the three names match their goods whichever
    // reply arrives first.
    const [off, invalid, unpriced] = await Promise.all(
      ['ZAV1000252', 'ZAV1000253', 'ZAV1000254'].map((zavCode) =>
        post('/advanced/search/goods/detail', { zavCode }),
      ),
    );
    expect(off!.data.status).toBe(0);
    expect(invalid!.data.isInvalid).toBe(true);
    // Tests for the key itself: a `zavPrice` of null would still count as present and fail here.
    expect('zavPrice' in unpriced!.data).toBe(false);
    // The goods' own numbers are marked only 'full' or 'partial', so the third remark has to come
    // from the sister makers' table. The order also shows that own numbers precede the sisters.
    expect(off!.data.exchangeOE.map((e: { oeToPartBrandRemark: string }) => e.oeToPartBrandRemark)).toEqual([
      'full',
      'partial',
      '需核对年款',
    ]);
  });

  it("serves a goods' product manual as a Chinese PDF naming the goods and its numbers", async () => {
    const { data } = await post('/advanced/search/goods/detail', { zavCode: 'ZAV1000236' });
    const manual = (data.techInfo as { name: string; url: string }[]).find((d) => d.name === '产品说明书')!;
    const res = await fetch(manual.url);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // latin1 turns every byte into exactly one character, so the binary parts of the PDF do no
    // harm and the text operators can be found with a pattern.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The text runs are UTF-16 code units of the document's CID font.
    const lines = [...pdf.matchAll(/Td <([0-9a-f]+)> Tj/g)].map((m) =>
      String.fromCharCode(...(m[1]!.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))),
    );
    // Four hex digits make one character, so a run of `4ea754c1` reads 产品. The title has to be the
    // first run drawn.
    expect(lines[0]).toBe('产品说明书');
    // `toContain` compares whole runs, so a fact split over two runs in the PDF would fail here
    // even if it looked right on the page.
    expect(lines).toContain('商品名称：火花塞');
    expect(lines).toContain('原厂OE号：90919-01253');
    expect(lines.join('')).not.toMatch(/Manual/);
    // The changed name still has the form of a manual, so this 404 comes from the catalogue lookup
    // and not from the name pattern.
    expect((await fetch(manual.url.replace('ZAV1000236', 'ZAV9999999'))).status).toBe(404);
  });

  it('the material detail gives the identifier the cart and favourites take', async () => {
    const { data } = await post('/product/distributorOrientedInfo/mtnrvGoodsDetails', {
      mtnrvCode: 'WD-88002',
    });
    // The reply's `mtnrvId` holds the material's `mtnrvInfoId`. The cart cases below send this
    // same MI9002 as `mtnrvInfoId`.
    expect(data).toMatchObject({ mtnrvId: 'MI9002', stock: false, platformZavPrice: 420.75 });
  });
});

describe('favourites', () => {
  const goods = { zavCode: 'ZAV1000231' };
  const material = { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', orientedRelationship: 'WD_ORIENTED' };

  it('answers one entry per entry asked, in order, per account', async () => {
    expect(await post('/favorite/createFavorite', { commoditys: [material] })).toMatchObject({
      success: true,
    });
    const states = await post('/favorite/findFavoriteState', {
      commoditys: [goods, material, { zavCode: 'NOPE' }],
    });
    // Answers are matched to questions by position, so the unknown code has to yield a false
    // entry; leaving it out would shift whatever follows.
    expect(states.data.commoditys.map((c: { favoriteState: boolean }) => c.favoriteState)).toEqual([
      false,
      true,
      false,
    ]);
    const other = await post(
      '/favorite/findFavoriteState',
      { commoditys: [material] },
      tokenOf('13800000003'),
    );
    expect(other.data.commoditys[0].favoriteState).toBe(false);
    await post('/favorite/deleteFavorite', { commoditys: [material] });
    const after = await post('/favorite/findFavoriteState', { commoditys: [material] });
    expect(after.data.commoditys[0].favoriteState).toBe(false);
  });

  // The last two bodies are near misses: one leaves out `orientedRelationship`, the other pairs a
  // real code with an identifier that is not its own.
  it.each([
    [{ commoditys: [] }, '请选择商品'],
    [{}, '请选择商品'],
    [{ commoditys: [{ zavCode: 'NOPE' }] }, '商品不存在或已失效'],
    [{ commoditys: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003' }] }, '收藏商品有误'],
    [{ commoditys: [{ ...material, mtnrvInfoId: 'MI9001' }] }, '物料不存在或已失效'],
  ])('refuses %j', async (body, message) => {
    expect(await post('/favorite/createFavorite', body)).toMatchObject({ success: false, message });
  });

  it('a deletion of nothing that is a favourite is refused', async () => {
    expect(await post('/favorite/deleteFavorite', { commoditys: [{ zavCode: 'NOPE' }] })).toMatchObject({
      success: false,
      message: '收藏不存在',
    });
    expect(await post('/favorite/deleteFavorite', {})).toMatchObject({
      success: false,
      message: '请选择商品',
    });
  });
});

describe('supplier cart add', () => {
  // The demo account starts with the demo cart; these cases follow what they add themselves.
  beforeEach(() => void (cartOf(state, idOf('13800000001')).length = 0));
  // Every refusal must leave the cart empty. The last case matters most, since its first line is
  // valid and would remain if lines were stored while they are being checked.
  it.each([
    [{ list: [] }, '请选择物料'],
    [{ list: [{ mtnrvCode: 'WD-88002', mtnrvInfoId: 'MI9002', num: 2 }] }, '该物料暂无库存'],
    [{ list: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 1.5 }] }, '商品数量有误'],
    [{ list: [{ mtnrvCode: 'WD-88003', mtnrvInfoId: null, num: 4 }] }, '物料不存在或已失效'],
    // One bad line stops the whole add.
    [
      {
        list: [
          { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 4 },
          { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 0 },
        ],
      },
      '商品数量有误',
    ],
  ])('refuses %j', async (body, message) => {
    expect(await post('/cart/wdAdd', body)).toMatchObject({ success: false, message });
    expect(cartOf(state, idOf('13800000001'))).toEqual([]);
  });

  it('adds onto one line per material', async () => {
    const line = { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 4 };
    await post('/cart/wdAdd', { list: [line] });
    await post('/cart/wdAdd', { list: [line] });
    // Two adds of 4 give 8. `toMatchObject` also compares the length of arrays, so a second line
    // for the same material would fail.
    expect(cartOf(state, idOf('13800000001'))).toMatchObject([{ mtnrvCode: 'WD-88003', num: 8 }]);
  });
});

describe('bundles', () => {
  it('pages through thirteen bundles, ten at a time', async () => {
    const one = await post('/home/bindingBaseInfoSearch', { searchName: '', pageNum: 1, pageSize: 10 });
    const two = await post('/home/bindingBaseInfoSearch', { searchName: '', pageNum: 2, pageSize: 10 });
    // Thirteen bundles split into 10 and 3. `hasNext` compares the end of the page with the total:
    // 10 < 13 is true, 20 < 13 is false.
    expect([one.data.content.length, one.data.hasNext, two.data.content.length, two.data.hasNext]).toEqual([
      10,
      true,
      3,
      false,
    ]);
    expect(two.data.content.at(-1)).not.toHaveProperty('bindingBaseInfos');
  });

  // Terms include a word of the bundle's name, a ZAV code and an OE number, one of them typed in
  // lower case. `toEqual` fixes the order of the bundles found as well.
  it.each([
    ['刹车', ['前刹车套餐', '后刹车套餐']],
    ['ZAV1000235', ['后刹车套餐']],
    ['5q0129620c', ['小保养套餐', '大保养套餐']],
    ['90919-01253', ['点火系统套餐']],
    ['GATES-7008', ['正时维修套餐']],
    ['没有', []],
  ])('"%s" finds %j', async (searchName, names) => {
    const { data } = await post('/home/bindingBaseInfoSearch', { searchName, pageNum: 1, pageSize: 10 });
    expect(data.content.map((b: { bindingName: string }) => b.bindingName)).toEqual(names);
  });

  it('keeps a buyable choice under its key, per account', async () => {
    const list = [{ bindingId: 'BD0001', number: 2 }];
    const { data } = await post('/commodityInfo/cacheBindingFindSource', { list });
    expect(cachedChoice(state, idOf('13800000001'), data.cacheKey)).toEqual(list);
    expect(cachedChoice(state, idOf('13800000003'), data.cacheKey)).toBeUndefined();
  });

  // BD0001 passes in the case above with a number of 2, so here its refusal is down to the number
  // 0 alone.
  it.each([
    [{ list: [] }, '请选择套餐'],
    [{ list: [{ bindingId: 'BD0004', number: 1 }] }, '后刹车套餐已售罄'],
    [{ list: [{ bindingId: 'BD0001', number: 0 }] }, '套餐数量须为大于0的整数'],
    [{ list: [{ bindingId: 'NOPE', number: 1 }] }, '套餐不存在或已失效'],
  ])('refuses %j', async (body, message) => {
    expect(await post('/commodityInfo/cacheBindingFindSource', body)).toMatchObject({
      success: false,
      message,
    });
  });
});
