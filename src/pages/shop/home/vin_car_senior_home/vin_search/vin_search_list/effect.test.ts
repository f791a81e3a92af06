import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../../framework/navigator';
import { PageStore } from '../../../../../../framework/page';
import { Msg } from '../../../../../../utils/msg';
import { NetUtils, type RequestOptions } from '../../../../../../utils/net_utils';
import { VinSearchListActionCreator as C } from './action';
import VinSearchListPage from './page';
import type { JsonMap, VinSearchListState } from './state';

const vehicle = (vin: string, mcid: string) => ({ code: 1, title: ['奔驰', 'C级'], data: { vin, mcid } });
const GROUPS = { code: 1, data: [{ label: '发动机', mcid: 'M1', num: '1' }] };
const SUBGROUPS = {
  code: 1,
  // The second one's "num" is a number: the diagram's group record cannot read it.
  data: [
    { mid: 'A', name: '缸体', mcid: 'M1', num: '1' },
    { mid: 'B', name: '缸盖', mcid: 'M1', num: 2 },
    { mid: 'C', name: '曲轴', mcid: 'M1', num: '1' },
  ],
  imgs: { a: 'https://img.example/a.png' },
};

/** Catalogue replies by path, each list answered in turn (its last reply repeats). */
let replies: Record<string, JsonMap[]> = {};
let toasts: string[] = [];

function answer(url: string): JsonMap {
  const path = Object.keys(replies).find((p) => url.startsWith(p));
  const list = path ? replies[path]! : [];
  return (list.length > 1 ? list.shift() : list[0]) ?? { code: 500 };
}

