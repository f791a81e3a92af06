/*
 * Gives the shopping-cart page its action types and builds the actions that carry them. A creator
 * pairs one type string with the payload shape that belongs to it, so the dispatching side and the
 * handling side share a single definition of both. Cards are addressed by kind plus, for supplier
 * cards, a position among the shown groups. Lines travel either as the line object itself or as a
 * position in their card.
 */
import { action, type Action } from '../../framework/page';
import type { CartLine, ItemInfoKey, ShopCartType } from './state';

/**
 * The literal types kept by `as const` let handler tables be keyed by these exact strings; the
 * page prefix keeps them apart from another page's actions.
 */
export const ShopCarAction = {
  action: 'ShopCarAction.action',
  updateTabIndex: 'ShopCarAction.updateTabIndex',
  showCartItemInfo: 'ShopCarAction.showCartItemInfo',
  showCartCard: 'ShopCarAction.showCartCard',
  searchTextChange: 'ShopCarAction.searchTextChange',
  updateEditingState: 'ShopCarAction.updateEditingState',
  loadList: 'ShopCarAction.loadList',
  updateSelectState: 'ShopCarAction.updateSelectState',
  cardSelect: 'ShopCarAction.cardSelect',
  selectAll: 'ShopCarAction.selectAll',
  updateCartNum: 'ShopCarAction.updateCartNum',
  recordCardNum: 'ShopCarAction.recordCardNum',
  deleteCart: 'ShopCarAction.deleteCart',
  updateFavorite: 'ShopCarAction.updateFavorite',
  cartNotice: 'ShopCarAction.cartNotice',
  cartCheck: 'ShopCarAction.cartCheck',
} as const;

export interface ItemInfoPayload {
  key: ItemInfoKey;
  /** The line's position in its card. */
  index: number;
  type: ShopCartType;
  /** The supplier group's position, for a supplier card. */
  group?: number;
}

export interface CardPayload {
  type: ShopCartType;
  /** The group's position in the shown supplier groups, for a supplier card. */
  index?: number;
}

/**
 * Quantity and check mark travel together, so a sender that changes one must supply the current
 * value of the other.
 */
export interface CartNumPayload {
  item: CartLine;
  num: number;
  index: number;
  type: ShopCartType;
  /**
   * The commit of a typed quantity passes the mark last sent for the line, not the one drawn, so a
   * check tap still under way survives.
   */
  checked: boolean;
}

export interface RecordNumPayload {
  item: CartLine;
  /** Null: the line's typed quantity was refused and nothing of it is to be committed. */
  num: number | null;
  index: number;
  type: ShopCartType;
}

export interface FavoritePayload {
  item: CartLine;
  favoriteState: boolean;
}

export interface NoticePayload {
  /** The quantity as typed. */
  num: string;
  codeValue: string | null;
}

export const ShopCarActionCreator = {
  action: (): Action => action(ShopCarAction.action),
  updateTabIndex: (index: number): Action<number> => action(ShopCarAction.updateTabIndex, index),
  showCartItemInfo: (p: ItemInfoPayload): Action<ItemInfoPayload> =>
    action(ShopCarAction.showCartItemInfo, p),
  showCartCard: (p: CardPayload): Action<CardPayload> => action(ShopCarAction.showCartCard, p),
  searchTextChange: (text: string): Action<string> => action(ShopCarAction.searchTextChange, text),
  updateEditingState: (): Action => action(ShopCarAction.updateEditingState),
  loadList: (): Action => action(ShopCarAction.loadList),
  updateSelectState: (): Action => action(ShopCarAction.updateSelectState),
  cardSelect: (p: CardPayload): Action<CardPayload> => action(ShopCarAction.cardSelect, p),
  selectAll: (): Action => action(ShopCarAction.selectAll),
  updateCartNum: (p: CartNumPayload): Action<CartNumPayload> => action(ShopCarAction.updateCartNum, p),
  recordCardNum: (p: RecordNumPayload): Action<RecordNumPayload> => action(ShopCarAction.recordCardNum, p),
  deleteCart: (ids: string[]): Action<string[]> => action(ShopCarAction.deleteCart, ids),
  updateFavorite: (p: FavoritePayload): Action<FavoritePayload> => action(ShopCarAction.updateFavorite, p),
  cartNotice: (p: NoticePayload): Action<NoticePayload> => action(ShopCarAction.cartNotice, p),
  cartCheck: (): Action => action(ShopCarAction.cartCheck),
};
