import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../contract/envelope';
import { Navigator } from '../framework/navigator';
import { definePage, Lifecycle, PageStore, type ViewProps } from '../framework/page';
import { PageView } from '../framework/page_view';
import { f } from '../model/json';
import { requestRecord } from '../model/req/encode_json';
import { Interceptors } from '../utils/interceptors';
import { Msg } from '../utils/msg';
import { Method, NetUtils } from '../utils/net_utils';
import { EasyRefresh } from '../utils/redux/easy_refresh';
import {
  BaseListState,
  ListReduxAction,
  ListReduxActionCreator,
  mergeListEffects,
  mergeListReducers,
} from '../utils/redux/list';
import { EmptyView } from './empty_view';
import { listPlaceholder } from './list_view';
import { RefreshController } from '../utils/redux/refresh_controller';

const PATH = '/test/goods/list';

/** A query record that also writes a "pageNum" of its own, which the layer must replace. */
const req_test_model = requestRecord('req_test_model', { searchName: f.str(), pageNum: f.int() });

interface Row {
  name: string;
}

class TestListState extends BaseListState<ReturnType<typeof req_test_model.create>, Row> {
  /** A field of the page's own, carried by the base clone. */
  title = '商品';
}

type Shape = 'list' | 'hasNext' | 'hasNextPage';

/** The gateway's side: TOTAL rows named "g1".., served in the shape of the test. */
let TOTAL = 25;
let shape: Shape = 'hasNextPage';
const bodies: Record<string, unknown>[] = [];
/** Replies to hand out before the regular one, in order; a reply may wait for the test. */
const queued: Array<(body: Record<string, unknown>) => Promise<Response> | Response> = [];

function pageOf(pageNum: number, pageSize: number) {
  const rows: Row[] = [];
  for (let i = (pageNum - 1) * pageSize; i < Math.min(TOTAL, pageNum * pageSize); i++)
    rows.push({ name: `g${i + 1}` });
  if (shape === 'list') return rows;
  if (shape === 'hasNext')
    return { content: rows, totalElements: TOTAL, hasNext: pageNum * pageSize < TOTAL };
  return { list: rows, total: TOTAL, hasNextPage: pageNum * pageSize < TOTAL };
}

/** What the page saw of each reply. */
const seenReplies: { total: number; noMore: boolean }[] = [];
const lastReply = () => seenReplies[seenReplies.length - 1];

const regular = (body: Record<string, unknown>) => ok(pageOf(Number(body.pageNum), Number(body.pageSize)));

const server = setupServer(
  http.post(api(PATH), async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    bodies.push(body);
    return (queued.shift() ?? regular)(body);
  }),
);

/** A reply held back until the test lets it go. */
function held(make: (body: Record<string, unknown>) => Response = regular) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  queued.push(async (body) => {
    await gate;
    return make(body);
  });
  return release;
}

function ListView({ state, dispatch }: ViewProps<TestListState>) {
  return (
    <EasyRefresh
      controller={state.controller}
      onRefresh={() => dispatch(ListReduxActionCreator.onLoadData(1))}
      onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
      emptyWidget={listPlaceholder(state, {
        empty: <div>暂无数据</div>,
        onRetry: () => dispatch(ListReduxActionCreator.onLoadData(1)),
      })}
    >
      {state.items.map((row) => (
        <div key={row.name} data-row="">
          {row.name}
        </div>
      ))}
    </EasyRefresh>
  );
}

