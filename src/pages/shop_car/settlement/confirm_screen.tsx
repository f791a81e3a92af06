import type { ReactNode } from 'react';
import type { Action, ViewProps } from '../../../framework/page';
import { openUnpaidOrders } from '../order_pending';
import { canSubmit, type ConfirmStateBase } from './confirm_state';
import {
  BaseInfo,
  ConfirmFrame,
  confirmBlock,
  EmptyBox,
  InvoiceCouponMsg,
  SettleAmount,
} from './confirm_view';

/** The taps both confirmations send, under each page's own action names. */
export interface ConfirmActions {
  reload(): Action;
  showAddressList(): Action;
  showCouponList(): Action;
  showInvoice(): Action;
  showDisabledDeliveryList(): Action;
  onSubmit(): Action;
}

/** Where the two confirmations look apart. */
export interface ConfirmLook {
  loadingSize: number;
  oneLineTotal: boolean;
  weight: 'bold' | 500;
  /** The remark field wraps. */
  multiline: boolean;
  money: (v: unknown) => string;
}

/**
 * One order confirmation: the frame, the address, the goods cards, the invoice, coupon and remark rows
 * and the amounts; a failed load or a lost order stands in for the body.
 */
export function ConfirmScreen<S extends ConfirmStateBase>(props: {
  /** The page's view props. */
  view: ViewProps<S>;
  actions: ConfirmActions;
  look: ConfirmLook;
  /** "查看" of the goods that cannot be delivered shows (while the body does). */
  notice: boolean;
  noAddressText: string;
  /** The goods cards, drawn only with the body. */
  cards: () => ReactNode;
  /** The coupon row's deduction text; null leaves the row out. */
  couponText: string | null;
  freight: string;
}) {
  const { state, dispatch, ctx } = props.view;
  const { actions: A, look } = props;
  const est = state.submitObj.establishedDTO;
  const block = confirmBlock(
    state,
    () => dispatch(A.reload()),
    () => openUnpaidOrders(ctx),
  );
  return (
    <ConfirmFrame
      loading={state.pageLoading}
      loadingSize={look.loadingSize}
      split={state.multiListFlg && state.multiList.length > 1}
      focus={state.memoFocusNode}
      onBack={() => void ctx.navigator.pop()}
      notice={!block && props.notice}
      onNotice={() => dispatch(A.showDisabledDeliveryList())}
      payable={block || state.pageLoading ? null : look.money(est.payableAmount)}
      oneLineTotal={look.oneLineTotal}
      ready={canSubmit(state)}
      onSubmit={() => dispatch(A.onSubmit())}
    >
      {block ?? (
        <>
          <BaseInfo
            address={state.activeAddress}
            dept={state.activeDept}
            noAddressText={props.noAddressText}
            weight={look.weight}
            onTap={() => dispatch(A.showAddressList())}
          />
          {state.isEmpty && !state.multiListFlg && !state.singleListFlg ? <EmptyBox /> : props.cards()}
          <InvoiceCouponMsg
            invoice={state.invoiceDTO}
            couponText={props.couponText}
            controller={state.memoController}
            focus={state.memoFocusNode}
            multiline={look.multiline}
            onInvoice={() => dispatch(A.showInvoice())}
            onCoupon={() => dispatch(A.showCouponList())}
          />
          <SettleAmount
            est={est}
            promotionAmount={state.promotionAmount}
            totalNum={state.totalNum}
            freight={props.freight}
            money={look.money}
            weight={look.weight}
          />
        </>
      )}
    </ConfirmFrame>
  );
}
