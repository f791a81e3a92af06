/*
 * Names the shop home page's actions and builds them through the shared `action` helper; only
 * `onSelectFloor` carries a payload, so handlers of the others have nothing to read from it.
 */
import { action } from '../../../framework/page';

export const ShopHomeAction = {
  action: 'ShopHomeAction.action',
  refresh: 'ShopHomeAction.refresh',
  internalMessage: 'ShopHomeAction.internalMessage',
  /** The floor tab shown (payload: its position among the tab floors). */
  selectFloor: 'ShopHomeAction.selectFloor',
} as const;

export const ShopHomeActionCreator = {
  onAction: () => action(ShopHomeAction.action),
  onRefresh: () => action(ShopHomeAction.refresh),
  onGetInternalMessage: () => action(ShopHomeAction.internalMessage),
  onSelectFloor: (index: number) => action<number>(ShopHomeAction.selectFloor, index),
};
