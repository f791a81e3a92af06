import { describe, expect, it } from 'vitest';
import {
  expiryText,
  initState as couponState,
  plainDescription,
  reduceChoice,
  splitCoupons,
  toggleCash,
} from './coupon_list_select/state';
import { CouponListSelectActionCreator } from './coupon_list_select/action';
import { reducers as couponReducers } from './coupon_list_select/reducer';
import { InvoiceManagementActionCreator as Invoice } from './invoice_management/action';
import invoicePage from './invoice_management/page';
import { initState as invoiceState, savedInvoice } from './invoice_management/state';
import type { Json } from './rules';

describe('coupon picker', () => {
  it.each([
    ['nothing chosen', undefined, 1, ''],
    ['cash coupons', [{ id: 'a', couponType: 1 }], 1, ''],
    ['one full-reduction coupon', [{ id: 'r', couponType: 2 }], 2, 'r'],
  ])('opens on its tab with %s', (_name, chosen, tab, chooseId) => {
    const s = couponState({ choosePreferential: chosen, getCouponListParams: {} });
    expect([s.couponType, s.chooseId]).toEqual([tab, chooseId]);
  });

  it('lists every cash coupon but only the usable full-reduction ones', () => {
    const list: Json[] = [
      { id: 'a', couponType: 1, available: false },
      { id: 'r1', couponType: 2, available: true },
      { id: 'r2', couponType: 2 },
      { id: 'x', couponType: 3, available: true },
    ];
    const { cashList, reduceList } = splitCoupons(list);
    expect([cashList.map((c) => c.id), reduceList.map((c) => c.id)]).toEqual([['a'], ['r1']]);
  });

  it('adds and removes cash coupons by id, in the order of choosing', () => {
    const choice: Json[] = [];
    toggleCash(choice, { id: 'a' });
    toggleCash(choice, { id: 'b' });
    toggleCash(choice, { id: 'a', fresh: true });
    expect(choice.map((c) => c.id)).toEqual(['b']);
  });

  it.each([
    ['chooses a coupon alone', '', 'r1', ['r1'], 'r1'],
    ['unchooses the chosen one', 'r1', 'r1', [], ''],
    ['replaces another', 'r1', 'r2', ['r2'], 'r2'],
  ])('a full-reduction tap %s', (_name, before, tapped, choice, after) => {
    const r = reduceChoice(before, { id: tapped });
    expect([r.choice.map((c) => c.id), r.chooseId]).toEqual([choice, after]);
  });

  it.each([
    ['a cash coupon', 1, 'cashList'],
    ['a full-reduction coupon', 2, 'reduceList'],
  ] as const)(
    '"全部品牌" of %s opens and closes on a new state, the old one left as it was',
    (_n, tab, key) => {
      const coupon: Json = { id: 'c', couponType: tab, available: true };
      const before = couponState({ choosePreferential: [coupon], getCouponListParams: {} });
      before.couponList = [coupon];
      Object.assign(before, splitCoupons(before.couponList));
      const flip = (s: typeof before) =>
        couponReducers[CouponListSelectActionCreator.showItemAllBrand(0).type]!(
          s,
          CouponListSelectActionCreator.showItemAllBrand(0),
        );
      const open = flip(before);
      expect(open[key][0]?.showBrand).toBe(true);
      expect(open.choosePreferential[0]).toBe(open[key][0]);
      expect(coupon.showBrand).toBeUndefined();
      expect(before[key][0]).toBe(coupon);
      expect(flip(open)[key][0]?.showBrand).toBe(false);
      expect(open[key][0]?.showBrand).toBe(true);
    },
  );

  it('shows the usage text without tags and entities, and a midnight expiry as its date', () => {
    expect(plainDescription('<p>满减券&nbsp;每单<b>一张</b></p>')).toBe('满减券每单一张');
    expect(expiryText('2027-06-30 00:00:00')).toBe('2027-06-30');
    expect(expiryText('2027-06-30 23:59:59')).toBe('2027-06-30 23:59:59');
  });
});

describe('invoice page', () => {
  const open = (m: Json) => invoiceState({ invoiceDTO: m });

  it('works on its own copy and opens on the tab of the kind', () => {
    const given = { invoiceType: 2, isNotUse: 0 };
    const s = open(given);
    expect(s.tabIndex).toBe(1);
    savedInvoice(s);
    expect(given).toEqual({ invoiceType: 2, isNotUse: 0 });
  });

  it.each([
    ['the tab', Invoice.changeCategory(1), { tabIndex: 1 }, { invoiceType: 2 }],
    ['the title kind', Invoice.handleChangeType(2), {}, { headType: 2 }],
    ['"不需要发票"', Invoice.changeIsNeed(), {}, { isNotUse: 1 }],
  ])('a change of %s gives a new state and map, the state before left as it was', (_n, a, page, map) => {
    const before = open({ invoiceType: 1, headType: 1, isNotUse: 0 });
    const after = invoicePage.reducers![a.type]!(before, a);
    expect(after).toMatchObject(page);
    expect(after.invoiceDTO).toMatchObject(map);
    expect(before.tabIndex).toBe(0);
    expect(before.invoiceDTO).toEqual({ invoiceType: 1, headType: 1, isNotUse: 0 });
    expect(savedInvoice(after)).not.toBe(after.invoiceDTO);
  });

  it.each([
    [
      'a personal title, trimmed',
      { headType: 1, isNotUse: 0 },
      0,
      { chooseInvoice: 1, invoiceType: 1, personHead: '张三' },
    ],
    [
      'a company title and number, trimmed',
      { headType: 2, isNotUse: 0 },
      0,
      { chooseInvoice: 1, invoiceType: 1, invoiceTitle: '某公司', identityNumber: 'TAX1' },
    ],
    ['no invoice wanted', { headType: 1, isNotUse: 1 }, 0, { chooseInvoice: 0, invoiceType: 1 }],
    [
      'the VAT tab keeps the titles',
      { headType: 2, isNotUse: 0, invoiceTitle: '旧' },
      1,
      { chooseInvoice: 1, invoiceType: 2, invoiceTitle: '旧' },
    ],
  ])('"保存" with %s', (_name, map, tab, expected) => {
    const s = open(map);
    s.tabIndex = tab;
    s.invoiceTitlePersonCtrl.text = ' 张三 ';
    if (tab === 0) s.invoiceTitleCompanyCtrl.text = ' 某公司 ';
    s.companyTaxNoCtrl.text = ' TAX1 ';
    expect(savedInvoice(s)).toMatchObject(expected);
  });
});
