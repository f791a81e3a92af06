import { TextController } from '../../../../framework/controllers';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface ManageMenberState {
  representativeController: TextController;
  establishedDateController: TextController;
  establishedTypeController: TextController;
  fundsController: TextController;
  regionController: TextController;
  addressController: TextController;
  periodTypeController: TextController;
  periodDateController: TextController;
  rangeController: TextController;
  codeController: TextController;
  memberInfo: res_member_base_model;
  saving: boolean;
  /** The record failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

export function initState(): ManageMenberState {
  const c = () => new TextController();
  return {
    representativeController: c(),
    establishedDateController: c(),
    establishedTypeController: c(),
    fundsController: c(),
    regionController: c(),
    addressController: c(),
    periodTypeController: c(),
    periodDateController: c(),
    rangeController: c(),
    codeController: c(),
    memberInfo: res_member_base_model.create(),
    saving: false,
    failure: null,
  };
}
