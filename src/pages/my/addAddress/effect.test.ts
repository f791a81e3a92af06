/*
 * Runs the new address form against a mocked gateway, from the dispatched action to the calls
 * sent, the toasts and the page left on top. Before each test a buyer signs in and the form opens
 * over the login page. The first group saves a filled form under three replies; the second gives
 * the store list a malformed reply and then opens the store sheet. Loads and saves run
 * asynchronously, so the tests wait on the state before they count anything.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import type { PageStore } from '../../../framework/page';
import { res_city_model } from '../../../model/res/res_city_model';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs } from '../../shared/account_form/test_kit';
import { AddNewAddressActionCreator } from './action';
import page from './page';
import type { AddNewAddressState } from './state';

const STORES = [{ id: 'D001', deptName: '西湖门店' }];
const CREATE = '/memberAddress/createBatch';
const suite = accountFormSuite((g) => g.on('/dept/findDeptListByAccount', STORES));
let nav: Navigator;
let store: PageStore<AddNewAddressState>;

beforeEach(async () => {
  signInAs('13800000001');
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
  ({ nav, store } = await openOverLogin<AddNewAddressState>('addAddressPage', page));
});

/** The form as a buyer fills it: a store, the numbers, a region and the detail. */
async function fill(): Promise<void> {
  // The stores must be there first: pickDepts looks its positions up in deptList, and position 0
  // of an empty list would select no store.
  await vi.waitFor(() => expect(store.state.deptList).toHaveLength(1));
  store.dispatch(AddNewAddressActionCreator.pickDepts([0]));
  store.state.consigneeController.text = '孙磊';
  store.state.mobileController.text = '13900000000';
  store.state.addressDetailController.text = '解放路 1 号';
  store.dispatch(
    AddNewAddressActionCreator.onChooseCity(
      res_city_model.create({ provinceName: '浙江省', cityName: '杭州市', districtName: '上城区' }),
    ),
  );
}

describe('saving a new address, by what the gateway is known to hold', () => {
  it.each([
    [
      'taken: "新增成功" and back to the list',
      () => HttpResponse.json({ success: true, code: 1 }),
      true,
      true,
    ],
    // The address may have been made: back to the list, which reads what the gateway holds.
    ['its reply lost: back to the list without a toast', () => HttpResponse.error(), false, true],
    ['refused: the form stays as typed for another try', () => fail('地址已存在'), false, false],
  ])('%s; a second tap while it runs sends nothing', async (_name, reply, toast, closes) => {
    // Set before the save, since the reply decides the outcome of the row.
    suite.gateway.on(CREATE, reply);
    await fill();
    // Both saves are dispatched with no wait between them, so the second meets the first still
    // under way; the single call counted below shows that it was dropped.
    store.dispatch(AddNewAddressActionCreator.onSave());
    store.dispatch(AddNewAddressActionCreator.onSave());
    await vi.waitFor(() => expect(store.state.saving).toBe(false));
    await nav.settled();

    expect(suite.gateway.callsTo(CREATE)).toHaveLength(1);
    expect(Msg.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    // The form lies over the login page, so closing it leaves 'login' on top; a refusal leaves the
    // form there.
    expect(nav.top!.routeName).toBe(closes ? 'login' : 'addAddressPage');
    // Only the refused row goes on. Its text must still be there, and a further save must reach
    // the gateway as the second call, which shows that the guard against double taps was lifted
    // after the failure.
    if (closes) return;
    expect(store.state.consigneeController.text).toBe('孙磊');
    store.dispatch(AddNewAddressActionCreator.onSave());
    await vi.waitFor(() => expect(suite.gateway.callsTo(CREATE)).toHaveLength(2));
  });
});

describe('the stores of the form', () => {
  it.each([
    ['no data', () => HttpResponse.json({ success: true, code: 1, data: null })],
    ['an object', () => HttpResponse.json({ success: true, code: 1, data: { list: STORES } })],
  ])('a reply with %s instead of a list is told once; the store sheet asks again', async (_name, reply) => {
    // The page opened before the test may have read the good list, so the reply is changed first
    // and the form opened anew.
    suite.gateway.on('/dept/findDeptListByAccount', reply);
    ({ nav, store } = await openOverLogin<AddNewAddressState>('addAddressPage', page));
    await vi.waitFor(() => expect(store.state.deptsLook.kind).toBe('failed'));
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');

    suite.gateway.on('/dept/findDeptListByAccount', STORES);
    // Earlier openings of the form have already asked for the stores, so the count is taken here
    // and the later check looks only at the difference.
    const asked = suite.gateway.callsTo('/dept/findDeptListByAccount').length;
    store.dispatch(AddNewAddressActionCreator.openStores());
    store.dispatch(AddNewAddressActionCreator.openStores());
    await vi.waitFor(() => expect(store.state.deptList).toHaveLength(1));
    // Opened twice while they came: asked for once.
    expect(suite.gateway.callsTo('/dept/findDeptListByAccount')).toHaveLength(asked + 1);
    expect(store.state.deptsLook).toEqual({ kind: 'read' });
    // Still the one toast of the failed load: neither opening the sheet nor the successful second
    // load added another.
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
  });
});