beforeEach(() => {
  NetUtils.resetForTests();
  toasts = [];
  vi.spyOn(NetUtils, 'request').mockImplementation(async (url: string, o?: RequestOptions) => {
    const reply = answer(url);
    const read = o?.read;
    return typeof read === 'function' ? read(reply) : reply;
  });
  vi.spyOn(Msg, 'toastNo').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

async function open() {
  const nav = new Navigator();
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  const store = new PageStore(
    VinSearchListPage,
    'vinSearchListPage',
    { vin: 'V1' },
    nav,
  ) as PageStore<VinSearchListState>;
  await vi.waitFor(() => expect(store.state.data).toHaveLength(3));
  await vi.waitFor(() => expect(store.state.pending).toBe(0));
  return { store, push };
}

describe('a new vehicle', () => {
  it.each([
    ['an empty group list', { code: 1, data: [] }],
    ['an answer of another code', { code: 4001, msg: '未查询到分组' }],
  ])('whose groups come as %s shows none of the previous vehicle’s cards', async (_case, groups) => {
    replies = {
      '/007/api/cars/vin': [vehicle('V1', 'M1'), vehicle('V2', 'M2')],
      '/007/api/cars/group': [GROUPS, groups],
      '/007/api/cars/structure': [SUBGROUPS],
    };
    const { store, push } = await open();
    expect(store.state.activeIndex).toBe(0);
    store.dispatch(C.updateVin('V2'));
    await vi.waitFor(() => expect(store.state.vin).toBe('V2'));
    await vi.waitFor(() => expect(store.state.pending).toBe(0));
    expect(store.state).toMatchObject({ groupList: [], data: [], imgs: null, activeIndex: -1 });
    expect(push).not.toHaveBeenCalled();
  });

  it('drops a sub-group reply of the previous vehicle that comes after it', async () => {
    replies = {
      '/007/api/cars/vin': [vehicle('V1', 'M1')],
      '/007/api/cars/group': [GROUPS, { code: 1, data: [] }],
      '/007/api/cars/structure': [SUBGROUPS],
    };
    const { store } = await open();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const request = vi.mocked(NetUtils.request);
    const through = request.getMockImplementation()!;
    request.mockImplementation(async (url, o) => {
      if (url.startsWith('/007/api/cars/structure')) await held;
      return through(url, o);
    });
    // A menu tap, then a new vehicle whose group list is empty, then the tap's late reply.
    store.dispatch(C.groupClick(0));
    store.dispatch(C.updateVin('V2'));
    await vi.waitFor(() => expect(store.state.pending).toBe(1));
    release();
    await vi.waitFor(() => expect(store.state.pending).toBe(0));
    expect(store.state.data).toEqual([]);
  });
});

describe('a tapped sub-group card', () => {
  beforeEach(() => {
    replies = {
      '/007/api/cars/vin': [vehicle('V1', 'M1')],
      '/007/api/cars/group': [GROUPS],
      '/007/api/cars/structure': [SUBGROUPS],
    };
  });

  it('that the diagram cannot read is told and opens nothing', async () => {
    const { store, push } = await open();
    store.dispatch(C.goBoomPage(store.state.data[1]!));
    expect(toasts).toEqual(['数据异常，请稍后重试']);
    expect(push).not.toHaveBeenCalled();
  });

  it('that reads opens its own diagram among the readable ones', async () => {
    const { store, push } = await open();
    store.dispatch(C.goBoomPage(store.state.data[2]!));
    expect(toasts).toEqual([]);
    const args = push.mock.calls[0]![1] as { subgroups: { mid: string }[]; index: number };
    expect(args.subgroups.map((g) => g.mid)).toEqual(['A', 'C']);
    expect(args.index).toBe(1);
  });
});

describe('a catalogue reply whose data is not what the page reads', () => {
  const spoilt = (data: unknown) => ({ code: 1, title: ['奔驰'], data });
  it.each([
    ['the vehicle as an empty object', 'vehicle', { '/007/api/cars/vin': [spoilt({})] }],
    ['the vehicle as a list', 'vehicle', { '/007/api/cars/vin': [spoilt([{ vin: 'V1' }])] }],
    ['the vehicle as a text', 'vehicle', { '/007/api/cars/vin': [spoilt('V1')] }],
    ['the groups as an object', 'groups', { '/007/api/cars/group': [spoilt({ label: '发动机' })] }],
    ['the groups as a text', 'groups', { '/007/api/cars/group': [spoilt('发动机')] }],
    ['the sub-groups as an object', 'structure', { '/007/api/cars/structure': [spoilt({})] }],
    ['the sub-groups as a list of numbers', 'structure', { '/007/api/cars/structure': [spoilt([1, 2])] }],
    [
      'the sub-groups without their ids',
      'structure',
      { '/007/api/cars/structure': [spoilt([{ name: '缸体' }])] },
    ],
    ['the groups as a list of texts', 'groups', { '/007/api/cars/group': [spoilt(['发动机'])] }],
  ])('%s: the failure view of that part, no groups or cards of it', async (_case, part, spoil) => {
    replies = {
      '/007/api/cars/vin': [vehicle('V1', 'M1')],
      '/007/api/cars/group': [GROUPS],
      '/007/api/cars/structure': [SUBGROUPS],
      ...spoil,
    };
    const store = new PageStore(
      VinSearchListPage,
      'vinSearchListPage',
      { vin: 'V1' },
      new Navigator(),
    ) as PageStore<VinSearchListState>;
    await vi.waitFor(() => expect(store.state.failure?.part).toBe(part));
    await vi.waitFor(() => expect(store.state.pending).toBe(0));
    expect(store.state.data).toEqual([]);
    if (part !== 'structure') expect(store.state.groupList).toEqual([]);
  });

  it('a group reply without data has no groups, and no failure', async () => {
    replies = {
      '/007/api/cars/vin': [vehicle('V1', 'M1')],
      '/007/api/cars/group': [{ code: 1 }],
    };
    const store = new PageStore(
      VinSearchListPage,
      'vinSearchListPage',
      { vin: 'V1' },
      new Navigator(),
    ) as PageStore<VinSearchListState>;
    await vi.waitFor(() => expect(store.state.begun && store.state.pending === 0).toBe(true));
    expect(store.state.failure).toBeNull();
    expect(store.state.groupList).toEqual([]);
  });
});
