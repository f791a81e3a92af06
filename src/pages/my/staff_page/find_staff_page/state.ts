import { TextController } from '../../../../framework/controllers';
import type { Args } from '../../../../framework/page';
import type { LoadFailure } from '../../../../widgets/load_failure';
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
  /** The record has been read from the gateway: only then do the edit, the reset and the switches act. */
  loaded: boolean;
  /** The last read failed: the page shows the failure view with its reload. */
  failure: LoadFailure | null;
}

export function initState(args: Args): FindStaffState {
  return {
    model: staffModelArg(args),
    codeController: new TextController(),
    nameController: new TextController(),
    mobileController: new TextController(),
    emailController: new TextController(),
    busy: false,
    loaded: false,
    failure: null,
  };
}
