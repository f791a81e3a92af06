/*
 * Turns the settlement state into the props of the shared confirmation screen: the cards, the
 * coupon and freight texts, and the notices. Nothing is kept between renders; taps leave through
 * `dispatch`, so a change shows once the state has changed.
 */
import type { Action, ViewProps } from '../../../framework/page';
import { SettleMentActionCreator as A } from './action';
import { ConfirmScreen, type ConfirmLook } from './confirm_screen';
import { getCardItem, getFormatPrice, getGoodsList } from './goods_lines';
import type { SettleMentState } from './state';

type Dispatch = (a: Action) => void;

function getCardList(state: SettleMentState, dispatch: Dispatch) {
  // The single plan wins if both flags are set. Its flag must come with a non-empty list, since
  // the first entry is read unchecked; `dropPlans` resets flag and list together.
  if (state.singleListFlg) return getGoodsList(state, dispatch, state.singleList[0]!, true);
  if (state.multiListFlg) return <>{state.multiList.map((_e, i) => getCardItem(state, dispatch, i))}</>;
  return null;
}

/**
 * The freight the order will carry: the flag the request sends (the pre-order's, replaced by the free-freight
 * rule once the goods and coupons are known); "到付" until the pre-order has answered.
 */
const freightLabel = (state: SettleMentState): string =>
  !state.preOrderInfo || state.submitObj.establishedDTO.orderFree === 0 ? '到付' : '免运费';

const LOOK: ConfirmLook = {
  loadingSize: 120,
  oneLineTotal: true,
  weight: 'bold',
  multiline: true,
  money: getFormatPrice,
};

export function SettleMentView(props: ViewProps<SettleMentState>) {
  const { state, dispatch } = props;
  // An empty address list counts only once `haveSearchAddr` is set: it starts false, so the
  // initial empty list raises no warning.
  const noAddress = state.noStore || (state.haveSearchAddr && state.addressList.length === 0);
  return (
    <ConfirmScreen
      view={props}
      actions={A}
      look={LOOK}
      notice={(state.orderMtnrvInfoList4Remains?.length ?? 0) > 0 || state.tableData.length > 0}
      noAddressText={noAddress ? '当前门店无可用收货地址' : ''}
      cards={() => getCardList(state, dispatch)}
      couponText={
        state.isMtnrv ? null : state.promotionAmount !== 0 ? `-¥${getFormatPrice(state.promotionAmount)}` : ''
      }
      freight={freightLabel(state)}
    />
  );
}
