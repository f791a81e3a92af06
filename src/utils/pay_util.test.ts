import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAlipay } from '../native/alipay';
import { DATA_FAULT, resetBursts } from './interceptors';
import { Msg } from './msg';
import { NetUtils } from './net_utils';
import { NO_ALIPAY, PayUtil } from './pay_util';

afterEach(() => {
  NativeAlipay.setStandIn(null);
  vi.restoreAllMocks();
});

describe('PayUtil', () => {
  it('fails closed without the SDK: the info toast, no order-string request, nothing for the caller', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const info = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    expect(NativeAlipay.available()).toBe(false);
    expect(await PayUtil.payalibb('P1')).toBeNull();
    expect(await PayUtil.creditPayalibb('B1')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([[NO_ALIPAY], [NO_ALIPAY]]);
  });

  it.each([
    ['payalibb', 'P1', '/order/appPayment4Alipay', { parentOrderId: 'P1' }],
    ['creditPayalibb', 'B1', '/payment/payment4alipay', { bizId: 'B1', paymentTypeEnum: 'CREDIT' }],
  ] as const)('%s hands the string unchanged to the SDK and yields its map', async (op, id, path, body) => {
    const pay = vi.fn().mockResolvedValue({ resultStatus: '9000', result: 'x' });
    NativeAlipay.setStandIn({ pay });
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue('a=1&sign=+/=');
    expect(await PayUtil[op](id)).toEqual({ resultStatus: '9000', result: 'x' });
    expect(post).toHaveBeenCalledWith(path, { params: body });
    expect(pay).toHaveBeenCalledWith({ orderString: 'a=1&sign=+/=' });
  });

  it.each([
    // The request road has told a failed request itself.
    ['a failed request', () => Promise.reject(new Error('refused')), []],
    ['a reply without text', () => Promise.resolve(true), [[DATA_FAULT]]],
    ['an empty text', () => Promise.resolve(''), [[DATA_FAULT]]],
    ['a map', () => Promise.resolve({ orderString: 'a=1' }), [[DATA_FAULT]]],
  ])(
    '%s: no SDK call and nothing for the caller; a reply that does not read is told',
    async (_n, reply, told) => {
      resetBursts();
      const pay = vi.fn();
      NativeAlipay.setStandIn({ pay });
      const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
      vi.spyOn(NetUtils, 'post').mockImplementation(reply);
      expect(await PayUtil.payalibb('P1')).toBeNull();
      expect(pay).not.toHaveBeenCalled();
      expect(no.mock.calls).toEqual(told);
    },
  );

  it('a failed SDK call fails the caller', async () => {
    NativeAlipay.setStandIn({ pay: () => Promise.reject(new Error('sdk')) });
    vi.spyOn(NetUtils, 'post').mockResolvedValue('s');
    await expect(PayUtil.payalibb('P1')).rejects.toThrow('sdk');
  });
});
