/*
 * Names the add-staff form's actions: the shared form's own plus `sava`, which starts the save.
 */
import { action } from '../../../../framework/page';
import { staffFormActionTypes } from '../staff_form';

export const AddStaffPageAction = {
  ...staffFormActionTypes('AddStaffPageAction'),
  sava: 'AddStaffPageAction.sava',
} as const;

export const AddStaffPageActionCreator = {
  onSave: () => action(AddStaffPageAction.sava),
};
