import { describe, expect, it } from 'vitest';
import { keptWhole } from './transfer_parts';

describe('a payee value kept on one line', () => {
  it.each([
    ['6222000000000000000', true],
    ['P20260110000123', true],
    ['1,200.00', true],
    ['示例银行测试支行', true],
    ['人民币', true],
    ['示例汽配科技有限公司（测试收款户）', false],
    ['6222 0000 0000', true],
  ])('%j: %j', (value, whole) => expect(keptWhole(value)).toBe(whole));
});
