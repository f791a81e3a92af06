/*
 * Builds the page's effects from the shared identity flow by supplying the applicant's record
 * keys, check, body and endpoint.
 */
import { Api } from '../../../../api/api';
import { identityEffects } from '../identity_change';
import { ApplicationMemberAction } from './action';
import { checkApplicant, applicantBody } from './applicant_rules';
import { APPLICANT_KEYS } from './state';

export const effects = identityEffects(ApplicationMemberAction, {
  keys: APPLICANT_KEYS,
  check: checkApplicant,
  body: applicantBody,
  endpoint: Api.updateApplyUserInfo,
});