function openList(options: { controller?: boolean; pageSize?: number } = {}) {
  const def = definePage<TestListState>({
    name: 'TestListPage',
    initState: () => new TestListState(),
    effects: mergeListEffects<TestListState>({
      [Lifecycle.initState]: (_a, ctx) => {
        const s = ctx.state;
        if (options.controller !== false) s.controller = new RefreshController();
        s.url = PATH;
        s.method = Method.POST;
        s.input = req_test_model.create({ searchName: '刹车片', pageNum: 99 });
        if (options.pageSize) s.pageSize = options.pageSize;
        ctx.dispatch(ListReduxActionCreator.onLoadData(1));
      },
      [ListReduxAction.onAfterLoadData]: (a, ctx) => {
        // Paging values of a reply live until the next clone: the page reads them here.
        seenReplies.push({ total: ctx.state.total, noMore: ctx.state.noMore });
        // A row of the wrong kind is left out, and anything but a list gives no rows, as the pages' row
        // readers do.
        const raw = Array.isArray(a.payload) ? (a.payload as Row[]) : [];
        const read = raw.filter((r) => typeof r.name === 'string');
        ctx.dispatch(ListReduxActionCreator.updateData(read.map((r) => ({ name: r.name }))));
      },
    }),
    reducers: mergeListReducers<TestListState>({}),
    view: ListView,
  });
  return new PageStore(def, 'testList', {}, new Navigator());
}

const names = (store: PageStore<TestListState>) => store.state.items.map((r) => r.name);
const settled = (store: PageStore<TestListState>) =>
  vi.waitFor(() => {
    if (store.state.isLoading) throw new Error('still loading');
  });
