/*
 * Names the edit-staff form's actions: the shared form's own plus `save`, which starts the save.
 */
import { action } from '../../../../framework/page';
import { staffFormActionTypes } from '../staff_form';

export const editStaffAction = {
  ...staffFormActionTypes('editStaffAction'),
  save: 'editStaffAction.save',
} as const;

export const editStaffActionCreator = {
  onSave: () => action(editStaffAction.save),
};
