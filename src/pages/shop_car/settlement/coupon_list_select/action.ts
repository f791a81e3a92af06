/*
 * Names what can happen on the coupon picker and builds the matching actions. The view dispatches
 * most of them. Three change state directly in the reducers: showItemAllBrand, changeChooseId and
 * updatePreferentialList. The other seven are answered by effects.
 */
import { action, type Action } from '../../../../framework/page';
import type { Json } from '../rules';

/**
 * Effects and reducers are both keyed by these strings.
 */
export const CouponListSelectAction = {
  changeCouponType: 'CouponListSelectAction.changeCouponType',
  checkCouponItem: 'CouponListSelectAction.checkCouponItem',
  checkReduceItem: 'CouponListSelectAction.checkReduceItem',
  handleChange: 'CouponListSelectAction.handleChange',
  navigateBack: 'CouponListSelectAction.navigateBack',
  showItemAllBrand: 'CouponListSelectAction.showItemAllBrand',
  changeChooseId: 'CouponListSelectAction.changeChooseId',
  updatePreferentialList: 'CouponListSelectAction.updatePreferentialList',
  showUseDesc: 'CouponListSelectAction.showUseDesc',
  reload: 'CouponListSelectAction.reload',
} as const;

export const CouponListSelectActionCreator = {
  changeCouponType: (tab: number): Action<number> => action(CouponListSelectAction.changeCouponType, tab),
  // The index counts within cashList.
  checkCouponItem: (index: number): Action<number> => action(CouponListSelectAction.checkCouponItem, index),
  // Carries the coupon itself, unlike the cash tap, which carries a position.
  checkReduceItem: (coupon: Json): Action<Json> => action(CouponListSelectAction.checkReduceItem, coupon),
  handleChange: (): Action => action(CouponListSelectAction.handleChange),
  navigateBack: (): Action => action(CouponListSelectAction.navigateBack),
  // The index counts within the list of the tab shown.
  showItemAllBrand: (index: number): Action<number> => action(CouponListSelectAction.showItemAllBrand, index),
  // An empty id means no full-reduction coupon is chosen.
  changeChooseId: (id: string): Action<string> => action(CouponListSelectAction.changeChooseId, id),
  updatePreferentialList: (list: Json[]): Action<Json[]> =>
    action(CouponListSelectAction.updatePreferentialList, list),
  showUseDesc: (): Action => action(CouponListSelectAction.showUseDesc),
  reload: (): Action => action(CouponListSelectAction.reload),
};
