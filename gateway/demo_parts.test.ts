/**
 * Parts as a buyer meets them in the demo world: a line put into the basket from a drawing names its part,
 * and a blank number is never a line or a result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { SHOP_MATERIALS } from './goods_catalogue';
import { issueToken } from './state';
import { get, post } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);

describe('the basket', () => {
  it('names a line added from a drawing by its part, and stores no blank number', async () => {
    const token = tokenOf('13800000002');
    // A drawing sends the part's number and the vehicle series alone.
    const added = await post(
      '/demandBasket/create',
      { code: '34116860242', codeType: 'OE', codeValue: 'F35' },
      token,
    );
    expect(added.success).toBe(true);
    for (const code of ['', '   '])
      expect(
        await post('/demandBasket/create', { code, codeType: 'OE', codeValue: '' }, token),
      ).toMatchObject({
        success: false,
        message: '零件编码不能为空',
      });
    const today = ((await get('/demandBasket/all', {}, token)).data as Json).today;
    const lines = (today.list as Json[]).flatMap((p) => p.children as Json[]);
    expect(lines.find((l) => l.code === '34116860242')).toMatchObject({ name: '前刹车片' });
    expect(lines.filter((l) => String(l.code).trim() === '')).toEqual([]);
  });

  it('gives a blank OE number no result card', async () => {
    const token = tokenOf('13800000002');
    const reply = (
      await post(
        '/advanced/search',
        { type: 'OE', ids: ['11427953129', ''], pageNum: 1, pageSize: 10 },
        token,
      )
    ).data as Json;
    expect((reply.content as Json[]).map((c) => c.code)).toEqual(['11427953129']);
  });
});

describe('a supplier material', () => {
  it.each([['WD-88001'], ['WD-88003']])(
    '%s is one record: its shop card, its detail and its cart line name the same OE and brand numbers',
    async (code) => {
      const token = tokenOf('13800000001');
      const filing = SHOP_MATERIALS.find((m) => m.mtnrvCode === code)!.filing;
      const detail = (
        await post('/product/distributorOrientedInfo/mtnrvGoodsDetails', { mtnrvCode: code }, token)
      ).data as Json;
      const wrap = (await get('/cart/getShoppingCartWrap', {}, token)).data as Json;
      const line = (wrap.wdShoppingCartGroupDOS as Json[])
        .flatMap((g) => g.wdShoppingCartList as Json[])
        .find((l) => l.mtnrvCode === code);
      const oes = filing.oe === null ? [] : [filing.oe];
      if (line) expect([line.oeList, line.partBrandNumberList]).toEqual([oes, [filing.partBrandNumber]]);
      expect((detail.exchangeOE as Json[]).map((e) => e.oe)).toEqual(oes);
      expect((detail.exchangePartBrand as Json[]).map((e) => e.partBrandCode)).toEqual([
        filing.partBrandNumber,
      ]);
      expect(code !== 'WD-88001' || line !== undefined).toBe(true);
    },
  );
});
