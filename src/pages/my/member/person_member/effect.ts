import { Api } from '../../../../api/api';
import { identityEffects } from '../identity_change';
import { PersonMemberAction } from './action';
import { checkLegalPerson, legalPersonBody } from './person_rules';
import { LEGAL_PERSON_KEYS } from './state';

export const effects = identityEffects(PersonMemberAction, {
  keys: LEGAL_PERSON_KEYS,
  check: checkLegalPerson,
  body: legalPersonBody,
  endpoint: Api.updateLegalPersonInfo,
});
