/*
 * Runs the effects of the OE vehicle page against a mocked gateway and checks what the user is
 * told, what the state keeps and which page opens. The first page comes from a fixed reply, while
 * next pages and parts requests take theirs from queues that a test fills beforehand. Toasts and
 * requested page numbers are recorded, so a test can also prove that a message came only once.
 */
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../../../../contract/envelope';
import { Navigator } from '../../../../../../framework/navigator';
import { PageStore } from '../../../../../../framework/page';
import { Msg } from '../../../../../../utils/msg';
import { OECarAction as A, OECarActionCreator as C } from './action';
import { effects } from './effect';
import OECarPage from './page';
import type { OECarState } from './state';

const server = gatewaySuite();
/**
 * The number shows up in both the model and mcid, so car(3) can be recognised as "C3" in the
 * merged list.
 */
const car = (n: number) => ({
  brandname: '奔驰',
  cars_model: `C${n}`,
  market: '中国',
  year: '2020',
  uri_param: { p: 'A0004206000', brandCode: 'benz', mcid: `M${n}` },
});
const firstPage = { code: 1, has_next: true, all_brands: [], data: [car(1), car(2)] };
const secondPage = { code: 1, has_next: false, data: [car(3)] };

/** The replies of the next pages and of the parts requests, in turn; the requests' pages as sent. */
let pages: Record<string, unknown>[] = [];
let parts: Record<string, unknown>[] = [];
let asked: (string | null)[] = [];
let toasts: string[] = [];

beforeEach(() => {
  asked = [];
  toasts = [];
  // A first-page request carries no page parameter, and that is how the handler tells it from a
  // next page. Once a queue is used up, the reply is an empty object.
  server.resetHandlers(
    http.get(api('/007/api/parts/generacars'), ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      asked.push(page);
      return HttpResponse.json(page === null ? firstPage : (pages.shift() ?? {}));
    }),
    http.post(api('/007/api/engine/parts/search_key_v2'), () => HttpResponse.json(parts.shift() ?? {})),
  );
  vi.spyOn(Msg, 'toastNo').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Waiting for the two vehicles makes sure the first load has been stored before a test asks for
 * more. The push is replaced, so opening a page is only recorded.
 */
async function open() {
  const nav = new Navigator();
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  const store = new PageStore(OECarPage, 'oECarPage', { part: 'A0004206000' }, nav) as PageStore<OECarState>;
  await vi.waitFor(() => expect(store.state.cars).toHaveLength(2));
  return { store, push };
}

/**
 * Calls the effect directly instead of dispatching, which gives the test a promise to await until
 * the page has been handled.
 */
const nextPage = (store: PageStore<OECarState>) => effects[A.onNextData]!(C.onNextData(), store.ctx);

describe('a next page that fails', () => {
  // In the first case the message is "服务繁忙,稍后" but only the part before the comma is told. The
  // last case has a success code, yet its null data still counts as a failure.
  it.each([
    ['a failed reply with a message', { code: 500, message: '服务繁忙,稍后' }, '服务繁忙'],
    ['a failed reply whose msg the request road tells', { code: 500, msg: '系统忙' }, '系统忙'],
    ['a failed reply without a text', { code: 500 }, '服务异常，请稍后重试'],
    ['a reply without its list of rows', { code: 1, has_next: false, data: null }, '数据异常，请稍后重试'],
  ])('%s is told once, keeps the rows, and the next pull asks the same page', async (_case, reply, told) => {
    const { store } = await open();
    pages = [reply, secondPage];
    await nextPage(store);
    expect(toasts).toEqual([told]);
    expect(store.state.cars).toHaveLength(2);
    expect(store.state.controller?.noMore).toBe(false);

    await nextPage(store);
    // The failed pull leaves the page number at 1, so both pulls ask for page 2. The null is the
    // first load.
    expect(asked).toEqual([null, '2', '2']);
    expect(store.state.cars.map((c) => c.cars_model)).toEqual(['C1', 'C2', 'C3']);
    expect(store.state.controller?.noMore).toBe(true);
    expect(toasts).toHaveLength(1);
  });
});

describe('the parts of a tapped vehicle', () => {
  it.each([
    ['a failed reply with a message', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['a failed reply whose msg the request road tells', { code: 0, msg: '系统忙' }, ['系统忙']],
  ])('after %s: told once, nothing opens', async (_case, reply, told) => {
    const { store, push } = await open();
    parts = [reply];
    await effects[A.showEngineParts]!(C.showEngineParts(0), store.ctx);
    expect(toasts).toEqual(told);
    expect(push).not.toHaveBeenCalled();
  });

  // A single part opens its diagram page directly; an empty list goes to the parts page.
  it.each([
    [[{ brandCode: 'benz', mid: 'X', mcid: 'M1', num: '1', subgroup: 'S' }], 'boomPage'],
    [[], 'oEPartPage'],
  ])('a reply of %j opens %s, with nothing told', async (data, route) => {
    const { store, push } = await open();
    parts = [{ code: 1, data }];
    await effects[A.showEngineParts]!(C.showEngineParts(1), store.ctx);
    expect(push.mock.calls.map((c) => c[0])).toEqual([route]);
    expect(toasts).toEqual([]);
  });
});

describe('a first page without its list of vehicles', () => {
  it.each([
    ['no list', { code: 1, has_next: false, all_brands: [] }],
    ['an object', { code: 1, has_next: false, all_brands: [], data: {} }],
    ['a text', { code: 1, has_next: false, all_brands: [], data: '无' }],
  ])('(%s) is told once and shows the failure view, not the empty list', async (_case, reply) => {
    // This handler takes precedence over the one set in beforeEach. The store is built here
    // because open() would wait for two vehicles that never arrive.
    server.use(http.get(api('/007/api/parts/generacars'), () => HttpResponse.json(reply)));
    const store = new PageStore(OECarPage, 'oECarPage', { part: 'A0004206000' }, new Navigator());
    await vi.waitFor(() => expect((store.state as OECarState).failure).not.toBeNull());
    const s = store.state as OECarState;
    expect(s.failure?.detail).toBe('数据异常，请稍后重试');
    // Staying false is what sets a failed load apart from a list that was read and is empty.
    expect(s.loaded).toBe(false);
    expect(toasts).toEqual(['数据异常，请稍后重试']);
  });
});
