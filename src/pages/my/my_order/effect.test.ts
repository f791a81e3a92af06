/*
 * Runs the order list page's effects against a mocked gateway, to check what happens when replies
 * come late or do not read. Before each test the handlers are set again and the toast is replaced
 * by a spy, so messages can be counted. The first part makes two loads overlap and expects the
 * newer one to win; the second feeds broken member and reason replies to the pay and cancel steps
 * and expects one message and no further step.
 */
import { http } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import fixture from '../../../../contract/fixtures/order_list.json';
import members from '../../../../contract/fixtures/member.json';
import type { PageStore } from '../../../framework/page';
import { res_orderList_model } from '../../../model/res/res_orderList_model';
import { Msg } from '../../../utils/msg';
import { openOverLogin } from '../../shared/account_form/test_kit';
import { RunningActions } from '../../../framework/running_actions';
import { applyWithServerTime, reload, withCancelReasons } from './order_effects';
import page from './page';
import type { MyOrderListState } from './state';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
const sample = fixture['/order/listParentOrder'].list[0]!;
/**
 * Rows differ in their id alone, so an id tells which load a row came from.
 */
const row = (id: string) => ({ ...sample, id });
/** The page the gateway answers next: its rows' ids. */
let listed: string[];
/** While set, the next member request waits for it. */
let holdMember: Promise<void> | null;

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  listed = ['NEW'];
  holdMember = null;
  // The list handler reads `listed` at each request, so a test picks the next page by assigning
  // it.
  server.resetHandlers(
    http.post(api('/order/listParentOrder'), () =>
      ok({ hasNextPage: false, total: listed.length, list: listed.map(row) }),
    ),
    http.get(api('/member/findById'), async () => {
      const held = holdMember;
      // Cleared before the wait, so the hold delays one request and the next is answered at once;
      // without this the newer load would be stuck as well.
      holdMember = null;
      if (held) await held;
      return ok(members['/member/findById']);
    }),
    http.get(api('/user/panorama'), () => ok({})),
    http.post(api('/order/getReason4CancelOrder'), () => ok([])),
  );
});

afterEach(() => vi.restoreAllMocks());

const ids = (store: PageStore<MyOrderListState>) => store.state.items.map((r) => r.id);

describe('order list loads', () => {
  it('drops the rows of an older load whose member reply comes after a newer load', async () => {
    const { store } = await openOverLogin<MyOrderListState>('myOrderListPage', page);
    await vi.waitFor(() => expect(ids(store)).toEqual(['NEW']));

    // An older load's rows wait for their member reply...
    let release = () => {};
    // Set only after the page's first load has shown its row, so that the older load's member
    // request is the one that takes the hold.
    holdMember = new Promise<void>((r) => (release = r));
    const older = applyWithServerTime([res_orderList_model.fromJson(row('OLD'))], store.ctx, () => {});
    // ...while a reload's rows and member reply arrive first.
    listed = ['NEWER'];
    reload(store.ctx);
    await vi.waitFor(() => expect(ids(store)).toEqual(['NEWER']));

    release();
    // Waiting for the older load to finish gives its rows their chance to overwrite the list;
    // checking right after the release could pass too early.
    await older;
    expect(ids(store)).toEqual(['NEWER']);
    expect(store.state.applying).toBe(false);
  });
});

describe('the pay and cancel taps on a reply that does not read', () => {
  const member = members['/member/findById'];
  it.each([
    ['no member record', undefined],
    ['a member record of the wrong kind', { ...member, memberName: 5 }],
  ])('the pay step on %s ends, told once', async (_n, data) => {
    const { store } = await openOverLogin<MyOrderListState>('myOrderListPage', page);
    await vi.waitFor(() => expect(ids(store)).toEqual(['NEW']));
    const before = store.state.member;
    // Added once the page has loaded, so the broken reply meets the pay step's request and not the
    // opening of the page.
    server.use(http.get(api('/member/findById'), () => ok(data)));
    const done = vi.fn();
    store.dispatch(store.state.services!.creators.onFindById(done));
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(false));
    // Comparing the whole list of calls also fails on a second toast.
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([['数据异常，请稍后重试']]);
    // Compares by identity: the member record must be the very one held before, not a copy with
    // equal contents.
    expect(store.state.member).toBe(before);
  });

  it.each([
    ['no reasons', undefined],
    ['reasons that are no list', { id: 1, ddDescription: '不想要了' }],
    ['a reason of the wrong kind', [{ id: 'one', ddDescription: '不想要了' }]],
  ])('the cancel tap on %s opens no sheet, told once', async (_n, data) => {
    server.use(http.post(api('/order/getReason4CancelOrder'), () => ok(data)));
    const open = vi.fn();
    // With no reasons at hand the step has to ask the gateway, which gives the broken reply set
    // above.
    await withCancelReasons([], new RunningActions(), open);
    expect(open).not.toHaveBeenCalled();
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([['数据异常，请稍后重试']]);
  });
});