const toasts = () => vi.mocked(Msg.toastNo).mock.calls.map((c) => c[0]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  NetUtils.resetForTests();
  TOTAL = 25;
  shape = 'hasNextPage';
  bodies.length = 0;
  queued.length = 0;
  seenReplies.length = 0;
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('paged-list layer', () => {
  it('loads the first page with the query, pageNum and pageSize, then appends the next page', async () => {
    const store = openList();
    expect(store.state.isLoading).toBe(true);
    expect(store.state.isFirstLoading).toBe(true);
    await settled(store);
    expect(bodies).toEqual([{ searchName: '刹车片', pageNum: 1, pageSize: 10 }]);
    expect(names(store)).toHaveLength(10);
    expect(store.state).toMatchObject({ pageNum: 1, isFirstLoading: false });
    expect(lastReply()).toEqual({ total: 25, noMore: false });
    expect(store.state.title).toBe('商品');

    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(bodies[1]).toMatchObject({ pageNum: 2, pageSize: 10 });
    expect(names(store).slice(9, 11)).toEqual(['g10', 'g11']);
    expect(names(store)).toHaveLength(20);
    expect(store.state.isFirstLoading).toBe(false);
  });

  it('leaves an earlier state its own rows after a next page and after a refresh', async () => {
    const store = openList();
    await settled(store);
    /** The state as it is now, with a copy of its rows as they are now. */
    const keep = () => ({ state: store.state, rows: [...store.state.items] });
    const unchanged = (kept: ReturnType<typeof keep>) => {
      expect(kept.state.items).toHaveLength(kept.rows.length);
      kept.rows.forEach((row, i) => expect(kept.state.items[i]).toBe(row));
    };

    const first = keep();
    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(names(store)).toHaveLength(20);
    unchanged(first);

    const second = keep();
    store.dispatch(ListReduxActionCreator.onCallRefresh());
    await settled(store);
    expect(names(store)).toHaveLength(10);
    expect(store.state.items[0]).not.toBe(second.rows[0]);
    unchanged(second);
    unchanged(first);
  });

  it('reaches the end: no further page, the footer says "没有更多了" and pulling up loads nothing', async () => {
    const store = openList();
    render(<PageView store={store} />);
    await settled(store);
    for (const _ of [2, 3]) {
      await act(async () => store.dispatch(ListReduxActionCreator.onNextData()));
      await settled(store);
    }
    expect(names(store)).toHaveLength(25);
    expect(store.state.controller!.noMore).toBe(true);

    const scroller = document.querySelector('[data-easy-refresh]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 490 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    fireEvent.touchEnd(scroller);
    // The footer closes: the pull-up has ended without a load.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-footer]')).toHaveAttribute('data-footer', 'inactive'),
    );
    expect(bodies).toHaveLength(3);
  });

  it('shows the empty view for an empty first page', async () => {
    TOTAL = 0;
    shape = 'list';
    const store = openList();
    render(<PageView store={store} />);
    await settled(store);
    expect(names(store)).toEqual([]);
    expect(lastReply()!.noMore).toBe(true);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('asks again for a failed next page on the next pull-up, keeping the rows and telling once', async () => {
    const store = openList();
    await settled(store);
    queued.push(() => fail('服务繁忙,请稍后'));
    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(store.state).toMatchObject({ isError: true, pageNum: 1 });
    expect(names(store)).toHaveLength(10);
    expect(toasts()).toEqual(['服务繁忙']);

    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(names(store)).toHaveLength(20);
    expect(store.state.isError).toBe(false);
  });

  it('ignores a pull-up while a load runs, without skipping a page', async () => {
    const store = openList();
    await settled(store);
    const release = held();
    store.dispatch(ListReduxActionCreator.onNextData());
    store.dispatch(ListReduxActionCreator.onNextData());
    expect(store.state.pageNum).toBe(2);
    release();
    await settled(store);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(names(store)).toHaveLength(20);
  });

  it('runs a refresh asked for while the next page loads once that load is back, from page 1', async () => {
    const store = openList();
    await settled(store);
    const controller = store.state.controller!;
    const release = held();
    store.dispatch(ListReduxActionCreator.onNextData());
    const refreshEnded = controller.beginRefresh();
    store.dispatch(ListReduxActionCreator.onLoadData(1));
    expect(bodies).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    await settled(store);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    expect(store.state.pageNum).toBe(1);
    expect(names(store)).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8', 'g9', 'g10']);
    await expect(refreshEnded).resolves.toEqual({ success: true, reset: false });
  });

  it('loads and shows rows without a controller', async () => {
    const store = openList({ controller: false });
    await settled(store);
    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(names(store)).toHaveLength(20);
  });

  it('reloads from the first page on onCallRefresh', async () => {
    const store = openList();
    await settled(store);
    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    store.dispatch(ListReduxActionCreator.onCallRefresh());
    await settled(store);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 1]);
    expect(names(store)).toHaveLength(10);
  });
});

describe('reply shapes and the controller', () => {
  async function replyOn(pageNum: number, shown: number, data: unknown, pageSize = 10) {
    const store = openList({ pageSize });
    await settled(store);
    const s = store.state;
    s.pageNum = pageNum - 1;
    s.items.length = 0;
    for (let i = 0; i < shown; i++) s.items.push({ name: `x${i}` });
    const c = s.controller!;
    const calls: string[] = [];
    vi.spyOn(c, 'finishRefresh').mockImplementation((o) => void calls.push(`finishRefresh ${o?.success}`));
    vi.spyOn(c, 'finishLoad').mockImplementation(
      (o) => void calls.push(`finishLoad ${o?.success} ${o?.noMore}`),
    );
    vi.spyOn(c, 'resetRefreshState').mockImplementation(() => void calls.push('resetRefreshState'));
    vi.spyOn(c, 'resetLoadState').mockImplementation(() => void calls.push('resetLoadState'));
    queued.push(() =>
      HttpResponse.json({ success: true, code: 1, message: '', ...(data === undefined ? {} : { data }) }),
    );
    if (pageNum === 1) store.dispatch(ListReduxActionCreator.onLoadData(1));
    else store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    return { store, calls };
  }

  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));

  const FIRST_MORE = ['finishRefresh true', 'resetLoadState'];
  const FIRST_END = ['finishRefresh true', 'finishLoad true true'];
  const NEXT_MORE = ['finishLoad true false'];
  const NEXT_END = ['finishLoad true true'];

  // [case, page, rows shown before, reply data, no more, rows shown after, what the controller is told]
  it.each([
    [
      'hasNextPage, page 1, total = pageSize',
      1,
      0,
      { list: rowsOf(3), total: 10, hasNextPage: true },
      true,
      3,
      FIRST_END,
    ],
    [
      'hasNextPage, page 1, total > pageSize, short list',
      1,
      0,
      { list: rowsOf(3), total: 11, hasNextPage: false },
      false,
      3,
      FIRST_MORE,
    ],
    [
      'hasNextPage, page 3, 20 shown + 5 of 25',
      3,
      20,
      { list: rowsOf(5), total: 25, hasNextPage: true },
      true,
      25,
      NEXT_END,
    ],
    [
      'hasNextPage, page 3, 20 shown + 5 of 26',
      3,
      20,
      { list: rowsOf(5), total: 26, hasNextPage: false },
      false,
      25,
      NEXT_MORE,
    ],
    ['hasNext false', 2, 10, { content: rowsOf(2), totalElements: 12, hasNext: false }, true, 12, NEXT_END],
    ['hasNext true', 2, 10, { content: rowsOf(10), totalElements: 40, hasNext: true }, false, 20, NEXT_MORE],
    [
      'hasNext false, page 1',
      1,
      0,
      { content: rowsOf(1), totalElements: 1, hasNext: false },
      true,
      1,
      FIRST_END,
    ],
    [
      'hasNext true, page 1',
      1,
      0,
      { content: rowsOf(10), totalElements: 40, hasNext: true },
      false,
      10,
      FIRST_MORE,
    ],
    ['a plain list on page 1', 1, 0, rowsOf(4), true, 4, FIRST_END],
  ] as const)('%s', async (_name, pageNum, shown, data, noMore, after, told) => {
    const { store, calls } = await replyOn(pageNum, shown, data);
    expect(lastReply()!.noMore).toBe(noMore);
    expect(calls).toEqual(told);
    expect(store.state.items).toHaveLength(after);
  });

  it('takes a reply without data as an empty list', async () => {
    const { store, calls } = await replyOn(1, 4, undefined);
    expect(store.state.items).toEqual([]);
    expect(lastReply()!.noMore).toBe(true);
    expect(calls).toEqual(['finishRefresh true', 'finishLoad true true']);
  });

  it('counts a reply it cannot page through as a failed load, leaving no indicator open', async () => {
    const { store, calls } = await replyOn(2, 10, { content: rowsOf(10), totalElements: 40, hasNext: 'yes' });
    expect(store.state).toMatchObject({ isError: true, pageNum: 1, isLoading: false });
    expect(store.state.items).toHaveLength(10);
    expect(calls).toEqual(['finishLoad true false']);
  });

  it('resets the refresh after a failed first page', async () => {
    queued.push(() => HttpResponse.json({ success: false, code: 0, message: '查询失败' }));
    const store = openList();
    await settled(store);
    expect(store.state).toMatchObject({ isError: true, pageNum: 1 });
    expect(toasts()).toEqual(['查询失败']);
  });
});

