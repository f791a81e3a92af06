import { FocusNode, TextController } from '../../../../framework/controllers';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { LOADING } from '../../../../utils/record_load';
import type { ChangeRecord } from '../change_parts';

export interface BaseMemberState extends ChangeRecord {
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
    look: LOADING,
  };
}
