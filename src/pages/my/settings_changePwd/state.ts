import { FocusNode, TextController } from '../../../framework/controllers';
import { accountFormParts, type AccountFormParts } from '../../shared/account_form/form_state';
import { Busy } from '../busy';

export interface SettingsChangePwdState extends AccountFormParts {
  oldPassordFocusNode: FocusNode;
  oldPasswordController: TextController;
  codeKey: string;
  confirming: Busy;
  leaving: Busy;
}

/** The route's arguments are not read. */
export function initState(): SettingsChangePwdState {
  return {
    ...accountFormParts(),
    oldPassordFocusNode: new FocusNode(),
    oldPasswordController: new TextController(),
    codeKey: '',
    confirming: new Busy(),
    leaving: new Busy(),
  };
}
