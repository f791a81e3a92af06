import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays } from '../../../framework/overlays';
import { PageStore } from '../../../framework/page';
import { BAD_RECORD, DATA_FAULT } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import page from './page';
import type { SettleMentState } from './state';

const line = { zavCode: 'ZAV1', zavPrice: 45.9, zavOriginalPrice: 50, orientedRelationshipEnum: 'ORIENTED' };
const address = { id: 'A1', deptId: 'D1', provinceName: '浙江省', defaultFlg: true, consigneeName: '王' };
const GOOD: Record<string, unknown> = {
  '/order/fillOrder': { fillInvoiceDTO: {}, fillCouponDTO: { description: '' }, fillFreeMailDTO: null },
  '/cart/preOrder': { totalAmount: 91.8, orderFree: 0, list: [line], mtnrvInfoDoList: [] },
  '/dept/findDeptListByAccount': [{ id: 'D1', deptName: '西湖门店' }],
  '/order/findMemberAddresses': { total: 1, list: [address] },
  '/commodityInfo/findSource': {
    singleListFlg: true,
    singleList: [{ merchandiseDTOList: [{ merchandiseNumber: 2, totalPrice: 91.8 }] }],
    multiListFlg: false,
    multiList: [],
  },
};

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
let replies: Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  replies = { ...GOOD };
  const answer = (path: string) => () =>
    HttpResponse.json({ success: true, code: 1, message: '', data: replies[path] });
  server.resetHandlers(
    ...['/order/fillOrder', '/cart/preOrder', '/order/findMemberAddresses', '/commodityInfo/findSource'].map(
      (p) => http.post(api(p), answer(p)),
    ),
    http.get(api('/dept/findDeptListByAccount'), answer('/dept/findDeptListByAccount')),
    http.post(api('/coupon/getCouponUseList'), () => ok({ couponList: [] })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

async function opened(): Promise<SettleMentState> {
  const navigator = { push: vi.fn(), settled: () => Promise.resolve() } as unknown as Navigator;
  const store = new PageStore<SettleMentState>(page, 'settleMentPage', { isBatch: false }, navigator);
  await vi.waitFor(() => expect(store.state.pageLoading).toBe(false));
  await new Promise((r) => setTimeout(r, 20));
  return store.state;
}

describe('the confirmation load', () => {
  it('reads the order, the address and the plan', async () => {
    const s = await opened();
    expect([s.failedLoads, s.isEmpty, s.activeAddress?.id, s.totalNum]).toEqual([[], false, 'A1', 2]);
  });

  it.each([
    ['/order/fillOrder', {}, 'order'],
    ['/order/fillOrder', [GOOD['/order/fillOrder']], 'order'],
    ['/order/fillOrder', { fillInvoiceDTO: 'VAT', fillCouponDTO: {} }, 'order'],
    ['/cart/preOrder', {}, 'order'],
    ['/cart/preOrder', [line], 'order'],
    ['/cart/preOrder', 'ok', 'order'],
    ['/cart/preOrder', null, 'order'],
    ['/cart/preOrder', { totalAmount: '91.80', list: [line] }, 'order'],
    ['/order/findMemberAddresses', {}, 'address'],
    ['/order/findMemberAddresses', [address], 'address'],
    ['/order/findMemberAddresses', 'ok', 'address'],
    ['/dept/findDeptListByAccount', {}, 'address'],
  ])('%s answering %j fails its load: told once, no empty order', async (path, data, load) => {
    replies[path] = data;
    const s = await opened();
    expect([s.failedLoads, s.failedDetail, s.isEmpty]).toEqual([[load], BAD_RECORD, false]);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[DATA_FAULT]]);
  });

  it.each([
    ['/order/findMemberAddresses', null],
    ['/dept/findDeptListByAccount', null],
  ])('%s without data: no address, and no failure', async (path, data) => {
    replies[path] = data;
    const s = await opened();
    expect([s.failedLoads, s.activeAddress]).toEqual([[], null]);
    expect(Msg.toastNo).not.toHaveBeenCalled();
  });
});
