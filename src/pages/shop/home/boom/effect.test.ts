/*
 * Runs the page's real store against stubbed network calls, to pin down when the exploded view
 * fetches and how it adds parts to the basket. The tests dispatch actions and read the store's
 * state; replies are deferred promises, so each test decides when and in which order they arrive.
 * Requests are checked right after a dispatch, while what depends on a reply is awaited with
 * `waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../framework/navigator';
import { PageStore } from '../../../../framework/page';
import { deferred } from '../../../../utils/upload_test_kit';
import { Msg } from '../../../../utils/msg';
import { NetUtils, TransportError } from '../../../../utils/net_utils';
import { BoomImageApi, type BoomFetch } from '../../../../widgets/boom_image/api';
import { BoomImagePartDataDetail, BoomImagePartModel } from '../../../../widgets/boom_image/model';
import { BoomAction, BoomActionCreator as C } from './action';
import BoomPage from './page';
import type { BoomState } from './state';

const group = (mid: string) => ({ mcid: 'M', mid, num: '1', brandCode: 'benz' });
/**
 * The name is what tells one drawing from another in `shown`; hot spots and parts stay empty.
 */
const drawing = (name: string): BoomFetch => ({
  kind: 'reply',
  reply: BoomImagePartModel.fromMap({ img: { name, imgPoints: {} }, data: { part_detail: [] } }),
});
/**
 * One entry per kept key, in the order the keys were first stored: the drawing's name for a reply,
 * else the outcome's kind.
 */
const shown = (store: PageStore<BoomState>) =>
  Object.values(store.state.replies).map((f) => (f.kind === 'reply' ? f.reply.img.name : f.kind));

/** The fetches asked for, by sub-group and filter; each answers when the test says. */
function fetches() {
  const asked: { mid: string | null; filter: boolean; answer: ReturnType<typeof deferred<BoomFetch>> }[] = [];
  vi.spyOn(BoomImageApi, 'getBoomImagePart').mockImplementation((g, filter) => {
    const answer = deferred<BoomFetch>();
    asked.push({ mid: g.mid, filter, answer });
    return answer.promise;
  });
  return asked;
}

const open = (args: Record<string, unknown>) =>
  new PageStore(BoomPage, 'boomPage', args, new Navigator()) as PageStore<BoomState>;
/**
 * Opens on A, and opening alone already asks for its drawing.
 */
const mainGroup = () => open({ vin: 'V', subgroups: [group('A'), group('B')], index: 0, type: 'MainGroup' });

// The spies sit on objects shared by all tests, so a stub left in place would answer in the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('the drawings of the exploded view', () => {
  it('fetches each sub-group and filter once, stores overlapping replies under their own keys', async () => {
    const asked = fetches();
    const store = mainGroup();
    store.dispatch(C.pageChanged(1));
    store.dispatch(C.pageChanged(0));
    expect(asked.map((a) => a.mid)).toEqual(['A', 'B']);
    // The later swipe's reply first, then the first one's, with a refresh between.
    asked[1]!.answer.resolve(drawing('B'));
    store.dispatch({ type: BoomAction.action });
    asked[0]!.answer.resolve(drawing('A'));
    // B answered first, yet A comes first: its entry was there from the time it was asked for, and
    // the reply replaced it in place.
    await vi.waitFor(() => expect(shown(store)).toEqual(['A', 'B']));

    // The filter goes from true to false and back. Only A with false is new; A and B with true are
    // already kept, which makes three requests in all.
    store.dispatch(C.toggleFilter());
    store.dispatch(C.toggleFilter());
    store.dispatch(C.pageChanged(1));
    expect(asked.map((a) => [a.mid, a.filter])).toEqual([
      ['A', true],
      ['B', true],
      ['A', false],
    ]);
  });

  it('keeps a failed fetch until it is asked for again', async () => {
    const asked = fetches();
    const store = open({ type: 'SearchOE', subgroup: group('A'), searchKey: 'K' });
    asked[0]!.answer.resolve({ kind: 'failed', detail: null });
    await vi.waitFor(() => expect(shown(store)).toEqual(['failed']));
    // A failed outcome does not block a new request: it turns to loading at once and a second
    // fetch goes out.
    store.dispatch(C.fetch(store.state.subgroup!));
    expect(shown(store)).toEqual(['loading']);
    asked[1]!.answer.resolve(drawing('A'));
    await vi.waitFor(() => expect(shown(store)).toEqual(['A']));
    // Now a reply is kept, so the same action asks for nothing and the count stays at two.
    store.dispatch(C.fetch(store.state.subgroup!));
    expect(asked).toHaveLength(2);
  });

  it('closes the drawer and scrolls the list up for a hot spot of the pager', () => {
    // The stub's promises stay pending here: the tap must work before any drawing has arrived.
    fetches();
    const store = mainGroup();
    const close = vi.spyOn(store.state.drawer, 'close');
    const scroll = vi.spyOn(store.state.list, 'animateTo');
    store.dispatch(C.hotspotTapped('(3)'));
    expect(store.state.currentKey).toBe('(3)');
    expect(close).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(0, 100);
  });
});

describe('the basket add', () => {
  const row = BoomImagePartDataDetail.fromJson({
    itid: '1',
    pid: 'A1',
    vehicleSeriesCode: 'W205',
    label: '前刹车片<br/>(陶瓷)',
  });

  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('sends one add per part while it runs, and after %s adds again', async (_name, succeeds) => {
    fetches();
    const store = mainGroup();
    const toast = vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    const reply = deferred<unknown>();
    const post = vi.spyOn(NetUtils, 'post').mockReturnValueOnce(reply.promise);
    store.dispatch(C.addToBasket(row));
    store.dispatch(C.addToBasket(row));
    // The second tap finds A1 already listed, so it neither lists it twice nor posts again.
    expect(store.state.adding).toEqual(['A1']);
    if (succeeds) reply.resolve({});
    else reply.reject(new TransportError('status', 'HTTP 500', 500));
    // The part leaves `adding` after a failure too; otherwise it could not be added again.
    await vi.waitFor(() => expect(store.state.adding).toEqual([]));
    expect(post).toHaveBeenCalledTimes(1);
    // The label's line break reaches the server as a space, and the series code goes out as
    // `codeValue`.
    expect(post.mock.calls[0]?.[1]).toEqual({
      params: { code: 'A1', codeType: 'OE', codeValue: 'W205', name: '前刹车片 (陶瓷)' },
    });
    // A failed add shows no toast through `Msg.toast`.
    expect(toast.mock.calls).toEqual(succeeds ? [['成功加入询价篮']] : []);
    post.mockResolvedValueOnce({});
    store.dispatch(C.addToBasket(row));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
