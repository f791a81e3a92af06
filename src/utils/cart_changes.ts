import { Api } from '../api/api';

/** The requests that may change the buyer's cart on the gateway: adds, buying again, orders, edits. */
const CART_CHANGING = new Set<string>([
  Api.cartAdd,
  Api.cartBatchAdd,
  Api.cartWdAdd,
  Api.singleAdd,
  Api.buyAgain,
  Api.quickOrderSettle,
  Api.createOrder,
  Api.cartUpdate,
  Api.cartBatchUpdate,
  Api.cartBatchUpdateNum,
  Api.cartDelete,
]);

let sent = 0;

/**
 * Counts a request on its way out when it may change the cart (sent, not answered: a lost reply may have
 * changed it too). The request road calls it for every request.
 */
export function noteCartRequest(url: string): void {
  if (CART_CHANGING.has(url.split('?')[0]!)) sent += 1;
}

/** How many cart-changing requests have gone out so far: a page compares two readings to know. */
export const cartRequestsSent = (): number => sent;