describe('the failure view against the empty view', () => {
  const html500 = () =>
    new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
      status: 500,
      headers: { 'content-type': 'text/html' },
    });
  const json = (text: string) => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
  /** jsdom's XHR never times out: the time-out comes from the interceptor as axios would raise it. */
  const TIMEOUT = 'timeout';
  const BAD = '数据异常，请稍后重试';

  // [case, the first reply, what shows: the failure view (with its detail) or the rows / empty view]
  it.each([
    ['an HTML 500', html500, { failed: true, detail: null }],
    ['a time-out', TIMEOUT, { failed: true, detail: null }],
    ['a dropped connection', () => HttpResponse.error(), { failed: true, detail: null }],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), { failed: true, detail: null }],
    ['unreadable JSON', () => json('{"success": true, "data": [{"na'), { failed: true, detail: null }],
    [
      'a paging reply whose list is no list',
      () => ok({ list: { name: 'g1' }, total: 1, hasNextPage: false }),
      { failed: true, detail: BAD },
    ],
    ['a reply that is neither list nor object', () => ok('g1,g2'), { failed: true, detail: BAD }],
    ['an empty object', () => ok({}), { failed: true, detail: BAD }],
    [
      'an object of no paging shape',
      () => ok({ records: [{ name: 'g1' }], total: 1 }),
      { failed: true, detail: BAD },
    ],
    ['rows all of the wrong kind', () => ok([{ name: 7 }, { name: null }]), { failed: true, detail: BAD }],
    ['success with no rows', () => ok({ list: [], total: 0, hasNextPage: false }), { empty: true }],
    ['success with rows, one of the wrong kind', () => ok([{ name: 'a1' }, { name: 3 }]), { rows: ['a1'] }],
  ] as const)('%s', async (_name, first, shows) => {
    if (first === TIMEOUT) {
      const timedOut = new Interceptors().onError(
        new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      );
      vi.spyOn(NetUtils, 'request').mockRejectedValueOnce(timedOut);
    } else queued.push(first);
    const store = openList();
    render(<PageView store={store} />);
    await settled(store);
    if ('failed' in shows) {
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(`加载失败${shows.detail ?? ''}重新加载`);
      expect(screen.queryByText('暂无数据')).toBeNull();
      // Told once, by the request road.
      expect(toasts()).toHaveLength(1);
      // Loads again with the same query and shows what the gateway now answers.
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await settled(store);
      expect(bodies).toHaveLength(first === TIMEOUT ? 1 : 2);
      expect(bodies.at(-1)).toEqual({ searchName: '刹车片', pageNum: 1, pageSize: 10 });
      expect(await screen.findByText('g1')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } else if ('empty' in shows) {
      expect(await screen.findByText('暂无数据')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(names(store)).toEqual(shows.rows);
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it.each([
    ['fails', () => fail('服务繁忙')],
    ['has only rows of the wrong kind', () => ok({ list: [{ name: 1 }], total: 25, hasNextPage: true })],
    ['is an object of no paging shape', () => ok({ records: [{ name: 'g11' }], total: 25 })],
  ] as const)(
    'keeps the rows when the next page %s, and the pull-up asks for it again',
    async (_n, reply) => {
      const store = openList();
      render(<PageView store={store} />);
      await settled(store);
      queued.push(reply);
      await act(async () => store.dispatch(ListReduxActionCreator.onNextData()));
      await settled(store);
      expect(names(store)).toHaveLength(10);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(toasts()).toHaveLength(1);
      await act(async () => store.dispatch(ListReduxActionCreator.onNextData()));
      await settled(store);
      expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
      expect(names(store)).toHaveLength(20);
    },
  );

  it('a pull-up after a failed first page loads the first page again', async () => {
    queued.push(html500);
    const store = openList();
    await settled(store);
    store.dispatch(ListReduxActionCreator.onNextData());
    await settled(store);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1]);
    expect(names(store)).toHaveLength(10);
    expect(store.state.failed).toBe(false);
  });
});

describe('the empty view of a list whose first page is slow', () => {
  const phaseOf = (over: Partial<BaseListState>) =>
    Object.assign(new TestListState(), { isFirstLoading: false, ...over });
  const show = (state: TestListState) => (
    <div data-testid="placeholder">
      {listPlaceholder(state, {
        empty: <EmptyView title="暂时没有消息" isLoading autoStop />,
        onRetry: () => {},
      })}
    </div>
  );

  it('keeps the loading look for as long as the request runs, and stops 3 seconds after an empty reply', () => {
    vi.useFakeTimers();
    try {
      const view = render(show(phaseOf({ isFirstLoading: null })));
      const placeholder = screen.getByTestId('placeholder');
      act(() => void vi.advanceTimersByTime(2000));
      view.rerender(show(phaseOf({ isLoading: true, isFirstLoading: true })));
      act(() => void vi.advanceTimersByTime(9000));
      expect(placeholder).toHaveTextContent('正在读取数据');
      expect(placeholder).not.toHaveTextContent('暂时没有消息');
      view.rerender(show(phaseOf({ isLoading: false })));
      act(() => void vi.advanceTimersByTime(3000));
      expect(placeholder).toHaveTextContent('暂时没有消息');
    } finally {
      vi.useRealTimers();
    }
  });
});
