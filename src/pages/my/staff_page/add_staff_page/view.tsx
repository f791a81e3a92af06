/*
 * Draws the shared staff form in its add mode, handing it this page's action names and a save that
 * dispatches `sava`.
 */
import type { ViewProps } from '../../../../framework/page';
import { StaffFormView } from '../staff_form';
import { AddStaffPageAction, AddStaffPageActionCreator } from './action';
import type { AddStaffPageState } from './state';

export function AddStaffView(props: ViewProps<AddStaffPageState>) {
  return (
    <StaffFormView
      {...props}
      mode="add"
      actions={AddStaffPageAction}
      onSave={() => props.dispatch(AddStaffPageActionCreator.onSave())}
    />
  );
}
