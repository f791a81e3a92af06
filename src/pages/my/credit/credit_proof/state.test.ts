import { describe, expect, it } from 'vitest';
import { initState, periodOf, pictureList, withInfo } from './state';

describe('repayment proofs', () => {
  it.each([
    ['2024-03-01 00:00:00', '2024-03'],
    ['2024-03-15', '2024-03'],
    ['2024', '2024'],
    [undefined, ''],
    [20240301, ''],
  ])('billDate %s shows the period "%s"', (billDate, period) =>
    expect(periodOf(billDate === undefined ? {} : { billDate })).toBe(period),
  );

  it('keeps the pictures of a reply without a list, and a voucher without address in its place', () => {
    const s = withInfo(initState({ billId: 'B1' }), {
      billDate: '2024-03-01',
      voucherList: [{ attachmentCDNUrl: 'https://x/1.png' }, {}, { attachmentCDNUrl: '' }],
    });
    expect(pictureList(s.voucherList)).toEqual(['https://x/1.png', '', '']);
    const again = withInfo(s, { billDate: '2024-04-01', voucherList: null });
    expect(again.voucherList).toBe(s.voucherList);
    expect(periodOf(again.info)).toBe('2024-04');
    expect(withInfo(again, true)).toBe(again);
    expect(pictureList(null)).toEqual([]);
  });
});
