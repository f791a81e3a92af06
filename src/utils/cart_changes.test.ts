import { describe, expect, it } from 'vitest';
import { cartRequestsSent, noteCartRequest } from './cart_changes';

describe('cart-changing requests', () => {
  it.each([
    // Adds, buying again, orders and edits: each may change the cart.
    ['/cart/add', 1],
    ['/cart/batchAdd', 1],
    ['/cart/wdAdd', 1],
    ['/cart/singleAdd', 1],
    ['/cart/buyAgain?orderId=O1', 1],
    ['/product/orientedProductInfo/goToSettle', 1],
    ['/order/createOrder', 1],
    ['/cart/update', 1],
    ['/cart/batchUpdate', 1],
    ['/cart/batchUpdateNum', 1],
    ['/cart/delete', 1],
    // Reads and requests of other areas, a path that only begins like one that counts among them.
    ['/cart/getShoppingCartWrap', 0],
    ['/cart/check', 0],
    ['/cart/addition', 0],
    ['/user/panorama', 0],
  ])('%s counts %i', (url, counted) => {
    const before = cartRequestsSent();
    noteCartRequest(url);
    expect(cartRequestsSent() - before).toBe(counted);
  });
});
