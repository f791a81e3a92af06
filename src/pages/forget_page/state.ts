/*
 * Builds the recovery form's state from the shared account and mobile parts, plus the captcha key
 * posted with the passwords.
 */
import {
  accountFormParts,
  mobileParts,
  type AccountFormParts,
  type MobileParts,
} from '../shared/account_form/form_state';

export interface ForgetState extends AccountFormParts, MobileParts {
  checkKey: string;
}

/** The route's arguments are not read. */
export function initState(): ForgetState {
  return { ...accountFormParts(), ...mobileParts(), checkKey: '' };
}
