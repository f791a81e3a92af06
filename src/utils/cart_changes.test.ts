import { describe, expect, it } from 'vitest';
import { cartRequestsSent, noteCartRequest } from './cart_changes';

describe('cart-changing requests', () => {
  it.each([
    ['/cart/singleAdd', 1],
    ['/cart/buyAgain?orderId=O1', 1],
    ['/order/createOrder', 1],
    ['/cart/getShoppingCartWrap', 0],
    ['/cart/check', 0],
    ['/user/panorama', 0],
  ])('%s counts %i', (url, counted) => {
    const before = cartRequestsSent();
    noteCartRequest(url);
    expect(cartRequestsSent() - before).toBe(counted);
  });
});
