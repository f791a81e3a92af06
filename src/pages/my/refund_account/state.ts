import { FocusNode, TextController } from '../../../framework/controllers';
import type { res_refund_account_model } from '../../../model/res/res_refund_account_model';
import type { LoadFailure } from '../../../widgets/load_failure';

export interface RefundAccountState {
  bankNameController: TextController;
  bankCardNumberController: TextController;
  bankJointNumberController: TextController;
  bankNameFocusNode: FocusNode;
  bankCardNumberFocusNode: FocusNode;
  bankJointNumberFocusNode: FocusNode;
  /** The account as the gateway last returned it. */
  accountModel: res_refund_account_model | null;
  /** A save runs: a second tap sends nothing. */
  saving: boolean;
  /** The load failed: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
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
    saving: false,
    failure: null,
  };
}
