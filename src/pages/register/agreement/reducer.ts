/*
 * Takes the tick into the state and answers dispose with a bare refresh.
 */
import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { AgreementAction } from './action';
import type { AgreementState } from './state';

const _agreeCheck = (state: AgreementState, a: Action): AgreementState => {
  const next = refreshReducer(state);
  // Anything but a literal true, a missing payload included, counts as not agreed.
  next.agreed = a.payload === true;
  return next;
};

export const reducers: Record<string, Reducer<AgreementState>> = {
  [AgreementAction.agreeCheck]: _agreeCheck,
  [AgreementAction.dispose]: refreshReducer,
};
