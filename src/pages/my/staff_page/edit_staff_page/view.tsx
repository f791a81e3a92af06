/*
 * Draws the shared staff form in its edit mode, handing it this page's action names and a save
 * that dispatches `save`.
 */
import type { ViewProps } from '../../../../framework/page';
import { StaffFormView } from '../staff_form';
import { editStaffAction, editStaffActionCreator } from './action';
import type { editStaffState } from './state';

export function EditStaffView(props: ViewProps<editStaffState>) {
  return (
    <StaffFormView
      {...props}
      mode="edit"
      actions={editStaffAction}
      onSave={() => props.dispatch(editStaffActionCreator.onSave())}
    />
  );
}
