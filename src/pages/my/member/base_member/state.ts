import { FocusNode, TextController } from '../../../../framework/controllers';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface BaseMemberState {
  model: res_member_base_model;
  contactController: TextController;
  phoneController: TextController;
  regionController: TextController;
  addressController: TextController;
  contactFocus: FocusNode;
  phoneFocus: FocusNode;
  regionFocus: FocusNode;
  addressFocus: FocusNode;
  /** The phone field's last check; "提交" is disabled while it is false. */
  phoneValid: boolean;
  /** A submission runs: a second tap sends nothing. */
  saving: boolean;
  /** The record failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

export function initState(): BaseMemberState {
  return {
    model: res_member_base_model.create(),
    contactController: new TextController(),
    phoneController: new TextController(),
    regionController: new TextController(),
    addressController: new TextController(),
    contactFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    regionFocus: new FocusNode(),
    addressFocus: new FocusNode(),
    phoneValid: true,
    saving: false,
    failure: null,
  };
}
