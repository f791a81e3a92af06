import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '../../../utils/net_utils';
import { billSettled, confirmPaid, orderPaid } from './confirm';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the state check after a payment', () => {
  it.each([
    ['paid at once', [true], true, 1],
    ['paid at the third question', [false, new Error('drop'), true], true, 3],
    ['never paid', [false, false, false], false, 3],
  ] as const)('%s', async (_name, answers, paid, asked) => {
    vi.useFakeTimers();
    const times: number[] = [];
    let n = 0;
    const check = () => {
      times.push(Date.now());
      const a = answers[n++];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a === true);
    };
    const outcome = confirmPaid(check);
    await vi.runAllTimersAsync();
    expect(await outcome).toBe(paid);
    expect(n).toBe(asked);
    expect(times.slice(1).map((t, i) => t - times[i]!)).toEqual(Array(asked - 1).fill(2000));
  });

  it.each([
    [{ orderStatusDTO: { orderState: 3 } }, true],
    [{ orderStatusDTO: { orderState: 8 } }, true],
    [{ orderStatusDTO: { orderState: 2 } }, false],
    [{ orderStatusDTO: { orderState: 11 } }, false],
    [{ orderBaseDTO: {} }, false],
    [true, false],
  ])('an order detail %j is paid: %j', async (data, paid) => {
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(data);
    expect(await orderPaid('C 1')).toBe(paid);
    expect(post).toHaveBeenCalledWith('/order/getOrderDetails?orderId=C%201', {
      params: {},
      showToast: false,
    });
  });

  it.each([
    [{ billStatus: 'SETTLEMENT' }, true],
    [{ billStatus: 'NOT_SETTLEMENT' }, false],
    [null, false],
  ])('a bill %j is repaid: %j', async (data, settled) => {
    const get = vi.spyOn(NetUtils, 'get').mockResolvedValue(data);
    expect(await billSettled('B1')).toBe(settled);
    expect(get).toHaveBeenCalledWith('/credit/bill/findCreditBill', {
      params: { billId: 'B1' },
      showToast: false,
    });
  });
});
