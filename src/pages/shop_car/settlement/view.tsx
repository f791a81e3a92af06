import type { Action, ViewProps } from '../../../framework/page';
import { SettleMentActionCreator as A } from './action';
import { openUnpaidOrders } from './confirm_common';
import {
  BaseInfo,
  ConfirmFrame,
  confirmBlock,
  EmptyBox,
  InvoiceCouponMsg,
  SettleAmount,
} from './confirm_view';
import { getCardItem, getFormatPrice, getGoodsList } from './goods_lines';
import { canSubmit, type SettleMentState } from './state';

type Dispatch = (a: Action) => void;

function getCardList(state: SettleMentState, dispatch: Dispatch) {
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

export function SettleMentView({ state, dispatch, ctx }: ViewProps<SettleMentState>) {
  const est = state.submitObj.establishedDTO;
  const noAddress = state.noStore || (state.haveSearchAddr && state.addressList.length === 0);
  const block = confirmBlock(
    state,
    () => dispatch(A.reload()),
    () => openUnpaidOrders(ctx),
  );
  return (
    <ConfirmFrame
      loading={state.pageLoading}
      loadingSize={120}
      split={state.multiListFlg && state.multiList.length > 1}
      focus={state.memoFocusNode}
      onBack={() => void ctx.navigator.pop()}
      notice={!block && ((state.orderMtnrvInfoList4Remains?.length ?? 0) > 0 || state.tableData.length > 0)}
      onNotice={() => dispatch(A.showDisabledDeliveryList())}
      payable={block ? null : getFormatPrice(est.payableAmount)}
      oneLineTotal
      ready={canSubmit(state)}
      onSubmit={() => dispatch(A.onSubmit())}
    >
      {block ?? (
        <>
          <BaseInfo
            address={state.activeAddress}
            dept={state.activeDept}
            noAddressText={noAddress ? '当前门店无可用收货地址' : ''}
            weight="bold"
            onTap={() => dispatch(A.showAddressList())}
          />
          {state.isEmpty && !state.multiListFlg && !state.singleListFlg ? (
            <EmptyBox />
          ) : (
            getCardList(state, dispatch)
          )}
          <Rest state={state} dispatch={dispatch} />
        </>
      )}
    </ConfirmFrame>
  );
}

/** The invoice, coupon and remark rows and the amounts. */
function Rest({ state, dispatch }: { state: SettleMentState; dispatch: Dispatch }) {
  const est = state.submitObj.establishedDTO;
  return (
    <>
      <InvoiceCouponMsg
        invoice={state.invoiceDTO}
        couponText={
          state.isMtnrv
            ? null
            : state.promotionAmount !== 0
              ? `-¥${getFormatPrice(state.promotionAmount)}`
              : ''
        }
        controller={state.memoController}
        focus={state.memoFocusNode}
        multiline
        onInvoice={() => dispatch(A.showInvoice())}
        onCoupon={() => dispatch(A.showCouponList())}
      />
      <SettleAmount
        est={est}
        promotionAmount={state.promotionAmount}
        totalNum={state.totalNum}
        freight={freightLabel(state)}
        money={getFormatPrice}
        weight="bold"
      />
    </>
  );
}
