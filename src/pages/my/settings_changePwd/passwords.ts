import { encryptPassword, type PassKey } from '../../../utils/rsa';

/**
 * The two password fields of the change: both under the first key, the old one with the first key's
 * authcode, the new one with the second's (the gateway spends both keys).
 */
export function encryptPasswordChange(
  first: PassKey,
  second: PassKey,
  oldPassword: string,
  newPassword: string,
): { oldPassword: string; newPassword: string } {
  return {
    oldPassword: encryptPassword(first, oldPassword),
    newPassword: encryptPassword({ pubKey: first.pubKey, authcode: second.authcode }, newPassword),
  };
}
