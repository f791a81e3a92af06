import { FocusNode, TextController } from '../../../framework/controllers';
import type { res_refund_account_model } from '../../../model/res/res_refund_account_model';
import { LOADING, type RecordLook } from '../../../utils/record_load';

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
  /**
   * The account's look: the form and "保存" only once the reply has come (no account yet: the empty form);
   * a reply that is no account shows the failure view, never an empty form to save over the stored one.
   */
  look: RecordLook;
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
    look: LOADING,
  };
}
