import type { Action, Reducer } from '../../framework/page';
import { ShopCarAction, type CardPayload, type ItemInfoPayload } from './action';
import { filterCart } from './cart_rules';
import { clone, linesOf, ShopCartType, type ShopCarState } from './state';

const _onAction = (state: ShopCarState): ShopCarState => clone(state);

const _onUpdateTabIndex = (state: ShopCarState, a: Action<number>): ShopCarState => ({
  ...clone(state),
  tabIndex: a.payload ?? 0,
});

const _onUpdateEditingState = (state: ShopCarState): ShopCarState => ({
  ...clone(state),
  isEditing: !state.isEditing,
});

const _onShowCartCard = (state: ShopCarState, a: Action<CardPayload>): ShopCarState => {
  const next = clone(state);
  switch (a.payload?.type) {
    case ShopCartType.nonOriented:
      next.nonOrientedShow = !state.nonOrientedShow;
      break;
    case ShopCartType.oriented:
      next.orientedShow = !state.orientedShow;
      break;
    case ShopCartType.invalid:
      next.invalidShow = !state.invalidShow;
      break;
    case ShopCartType.wdDOS: {
      const group = state.wdShoppingCartGroupDOS[a.payload.index ?? -1];
      if (group) group.showCard = !group.showCard;
      break;
    }
  }
  return next;
};

/** Unfolds or folds one detail list of a line, on every card. */
const _onShowCartItemInfo = (state: ShopCarState, a: Action<ItemInfoPayload>): ShopCarState => {
  const next = clone(state);
  const p = a.payload;
  if (!p || !['showOeList', 'showPartBrandNumberList', 'showVehicleModelNames'].includes(p.key)) return next;
  const line = linesOf(state, p.type, p.group ?? 0)[p.index];
  if (line) line[p.key] = !line[p.key];
  return next;
};

const _onSearchTextChange = (state: ShopCarState, a: Action<string>): ShopCarState => {
  const next = clone(state);
  filterCart(next, a.payload ?? '');
  return next;
};

export const reducers: Record<string, Reducer<ShopCarState>> = {
  [ShopCarAction.action]: _onAction,
  [ShopCarAction.updateTabIndex]: _onUpdateTabIndex,
  [ShopCarAction.updateEditingState]: _onUpdateEditingState,
  [ShopCarAction.showCartCard]: _onShowCartCard,
  [ShopCarAction.showCartItemInfo]: _onShowCartItemInfo,
  [ShopCarAction.searchTextChange]: _onSearchTextChange,
};
