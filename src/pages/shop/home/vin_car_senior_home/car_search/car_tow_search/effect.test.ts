/*
 * Runs the model tree page in a real `PageStore` against mocked catalogue replies and checks how
 * failures are told. Each test opens the page, queues a bad reply for one path, dispatches an
 * action and then looks at the toasts and the state. The reply queues and the toast list are
 * shared by the whole file and refilled before each test, so the order of queueing and opening
 * decides which request gets the bad reply.
 */
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../../../../contract/envelope';
import { Navigator } from '../../../../../../framework/navigator';
import { PageStore } from '../../../../../../framework/page';
import { Msg } from '../../../../../../utils/msg';
import { CarTowSearchActionCreator as C } from './action';
import CarTowSearchPage from './page';
import type { CarTowSearchState } from './state';

const server = gatewaySuite();
type Reply = Record<string, unknown>;
const TITLES: Reply = { code: 1, data: ['车系', '年款'] };
const FIRST: Reply = { code: 1, data: [{ name: '北京奔驰 C级', level: 1, has_child: true }] };
const SECOND: Reply = { code: 1, data: [{ name: '2019款', level: 2, has_child: true }] };

/** The replies of each path in turn; an empty list answers with the path's good reply. */
let titles: Reply[] = [];
let standard: Reply[] = [];
let original: Reply[] = [];
let toasts: string[] = [];

// Replies are used up by `shift`, so one left over from an earlier test would answer the next
// test's request if the lists weren't emptied here.
beforeEach(() => {
  titles = [];
  standard = [];
  original = [];
  toasts = [];
  server.resetHandlers(
    http.get(api('/007/api/cars/brand/title'), () => HttpResponse.json(titles.shift() ?? TITLES)),
    http.post(api('/007/api/sale/standard/models'), async ({ request }) => {
      // A first load sends no level and gets `FIRST`; a row tap sends one and gets `SECOND`.
      const body = (await request.json()) as Reply;
      return HttpResponse.json(standard.shift() ?? (body.level ? SECOND : FIRST));
    }),
    http.get(api('/007/api/cars/models'), () => HttpResponse.json(original.shift() ?? FIRST)),
  );
  // Toasts are collected instead of shown, which lets a test prove that a failure was told exactly
  // once.
  vi.spyOn(Msg, 'toastNo').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

const open = () =>
  new PageStore(
    CarTowSearchPage,
    'carTowSearchPage',
    { brand: { brandcode: 'benz' } },
    new Navigator(),
  ) as PageStore<CarTowSearchState>;

/**
 * Waits until the first level is in the state, so a test starts with a tree shown.
 */
async function opened(): Promise<PageStore<CarTowSearchState>> {
  const store = open();
  await vi.waitFor(() => expect(store.state.modelsList).toHaveLength(1));
  return store;
}

/** Lets the replies asked for come and be taken. */
const settle = () => new Promise((r) => setTimeout(r, 100));

const BAD = '数据异常，请稍后重试';
/**
 * Each row holds the case name, the reply and the toast expected. In the first, '服务繁忙,请稍后' is
 * expected as just '服务繁忙', the part before the comma.
 */
const FAILURES: [string, Reply, string][] = [
  ['a failed reply with only a message', { code: 500, message: '服务繁忙,请稍后' }, '服务繁忙'],
  ['a failed reply whose msg the request road tells', { code: 500, msg: '系统忙' }, '系统忙'],
  ['a failed reply without a text', { code: 500 }, '服务异常，请稍后重试'],
  ['entries that do not read', { code: 1, data: [{ name: 7 }] }, BAD],
  ['no list of entries', { code: 1, data: { name: 'C级' } }, BAD],
];

describe('a failed level tap', () => {
  it.each(FAILURES)('after %s is told once; the level stays as it was', async (_case, reply, told) => {
    const store = await opened();
    // Queued only after the page has opened; earlier, the first load would take this reply instead
    // of the tap.
    standard = [reply];
    store.dispatch(C.fetchStandardModels(0, 1, '北京奔驰 C级'));
    // A failed tap changes nothing in the state that could be waited for, so the test waits a
    // fixed time.
    await settle();
    expect(toasts).toEqual([told]);
    expect(store.state.modelsList).toHaveLength(1);
    expect(store.state.expandedIndex).toBe(0);
  });
});

describe('a failed tab switch', () => {
  it.each(FAILURES)('after %s is told once; the tree shown stays', async (_case, reply, told) => {
    const store = await opened();
    // The titles of the new tab still come back good here. The old tab must stay all the same,
    // because titles and first level are written together after both have arrived.
    original = [reply];
    store.dispatch(C.changeTab(false));
    await settle();
    expect(toasts).toEqual([told]);
    expect(store.state.isStandard).toBe(true);
    expect(store.state.modelsList[0]?.[0]?.name).toBe('北京奔驰 C级');
    // With a tree already shown, a switch never replaces the look, neither by loading nor by
    // failed.
    expect(store.state.look).toEqual({ kind: 'read' });
  });
});

it.each([
  [{ code: 500, message: '服务繁忙' }, '服务繁忙', '服务繁忙'],
  [{ code: 1, data: 'none' }, BAD, BAD],
])('a first load after %j shows the failure view, told once', async (reply, told, detail) => {
  // The titles are asked for first, so this failure ends the load before any models are requested.
  titles = [reply];
  const store = open();
  // Checked with no `await` since the page was opened, so no reply can have been taken yet.
  expect(store.state.look).toEqual({ kind: 'loading' });
  await vi.waitFor(() => expect(store.state.look.kind).toBe('failed'));
  expect(store.state.look).toEqual({ kind: 'failed', detail });
  expect(store.state.titles).toEqual([]);
  expect(toasts).toEqual([told]);
});
