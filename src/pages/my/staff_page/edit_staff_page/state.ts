/*
 * Extends the shared form's state with the staff record being edited, taken from the page's
 * arguments; the form fields are not filled here.
 */
import type { Args } from '../../../../framework/page';
import type { res_staff_model } from '../../../../model/res/res_staff_model';
import { staffModelArg } from '../staff_args';
import { newStaffFormState, type StaffFormState } from '../staff_form';

export interface editStaffState extends StaffFormState {
  model: res_staff_model;
}

export function initState(args: Args): editStaffState {
  return { ...newStaffFormState(), model: staffModelArg(args) };
}
