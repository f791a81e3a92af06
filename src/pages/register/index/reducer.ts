import type { Reducer } from '../../../framework/page';
import { RegisterAction } from './action';
import { stepReducers } from './form_state';
import { clone, type RegisterState } from './state';

const _onConfirmAgreement = (state: RegisterState): RegisterState => ({ ...clone(state), isAgree: true });

export const reducers: Record<string, Reducer<RegisterState>> = {
  ...stepReducers<RegisterState>(RegisterAction.action, RegisterAction.updateActiveIndex),
  [RegisterAction.confirmAgreement]: _onConfirmAgreement,
};
