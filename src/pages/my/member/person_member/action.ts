import { identityActionCreators, identityActionTypes } from '../identity_change';

export const PersonMemberAction = identityActionTypes('PersonMemberAction');

export const PersonMemberActionCreator = identityActionCreators(PersonMemberAction);
