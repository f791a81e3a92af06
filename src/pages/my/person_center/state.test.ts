/*
 * Checks which menu entries getMeun builds from a user's button codes, and that the fixed entries
 * appear even without a user.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../model/user';
import { getMeun, initState } from './state';

/**
 * Returns the labels as three lists: credit, company, service.
 */
const withCodes = (codes: string[]) => {
  const s = initState();
  s.user = User.fromJson({ appSelectedResourceCodesList: codes });
  getMeun(s);
  return [s.creditMenus, s.companyMenus, s.serviceMenus].map((g) => g.map((e) => e.text));
};

describe('the centre menu from the button codes', () => {
  // In the second case the codes come in reverse, yet the entries keep the menu's order. The third
  // holds a code without an entry, which adds nothing.
  it.each([
    [[], [[], [], ['帮助中心', '客服']]],
    [
      ['B_kn89fsh53CUPXL', 'B_kn89fos2GX754Q', 'B_kn89fl6hMQ7CN0D', 'B_kn8972w2XUIZD4'],
      [['我的授信'], ['企业资质', '门店管理', '员工管理'], ['帮助中心', '客服']],
    ],
    [
      ['B_kn89fos2GX754Q', 'M1623162878392AY2CD'],
      [[], ['门店管理'], ['帮助中心', '客服']],
    ],
  ])('codes %j', (codes, groups) => expect(withCodes(codes)).toEqual(groups));

  it('builds the fixed entries for a state without a user', () => {
    const s = initState();
    s.user = null;
    getMeun(s);
    expect(s.serviceMenus.map((e) => e.link)).toEqual(['help', 'WebPage']);
  });
});
