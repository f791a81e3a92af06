/*
 * Drives the favourites page through a real navigator, with the network answer replaced by a fixed
 * record. The shared set-up opens the page on three non-oriented rows and hands back the
 * navigator, so that a case can watch what gets pushed. One case follows the ticks from a single
 * card to its block and to the whole list; the other separates a tap on the card from taps on the
 * controls inside it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePage } from '../../../framework/page';
import { Navigator } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { NonOrientedFavoriteList, res_favorite_model } from '../../../model/res/res_favorite_model';
import { NetUtils } from '../../../utils/net_utils';
import { SingleUtile } from '../../../utils/single_utils';
import page from './page';

/**
 * The minimum order of 2 and the packing of 1 differ, so the cart assertion below would notice
 * swapped arguments.
 */
const row = (zavCode: string, commdityName: string) =>
  NonOrientedFavoriteList.create({ zavCode, commdityName, zavPrice: 10, orderMin: 2, minPacking: 1 });

// The spies sit on objects shared by both cases, so they must be undone in between.
afterEach(() => vi.restoreAllMocks());

async function shown(): Promise<Navigator> {
  // The answer has to be in place before the page starts and asks for its record.
  vi.spyOn(NetUtils, 'postRecord').mockResolvedValue(
    res_favorite_model.create({
      orientedFavoriteList: [],
      nonOrientedFavoriteList: [row('Z1', '机滤'), row('Z2', '空滤'), row('Z3', '火花塞')],
      wdFavoriteList: [],
      invalidFavoriteList: [],
    }) as never,
  );
  const nav = new Navigator();
  nav.setRoutes({
    favoritePage: { pageName: page.name, load: async () => page },
    goodsDetailsPage: {
      pageName: 'GoodsDetailsPage',
      // An empty page is enough here: the push needs a route to resolve to, not the real details.
      load: async () => definePage({ name: 'GoodsDetailsPage', initState: () => ({}), view: () => null }),
    },
  });
  render(<NavigatorView navigator={nav} />);
  // The start is not awaited itself; waiting for the navigator to settle keeps the opening's state
  // updates inside act.
  await act(async () => {
    void nav.start('favoritePage');
    await nav.settled();
  });
  // The rows appear only after the record has arrived, so waiting for one of them tells that the
  // list is drawn.
  await screen.findByText('空滤');
  return nav;
}

const check = (name: string) => screen.getByRole('checkbox', { name });

describe('the favourite cards', () => {
  it('show each tick on its own card and the block tick on all of them', async () => {
    await shown();
    fireEvent.click(check('空滤'));
    expect(check('空滤')).toHaveAttribute('aria-checked', 'true');
    expect(check('机滤')).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(check('非定向采购'));
    // One row was ticked already, and it stays ticked: a partly selected block is completed, not
    // inverted.
    for (const name of ['机滤', '空滤', '火花塞'])
      expect(check(name)).toHaveAttribute('aria-checked', 'true');
    // With the three rows ticked, the overall tick clears them.
    fireEvent.click(check('全选'));
    for (const name of ['机滤', '空滤', '火花塞'])
      expect(check(name)).toHaveAttribute('aria-checked', 'false');
  });

  it('open the goods of the card tapped, but not for its cart button or its tick', async () => {
    const nav = await shown();
    const add = vi.spyOn(SingleUtile, 'addSingle').mockImplementation(() => {});
    // This spy has no replacement, so the last tap really navigates to the stub page.
    const push = vi.spyOn(nav, 'push');
    const card = screen.getByText('火花塞').closest<HTMLElement>('[data-testid="favorite-card"]')!;

    fireEvent.click(within(card).getByRole('button', { name: '加入购物车' }));
    expect(add).toHaveBeenCalledWith('Z3', 2, 1);
    fireEvent.click(check('火花塞'));
    // Checked after both inner taps, so either of them reaching the card's own handler would fail
    // here.
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('goodsDetailsPage', { zavCode: 'Z3' });
  });
});
