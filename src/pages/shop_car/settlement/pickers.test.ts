import { http } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays } from '../../../framework/overlays';
import { PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import { DATA_FAULT } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import {
  expiryText,
  initState as couponState,
  plainDescription,
  readCoupons,
  reduceChoice,
  splitCoupons,
  toggleCash,
  type CouponListSelectState,
} from './coupon_list_select/state';
import { CouponListSelectActionCreator } from './coupon_list_select/action';
import couponPage from './coupon_list_select/page';
import { reducers as couponReducers } from './coupon_list_select/reducer';
import { InvoiceManagementActionCreator as Invoice } from './invoice_management/action';
import invoicePage from './invoice_management/page';
import { initState as invoiceState, savedInvoice } from './invoice_management/state';
import { applyCoupons, type Json } from './rules';
import { initState as settlementState } from './state';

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

describe('coupon picker replies', () => {
  const server = gatewaySuite();
  let couponList: unknown[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    closeAllOverlays();
  });

  /** The picker opened over a gateway whose query answers `couponList`. */
  async function openPicker(): Promise<PageStore<CouponListSelectState>> {
    NetUtils.resetForTests();
    DataUtils.setUser(User.create({ id: 'M1', authorization: 'tok-1' }));
    vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    server.resetHandlers(http.post(api('/coupon/getCouponUseList'), () => ok({ couponList })));
    const store = new PageStore(couponPage, 'couponListSelectPage', { getCouponListParams: {} }, {
      pop: vi.fn(),
    } as unknown as Navigator);
    await vi.waitFor(() => expect(store.state.querying).toBe(false));
    return store;
  }

  const cash = { id: 'a', couponType: 1, available: true, used: false, recordPrice: 10, sort: 1 };
  const reduce = { id: 'r', couponType: 2, available: true, recordPrice: 20, conditionAmount: 100 };

  it.each([
    ['an entry that is no map', [null, cash, reduce]],
    ['a value of text', [cash, { ...reduce, id: 'r2', recordPrice: '20' }, reduce]],
    ['a value that is a map', [{ ...cash, id: 'a2', recordPrice: { yuan: 1 } }, cash, reduce]],
  ])(
    '%s: told once and left out; the others are offered, and whatever is chosen applies',
    async (_n, list) => {
      couponList = list;
      const store = await openPicker();
      expect(store.failure).toBeNull();
      expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[DATA_FAULT]]);
      const { cashList, reduceList, queryFailed } = store.state;
      expect([cashList.map((c) => c.id), reduceList.map((c) => c.id), queryFailed]).toEqual([
        ['a'],
        ['r'],
        true,
      ]);
      const order = settlementState({});
      order.submitObj.establishedDTO.totalAmount = 100;
      for (const offered of [...cashList, ...reduceList])
        expect(() => applyCoupons(order, [offered], true)).not.toThrow();
    },
  );

  it('a reply that reads whole: nothing told, both tabs offered', async () => {
    couponList = [cash, reduce, { id: 'x', couponType: 1, available: false }];
    const store = await openPicker();
    expect(Msg.toastNo).not.toHaveBeenCalled();
    expect([store.state.cashList.length, store.state.reduceList.length, store.state.queryFailed]).toEqual([
      2,
      1,
      false,
    ]);
  });

  it('reads a list entry by entry, in reply order', () => {
    expect(readCoupons([cash, 3, 'x', { id: 'n' }, { id: 'b', recordPrice: NaN }, reduce])).toEqual({
      coupons: [cash, { id: 'n' }, reduce],
      unread: 3,
    });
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
