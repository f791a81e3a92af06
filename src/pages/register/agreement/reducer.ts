import type { Action, Reducer } from '../../../framework/page';
import { AgreementAction } from './action';
import { clone, type AgreementState } from './state';

const _agreeCheck = (state: AgreementState, a: Action): AgreementState => ({
  ...clone(state),
  agreed: a.payload === true,
});

const _dispose = (state: AgreementState): AgreementState => clone(state);

export const reducers: Record<string, Reducer<AgreementState>> = {
  [AgreementAction.agreeCheck]: _agreeCheck,
  [AgreementAction.dispose]: _dispose,
};
