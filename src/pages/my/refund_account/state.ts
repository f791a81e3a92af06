import { FocusNode, TextController } from '../../../framework/controllers';
import { cloneState } from '../../../framework/page';
import type { res_refund_account_model } from '../../../model/res/res_refund_account_model';
import { Busy } from '../busy';

export interface RefundAccountState {
  bankNameController: TextController;
  bankCardNumberController: TextController;
  bankJointNumberController: TextController;
  bankNameFocusNode: FocusNode;
  bankCardNumberFocusNode: FocusNode;
  bankJointNumberFocusNode: FocusNode;
  /** The account as the gateway last returned it. */
  accountModel: res_refund_account_model | null;
  saving: Busy;
}

/** The route's arguments are not read. */
export function initState(): RefundAccountState {
  return {
    bankNameController: new TextController(),
    bankCardNumberController: new TextController(),
    bankJointNumberController: new TextController(),
    bankNameFocusNode: new FocusNode(),
    bankCardNumberFocusNode: new FocusNode(),
    bankJointNumberFocusNode: new FocusNode(),
    accountModel: null,
    saving: new Busy(),
  };
}

export const clone = (state: RefundAccountState): RefundAccountState => cloneState(state);
