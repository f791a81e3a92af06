import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../../contract/envelope';
import type { Navigator } from '../../../../framework/navigator';
import type { PageStore } from '../../../../framework/page';
import { BAD_RECORD } from '../../../../utils/interceptors';
import { Msg } from '../../../../utils/msg';
import { openOverLogin } from '../../../shared/account_form/test_kit';
import { OrderEvaluationActionCreator } from './action';
import page from './page';
import type { OrderEvaluationState } from './state';

const GOODS = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/skip';
const CREATE = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/creat';
const lines = [
  { id: 'L1', merchandiseName: '火花塞' },
  { id: 'L2', merchandiseName: '机油滤清器' },
];

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });
let created: number;

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
  created = 0;
  server.resetHandlers(
    http.get(api(GOODS), () => ok(lines)),
    http.post(api(CREATE), () => {
      created += 1;
      return ok();
    }),
  );
});

afterEach(() => vi.restoreAllMocks());

async function open(): Promise<{ nav: Navigator; store: PageStore<OrderEvaluationState> }> {
  const opened = await openOverLogin<OrderEvaluationState>('orderEvaluation', page);
  await vi.waitFor(() => expect(opened.store.state.look.kind).not.toBe('loading'));
  return opened;
}

const submit = (store: PageStore<OrderEvaluationState>) =>
  store.dispatch(OrderEvaluationActionCreator.onCreateEvaluate());

describe('a goods load that failed', () => {
  it.each([
    ['a reply without goods lines', () => ok(), BAD_RECORD],
    ['a reply that is no list', () => ok({ id: 'L1' }), BAD_RECORD],
    ['a goods line of the wrong kind', () => ok([{ id: 1 }]), BAD_RECORD],
    ['a goods line without its id', () => ok([lines[0], {}]), BAD_RECORD],
    ['an HTTP error', () => new HttpResponse('<html></html>', { status: 500 }), null],
    ['a refusal', () => fail('该订单已评价'), null],
  ])('(%s) is told once and offers the reload; the reload shows the goods', async (_n, reply, detail) => {
    server.use(http.get(api(GOODS), reply, { once: true }));
    const { store } = await open();
    expect(store.state.look).toEqual({ kind: 'failed', detail });
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    if (detail) expect(Msg.toastNo).toHaveBeenCalledWith(detail);

    store.dispatch(OrderEvaluationActionCreator.onReload());
    await vi.waitFor(() => expect(store.state.look.kind).toBe('read'));
    expect(store.state.goodsList.map((l) => l.id)).toEqual(['L1', 'L2']);
    expect(store.state.reqModel.evaluateList?.map((e) => e.orderMerchandiseId)).toEqual(['L1', 'L2']);
    submit(store);
    await vi.waitFor(() => expect(created).toBe(1));
  });
});

describe('a submission by its outcome', () => {
  it('a refusal keeps the page and what was typed, for another try', async () => {
    server.use(http.post(api(CREATE), () => (created++, fail('系统繁忙')), { once: true }));
    const { nav, store } = await open();
    store.state.commentControllers[0]!.text = '包装很好';
    submit(store);
    await vi.waitFor(() => expect(created).toBe(1));
    await vi.waitFor(() => expect(store.state.submitting).toBe(false));
    expect(nav.top?.store).toBe(store);
    expect(store.state.commentControllers[0]!.text).toBe('包装很好');
    submit(store);
    await vi.waitFor(() => expect(created).toBe(2));
  });

  // The evaluation may have been stored: sending it again could rate the order twice.
  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply that does not read', () => new HttpResponse('{"success":tr', { status: 200 })],
    ['an HTTP error', () => new HttpResponse('<html></html>', { status: 502 })],
  ])('after %s the page closes at once and sends nothing more', async (_n, reply) => {
    server.use(http.post(api(CREATE), () => (created++, reply()), { once: true }));
    const { nav, store } = await open();
    submit(store);
    await vi.waitFor(() => expect(nav.top?.store.routeName).toBe('login'));
    submit(store);
    await new Promise((r) => setTimeout(r, 0));
    expect(created).toBe(1);
    expect(Msg.toast).not.toHaveBeenCalled();
  });
});
