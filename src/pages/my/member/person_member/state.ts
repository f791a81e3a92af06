import { newIdentityState, type IdentityKeys, type IdentityState } from '../identity_change';

export type PersonMemberState = IdentityState;

export const initState = newIdentityState;

/** The legal person's card in the record. */
export const LEGAL_PERSON_KEYS: IdentityKeys = {
  name: 'legalPersonIdcardName',
  code: 'legalPersonIdcardCode',
  effective: 'legalPersonIdcardEffectiveDate',
  front: 'legalPersonIdcardFrontUrl',
  back: 'legalPersonIdcardBackUrl',
};
