import { accountFormParts, type AccountFormParts } from '../../shared/account_form/form_state';

/** The mobile number is not kept here: it is always the stored user's. */
export interface changePwdState extends AccountFormParts {
  checkKey: string;
}

/** The route's arguments are not read. */
export function initState(): changePwdState {
  return { ...accountFormParts(), checkKey: '' };
}
