import { http, type RequestHandler } from 'msw';
import { addToCart, cartOf } from '../cart_store';
import { api, fail, ok } from '../envelope';
import { addPanoramaPart } from '../panorama';
import { accountOf, type GatewayState } from '../state';

const positiveInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

addPanoramaPart((state, accountId, into) => {
  into.counts.cartNum = cartOf(state, accountId).length;
});

export function cartRoutes(state: GatewayState): RequestHandler[] {
  return [
    // One-tap add of a platform goods line with its own minimum order quantity.
    http.post(api('/cart/singleAdd'), async ({ request }) => {
      const accountId = accountOf(state, request.headers.get('authorization'));
      if (accountId === undefined) return fail('用户未登录');
      const body: unknown = await request.json().catch(() => null);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
      const { zavCode, minPacking, minOrdering } = body as Record<string, unknown>;
      if (typeof zavCode !== 'string' || zavCode.trim() === '') return fail('商品编码不能为空');
      if (!positiveInteger(minPacking) || !positiveInteger(minOrdering)) return fail('起订量或包装数有误');
      const refused = addToCart(state, accountId, { zavCode }, minOrdering);
      return refused ? fail(refused) : ok();
    }),
  ];
}
