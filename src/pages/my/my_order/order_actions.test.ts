/*
 * Checks that cancelling, receiving or deleting an order from the list makes the page read page 1
 * again, whether the gateway accepts, refuses or drops the request. Mocked handlers answer each
 * call, and the list handler counts its reads in `reads`, which the table-driven test compares
 * before and after it dispatches an action. The toasts are replaced by spies, so the success
 * message can be checked as well.
 */
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../contract/envelope';
import fixture from '../../../../contract/fixtures/order_list.json';
import members from '../../../../contract/fixtures/member.json';
import type { Action } from '../../../framework/page';
import { res_cancel_order_model } from '../../../model/res/res_cancel_order_model';
import { Msg } from '../../../utils/msg';
import { openOverLogin } from '../../shared/account_form/test_kit';
import { MyOrderListActionCreator as C } from './action';
import page from './page';
import type { MyOrderListState } from './state';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
const sample = fixture['/order/listParentOrder'].list[0]!;
/** How many times page 1 of the list was asked for. */
let reads: number;

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  reads = 0;
  // The handlers passed here replace the whole set, so the reply a case adds with `server.use`
  // does not reach the next case.
  server.resetHandlers(
    http.post(api('/order/listParentOrder'), () => {
      reads += 1;
      return ok({ hasNextPage: false, total: 1, list: [{ ...sample, id: 'M1' }] });
    }),
    http.get(api('/member/findById'), () => ok(members['/member/findById'])),
    http.get(api('/user/panorama'), () => ok({})),
    http.post(api('/order/getReason4CancelOrder'), () => ok([])),
  );
});

afterEach(() => vi.restoreAllMocks());

const cancel = C.onCancelOrder({
  id: 'C1',
  reason: res_cancel_order_model.fromJson({ id: 1, ddDescription: '不想要了' }),
  wholeOrder: false,
});

describe('an order action on the list reads page 1 again, whatever its reply', () => {
  // [the action, its path, the reply, the success toast or none]
  it.each<[string, Action<unknown>, string, () => Response, string | null]>([
    ['a refused cancel', cancel, '/order/cancelSalesOrder', () => fail('当前订单状态不可取消'), null],
    ['a cancel whose reply is lost', cancel, '/order/cancelSalesOrder', () => HttpResponse.error(), null],
    ['a refused receipt', C.onReceiveOrder('C1'), '/order/receiveSalesOrder', () => fail('订单不存在'), null],
    [
      'a deletion whose reply is lost',
      C.onDeleteOrder('C1'),
      '/order/deleteSalesOrder',
      () => HttpResponse.error(),
      null,
    ],
    ['a cancel that went through', cancel, '/order/cancelSalesOrder', () => ok(), '取消成功'],
  ])('%s', async (_name, act, path, reply, told) => {
    const { store } = await openOverLogin<MyOrderListState>('myOrderListPage', page);
    // The first read must have landed before `reads` is copied, or it would pass for the one the
    // action causes.
    await vi.waitFor(() => expect(store.state.items).toHaveLength(1));
    const before = reads;
    server.use(http.post(api(path), reply));
    store.dispatch(act);
    await vi.waitFor(() => expect(reads).toBe(before + 1));
    // A running action is registered as its kind and order id, such as `cancel:C1`; none may be
    // left after the reply, even a failed one.
    expect(['cancel', 'receive', 'delete'].filter((k) => store.state.running.has(`${k}:C1`))).toEqual([]);
    expect(vi.mocked(Msg.toastInfo).mock.calls).toEqual(told === null ? [] : [[told]]);
  });
});
