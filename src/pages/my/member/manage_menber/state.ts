/*
 * Defines the state of the licence change form and its starting value. Controllers carry the
 * editable text, while memberInfo carries the loaded record with the picture and region codes; the
 * request body is built from the two together.
 */
import { TextController } from '../../../../framework/controllers';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { LOADING } from '../../../../utils/record_load';
import type { ChangeRecord } from '../change_parts';

export interface ManageMenberState extends ChangeRecord {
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
}

/**
 * Starts with look at LOADING and empty fields until the load effect fills them. Each call makes
 * its own controllers, so states never share text.
 */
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
    look: LOADING,
  };
}
