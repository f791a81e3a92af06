import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../contract/envelope';
import type { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs } from '../../shared/account_form/test_kit';
import { DeliveryContentActionCreator } from './action';
import page from './page';
import type { DeliveryAddressState } from './state';

const LIST = '/order/findMemberAddresses4Desensitization';
const STORES = '/dept/findDeptListByAccount';
const address = (id: string, checkStatus: number) => ({ id, deptId: 'D001', consigneeName: id, checkStatus });
const suite = accountFormSuite((g) =>
  g
    .on(STORES, [{ id: 'D001', deptName: '西湖门店' }])
    .on(LIST, { list: [address('A2', 2), address('A3', 3)], total: 2, hasNextPage: false }),
);
let store: PageStore<DeliveryAddressState>;

beforeEach(() => signInAs('13800000001'));

async function openList(): Promise<void> {
  ({ store } = await openOverLogin<DeliveryAddressState>('deliveryAddressPage', page));
  await vi.waitFor(() => expect(store.state.items).toHaveLength(2));
}

/** Lets every reply that is on its way arrive, and the list reads they lead to. */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('a delete or a new default from a card', () => {
  it.each([
    ['delete', '/memberAddress/delete', DeliveryContentActionCreator.onDeleteAddress],
    ['new default', '/memberAddress/setDefault', DeliveryContentActionCreator.onSetDefaultAddress],
  ])('%s: one request for a double tap, even from another card', async (_name, path, act) => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    suite.gateway.on(path, () => held.then(() => ok()) as unknown as Response);
    await openList();
    store.dispatch(act('A3'));
    store.dispatch(act('A3'));
    store.dispatch(DeliveryContentActionCreator.onDeleteAddress('A2'));
    await vi.waitFor(() => expect(suite.gateway.callsTo(path)).toHaveLength(1));
    await settle();
    release();
    await settle();
    const sent = suite.gateway.calls.filter((c) => c.path.startsWith('/memberAddress/'));
    expect(sent.map((c) => c.path)).toEqual([path]);
  });

  it.each([
    ['taken', 2, () => ok()],
    // The address may have gone: the list shows what the gateway holds.
    ['its reply lost', 2, () => HttpResponse.error()],
    ['refused', 1, () => fail('地址不存在')],
  ])('%s: the list is read %i time(s) in all', async (_name, reads, reply) => {
    suite.gateway.on('/memberAddress/delete', reply);
    await openList();
    store.dispatch(DeliveryContentActionCreator.onDeleteAddress('A3'));
    await vi.waitFor(() => expect(suite.gateway.callsTo('/memberAddress/delete')).toHaveLength(1));
    await settle();
    expect(suite.gateway.callsTo(LIST)).toHaveLength(reads);
  });
});

describe('the stores of the list', () => {
  it('a reply without a list is told once and shows the failure, not an account without stores', async () => {
    suite.gateway.on(STORES, { list: [] });
    ({ store } = await openOverLogin<DeliveryAddressState>('deliveryAddressPage', page));
    await vi.waitFor(() => expect(store.state.deptsFailed).toBe(true));
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');
    expect(store.state.deptsLoading).toBe(false);
    expect(suite.gateway.callsTo(LIST)).toEqual([]);
  });
});
