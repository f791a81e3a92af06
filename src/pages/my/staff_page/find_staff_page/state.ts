import { TextController } from '../../../../framework/controllers';
import type { Args } from '../../../../framework/page';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import { staffModelArg } from '../staff_args';
import type { res_staff_model } from '../../../../model/res/res_staff_model';

export interface FindStaffState {
  model: res_staff_model;
  codeController: TextController;
  nameController: TextController;
  mobileController: TextController;
  emailController: TextController;
  /** An account request runs: the switches and the reset send nothing more meanwhile. */
  busy: boolean;
  /**
   * The record's look: until it has read from the gateway the page shows its loading look, and nothing
   * (the edit, the reset, the switches) acts on it.
   */
  look: RecordLook;
}

export function initState(args: Args): FindStaffState {
  return {
    model: staffModelArg(args),
    codeController: new TextController(),
    nameController: new TextController(),
    mobileController: new TextController(),
    emailController: new TextController(),
    busy: false,
    look: LOADING,
  };
}
