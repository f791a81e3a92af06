import { describe, expect, it } from 'vitest';
import { canDelete, canUpload, tagColour, voucherTime } from './rules';

describe('voucher rules', () => {
  it.each([
    ['已拒绝', '#F83431'],
    ['审核驳回', '#F83431'],
    ['待确认', '#FF9901'],
    ['已确认', '#468A61'],
    ['其他', '#468A61'],
    [null, '#468A61'],
  ])('tag %j is %s', (name, colour) => expect(tagColour(name)).toBe(colour));

  it.each([
    [null, 2, true],
    [null, 11, true],
    [null, 3, false],
    [null, null, false],
    [2, 2, false],
    [2, 11, false],
  ])('page type %j, order state %j: upload %j', (pageType, state, offered) =>
    expect(canUpload(pageType, state)).toBe(offered),
  );

  it.each([
    [null, '待确认', true],
    [null, '已拒绝', true],
    [null, '已确认', false],
    [2, '待确认', false],
  ])('page type %j, %j: delete %j', (pageType, name, offered) =>
    expect(canDelete(pageType, name)).toBe(offered),
  );

  it.each([
    ['2026-01-10T14:05:09', '2026-01-10 14:05:09'],
    ['2026-01-10T02:05:09', '2026-01-10 02:05:09'],
    ['2026-01-10 23:59:59', '2026-01-10 23:59:59'],
    ['上午十点', '上午十点'],
    [null, ''],
  ])('uploaded %j shows %j', (text, shown) => expect(voucherTime(text)).toBe(shown));
});
