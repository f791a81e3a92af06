/*
 * Reuses the shared identity state unchanged and maps its generic parts to the applicant's field
 * names in the record.
 */
import { newIdentityState, type IdentityKeys, type IdentityState } from '../identity_change';

export type ApplicationMemberState = IdentityState;

export const initState = newIdentityState;

/** The applicant's card in the record. */
export const APPLICANT_KEYS: IdentityKeys = {
  name: 'idcardName',
  code: 'idcardCode',
  effective: 'idcardEffectiveDate',
  front: 'idcardFrontUrl',
  back: 'idcardBackUrl',
};
