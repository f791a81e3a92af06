/*
 * Checks how an order detail becomes the result's state: which codes are listed, when the pay way
 * becomes credit, and which arguments count as paid. Each detail row starts from its own
 * initState, so nothing carries over between rows.
 */
import { describe, expect, it } from 'vitest';
import { PayType } from '../action';
import { applyOrderDetails } from './rules';
import { initState } from './state';

/**
 * The null code must survive as an entry of the list, not be dropped.
 */
const related = [{ orderCode: 'C2' }, { orderCode: null }];

describe('the order detail on the payment result', () => {
  it.each([
    [
      'own and related codes',
      {
        orderPayDTO: { payWay: 5 },
        orderBaseDTO: { orderCode: 'C1', distributionType: 2 },
        relationOrderDTOList: related,
      },
      ['C1', 'C2', null],
      null,
    ],
    [
      'distribution type 1: its own code only',
      {
        orderPayDTO: { payWay: 4 },
        orderBaseDTO: { orderCode: 'C1', distributionType: 1 },
        relationOrderDTOList: related,
      },
      ['C1'],
      PayType.credit,
    ],
    ['no base part: no codes', { orderPayDTO: { payWay: 4 } }, [], PayType.credit],
    ['no payment part', { orderBaseDTO: { orderCode: 'C1' } }, ['C1'], null],
  ])('%s', (_name, data, codes, payType) => {
    const next = initState({ paySuccess: true, id: 'C1' });
    applyOrderDetails(next, data);
    expect(next.orderCodes).toEqual(codes);
    expect(next.payType).toBe(payType);
  });

  // The row without arguments holds the strict comparison with true: a missing flag must not pass
  // for a payment.
  it.each([
    [{ paySuccess: true }, true],
    [{ paySuccess: false }, false],
    [{}, false],
  ])('arguments %j: paid %j', (args, paid) => expect(initState(args).paySuccess).toBe(paid));
});
