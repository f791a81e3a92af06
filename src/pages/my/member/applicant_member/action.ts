/*
 * Derives the applicant page's action names and creators from the shared identity factories.
 */
import { identityActionCreators, identityActionTypes } from '../identity_change';

export const ApplicationMemberAction = identityActionTypes('ApplicationMemberAction');

export const ApplicationMemberActionCreator = identityActionCreators(ApplicationMemberAction);
