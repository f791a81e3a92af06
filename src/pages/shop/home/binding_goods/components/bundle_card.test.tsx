/*
 * Checks that a card's check mark follows its record when the selection functions change it
 * directly, with no new props and no render of the card. Each test renders real cards, changes the
 * selection inside `act`, and reads `aria-pressed` from the buttons.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { res_bingding_goods_model } from '../../../../../model/res/res_bingding_goods_model';
import { toggleAll, toggleOne, type SelectionState } from '../selection';
import { BundleCard, type CardActions } from './bundle_card';

/**
 * A `buyedNum` of 0 makes the bundle sold out; the default of 5 leaves it buyable.
 */
const bundle = (id: string, buyedNum: number | null = 5) =>
  res_bingding_goods_model.fromJson({
    id,
    bindingName: `套餐${id}`,
    totalAmount: 10,
    buyedNum,
    bindingBaseInfos: [],
  });

const actions: CardActions = {
  toggle: vi.fn(),
  step: vi.fn(),
  type: vi.fn(),
  buy: vi.fn(),
  unfold: vi.fn(),
  openGoods: vi.fn(),
  unfocusAll: vi.fn(),
};

/**
 * `revision` stays 0 and `actions` is one shared object, so the memoized cards get no reason to
 * render when a mark changes.
 */
const cards = (items: res_bingding_goods_model[]) =>
  items.map((b) => <BundleCard key={b.id} bundle={b} revision={0} actions={actions} />);

const marks = () =>
  screen
    .getAllByTestId('bundle-card')
    .map((c) => within(c).getByRole('button', { name: '选择套餐' }).getAttribute('aria-pressed'));

describe('the check marks follow their records without the cards rendering again', () => {
  // Bundle C is sold out: "批量" marks it like the others, but a tap on it alone changes nothing.
  it.each<[string, (s: SelectionState) => void, (string | null)[]]>([
    ['"批量"', (s) => toggleAll(s), ['true', 'true', 'true']],
    ['"批量" twice', (s) => (toggleAll(s), toggleAll(s)), ['false', 'false', 'false']],
    ['one bundle', (s) => toggleOne(s, s.items[1]!), ['false', 'true', 'false']],
    [
      '"批量", then one bundle off',
      (s) => (toggleAll(s), toggleOne(s, s.items[0]!)),
      ['false', 'true', 'true'],
    ],
    ['a sold-out bundle tapped', (s) => toggleOne(s, s.items[2]!), ['false', 'false', 'false']],
  ])('after %s', (_name, change, shown) => {
    const items = [bundle('A'), bundle('B'), bundle('C', 0)];
    const s: SelectionState = { items, selectAll: false, totalAllAmountPrice: 0 };
    render(cards(items));
    expect(marks()).toEqual(['false', 'false', 'false']);
    act(() => change(s));
    expect(marks()).toEqual(shown);
  });

  it('a card mounted after the change shows it; one taken away no longer follows', () => {
    const [a, b] = [bundle('A'), bundle('B')];
    const s: SelectionState = { items: [a, b], selectAll: false, totalAllAmountPrice: 0 };
    const view = render(cards([a]));
    const gone = screen.getByRole('button', { name: '选择套餐' });
    act(() => toggleAll(s));
    // The keys differ, so A's card unmounts and B's mounts with B already checked; its mark must
    // come from the record, not from a notification.
    view.rerender(cards([b]));
    expect(marks()).toEqual(['true']);
    // Unchecks both records. Only B's button still listens, so A's detached button has to stay at
    // "true".
    act(() => toggleAll(s));
    expect(marks()).toEqual(['false']);
    // The first card's button is out of the page and kept the mark it had.
    expect(gone.getAttribute('aria-pressed')).toBe('true');
  });
});
