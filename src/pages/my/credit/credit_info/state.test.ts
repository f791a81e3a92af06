import { describe, expect, it } from 'vitest';
import { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import { infoRows } from './state';

const values = (json: object | null) =>
  infoRows(json ? res_buyer_credit_model.fromJson(json) : null).map(([, value]) => value);

describe('credit information rows', () => {
  it.each([
    [
      {
        creditActiveStatus: 1,
        creditLineStatus: 0,
        creditAvailableStatus: 1,
        creditLineTotal: 50000,
        creditLineAvailable: 12345.67,
        effectivePaymentterm: 'Z030',
        effectivePaymenttermName: '月结30天',
      },
      ['已激活', '未冻结', '启用', '50000元', '12345.67元', '月结30天（Z030）'],
    ],
    [
      { creditActiveStatus: 2, creditLineStatus: 1, creditAvailableStatus: 0, effectivePaymentterm: 30 },
      ['未激活', '已冻结', '禁用', '元', '元', '（30）'],
    ],
    [{}, ['未激活', '未冻结', '禁用', '元', '元', '（）']],
    [null, ['', '', '', '元', '元', '（）']],
  ])('%j shows %j', (json, expected) => expect(values(json)).toEqual(expected));
});
