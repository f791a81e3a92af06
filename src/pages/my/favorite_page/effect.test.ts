/*
 * Runs the favourites page in a PageStore, with the network calls and the confirm dialog replaced
 * by spies, and checks the resulting state and the number of list loads. The spies on loading are
 * set before the store is created, because opening the page starts the first load. Tests that
 * dispatch wait for that load first, since its success also clears the selections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { PageStore } from '../../../framework/page';
import { NonOrientedFavoriteList, res_favorite_model } from '../../../model/res/res_favorite_model';
import { Msg } from '../../../utils/msg';
import { NetUtils, ReplyError, TransportError } from '../../../utils/net_utils';
import { FavoriteActionCreator } from './action';
import page from './page';
import { toggleAll, toggleRow, toggleWd, type FavoriteState } from './state';

/**
 * Each call builds a new object, so two rows of the same code still count as different rows in a
 * selection.
 */
const row = (code: string) => NonOrientedFavoriteList.create({ mtnrvCode: code, minPacking: 1 });

// Puts the real functions back, so canned replies and call counts do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

async function opened(): Promise<PageStore<FavoriteState>> {
  const favorites = res_favorite_model.create({
    orientedFavoriteList: [row('O1')],
    nonOrientedFavoriteList: [row('N1')],
    wdFavoriteList: [[row('W1'), row('W2')], [row('W3')]],
    invalidFavoriteList: [],
  });
  vi.spyOn(NetUtils, 'postRecord').mockResolvedValue(favorites as never);
  const store = new PageStore(page, 'favoritePage', {}, {} as Navigator);
  // The same update stores the favourites and empties the selections, so a step dispatched after
  // this wait is not wiped by the opening load.
  await vi.waitFor(() => expect(store.state.favorites).toBe(favorites));
  return store;
}

describe('selection steps of the favourites page', () => {
  it('select and unselect the rows themselves, in a new state, the drawn one untouched', async () => {
    const store = await opened();
    const [g0, g1] = store.state.favorites.wdFavoriteList!;
    const change = (step: (s: FavoriteState) => void) => store.dispatch(FavoriteActionCreator.change(step));

    const before = store.state;
    change((s) => toggleWd(s, 0));
    expect(store.state).not.toBe(before);
    expect(before.selectedWd).toEqual([]);
    expect(store.state.selectedWd).toEqual(g0);
    // Equality would also hold for copies; identity matters because the toggles look rows up with
    // `indexOf` and `includes`.
    expect(store.state.selectedWd[0]).toBe(g0![0]);

    // The group toggles out again by identity; the other group's row stays.
    change((s) => toggleRow(s.selectedWd, g1![0]!));
    // The selection is W1, W2, W3 at this point; group 0 is wholly in it, so its two rows leave
    // and W3 remains.
    change((s) => toggleWd(s, 0));
    expect(store.state.selectedWd).toEqual([g1![0]]);
    expect(store.state.selectedWd[0]).toBe(g1![0]);

    // One of three supplier rows is selected, so the counts differ and this selects everything
    // instead of clearing.
    change(toggleAll);
    const all = store.state;
    expect(all.selectedOriented[0]).toBe(all.favorites.orientedFavoriteList![0]);
    // The effect copies `wdOpen` before the step writes into it, which is why `all` still shows
    // both groups closed afterwards.
    change((s) => void (s.wdOpen[1] = true));
    expect(store.state.wdOpen).toEqual([false, true]);
    expect(all.wdOpen).toEqual([false, false]);
  });
});

describe('removing favourites, by what the gateway is known to hold', () => {
  const removals: [string, (store: PageStore<FavoriteState>) => void][] = [
    [
      'the ticked rows',
      (store) => {
        // Without a selection the delete effect returns before it asks for confirmation, so
        // nothing would be posted.
        store.dispatch(FavoriteActionCreator.change(toggleAll));
        store.dispatch(FavoriteActionCreator.onDeletFavorite());
      },
    ],
    ['one invalid row', (store) => store.dispatch(FavoriteActionCreator.deleteInvalid(row('X1')))],
    ['every invalid row', (store) => store.dispatch(FavoriteActionCreator.clearInvalid())],
  ];
  // The last member says whether a second load is expected after the removal settles.
  const outcomes: [string, () => Promise<unknown>, boolean][] = [
    ['taken', () => Promise.resolve(true), true],
    // They may have gone: the list as the gateway holds it.
    ['its reply lost', () => Promise.reject(new TransportError('offline', 'no reply')), true],
    [
      'refused',
      () => Promise.reject(new ReplyError(200, {}, { success: false, message: '删除失败' })),
      false,
    ],
  ];
  // Crosses three removals with three outcomes, giving nine cases.
  it.each(
    removals.flatMap(([what, remove]) =>
      outcomes.map(([how, reply, reads]) => ({ what, how, remove, reply, reads })),
    ),
  )('$what, $how: the list is read again: $reads', async ({ remove, reply, reads }) => {
    // The ordinary row gives select-all something to tick, and the invalid row keeps the clearing
    // effect from stopping at its toast.
    const favorites = res_favorite_model.create({
      nonOrientedFavoriteList: [row('N1')],
      invalidFavoriteList: [row('X1')],
    });
    const load = vi.spyOn(NetUtils, 'postRecord').mockResolvedValue(favorites as never);
    const store = new PageStore(page, 'favoritePage', {}, {} as Navigator);
    await vi.waitFor(() => expect(store.state.favorites).toBe(favorites));
    // Confirms at once, so the removal is posted without a dialog.
    vi.spyOn(Msg, 'confirm').mockImplementation((_c, _text, onConfirm) => onConfirm());
    const post = vi.spyOn(NetUtils, 'post').mockImplementation(reply);

    remove(store);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // Lets the pending promise callbacks run before counting; otherwise an unwanted reload after a
    // refusal could come too late to be noticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(reads ? 2 : 1);
  });
});

describe('a favourites reply that is no list of favourites', () => {
  /** The page over one reply, its data read by the page's own reader as the request road reads it. */
  async function openedWith(data: unknown): Promise<PageStore<FavoriteState>> {
    // Feeds the raw data through the reader the page passes in, because a ready-made result would
    // bypass the checks under test.
    vi.spyOn(NetUtils, 'postRecord').mockImplementation((_url, read) => {
      try {
        return Promise.resolve((read as (d: unknown) => unknown)(data)) as never;
      } catch (e) {
        return Promise.reject(new TransportError('record', String(e))) as never;
      }
    });
    const store = new PageStore(page, 'favoritePage', {}, {} as Navigator);
    // `loading` starts true and turns false on success and failure alike, so this wait suits both
    // kinds of case.
    await vi.waitFor(() => expect(store.state.loading).toBe(false));
    return store;
  }

  // The wrong-kind case gets past the test for at least one list and fails on the text group. Two
  // empty lists are a valid answer, unlike `{}`, which has no group at all.
  it.each([
    ['an empty object', {}, 'record'],
    ['an object of other keys', { total: 3 }, 'record'],
    ['a group of the wrong kind', { nonOrientedFavoriteList: [], invalidFavoriteList: '无' }, 'record'],
    ['a list', [{ nonOrientedFavoriteList: [] }], 'record'],
    ['a text', '收藏', 'record'],
    ['empty groups', { orientedFavoriteList: [], nonOrientedFavoriteList: [] }, null],
  ])('%s', async (_name, data, failure) => {
    const store = await openedWith(data);
    expect(store.state.failure).toBe(failure);
  });
});
