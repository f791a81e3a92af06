/*
 * The add form needs nothing beyond the shared form's state.
 */
import { newStaffFormState, type StaffFormState } from '../staff_form';

export type AddStaffPageState = StaffFormState;

export const initState = newStaffFormState;
