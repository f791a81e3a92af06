import { http, type RequestHandler } from 'msw';
import { api, fail, ok } from '../envelope';
import type { GatewayState } from '../state';

/** Quantities that one-tap adds put into the cart, by goods code, per gateway state. */
const singleAdded = new WeakMap<GatewayState, Map<string, number>>();

export function singleAddedOf(state: GatewayState): Map<string, number> {
  let m = singleAdded.get(state);
  if (!m) {
    m = new Map();
    singleAdded.set(state, m);
  }
  return m;
}

const positiveInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

export function cartRoutes(state: GatewayState): RequestHandler[] {
  return [
    // One-tap add of a platform goods line with its own minimum order quantity.
    http.post(api('/cart/singleAdd'), async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
      const { zavCode, minPacking, minOrdering } = body as Record<string, unknown>;
      if (typeof zavCode !== 'string' || zavCode.trim() === '') return fail('商品编码不能为空');
      if (!positiveInteger(minPacking) || !positiveInteger(minOrdering)) return fail('起订量或包装数有误');
      const lines = singleAddedOf(state);
      lines.set(zavCode, (lines.get(zavCode) ?? 0) + minOrdering);
      return ok();
    }),
  ];
}
