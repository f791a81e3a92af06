import { describe, expect, it } from 'vitest';
import { checkAddress } from './address_form';

const full = { store: '西湖门店', consignee: '李娜', mobile: '138', provinceName: '浙江省', detail: '一号' };

describe('the address save checks, in their order', () => {
  it.each([
    [{ store: ' ' }, '门店不能为空'],
    [{ store: '', consignee: '' }, '门店不能为空'],
    [{ consignee: '   ' }, '收货人不能为空'],
    [{ mobile: '', detail: '' }, '手机号不能为空'],
    [{ provinceName: null }, '请选择地区'],
    [{ provinceName: '' }, '请选择地区'],
    [{ detail: ' \n ' }, '详细地址不能为空'],
    [{ mobile: '1390000' }, null],
  ])('%j → %s', (change, text) => expect(checkAddress({ ...full, ...change })).toBe(text));
});
