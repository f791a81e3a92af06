import { refreshReducer, type Reducer } from '../../../framework/page';
import { RegisterAction } from './action';
import { stepReducers } from '../../shared/account_form/form_state';
import type { RegisterState } from './state';

const _onConfirmAgreement = (state: RegisterState): RegisterState => {
  const next = refreshReducer(state);
  next.isAgree = true;
  return next;
};

export const reducers: Record<string, Reducer<RegisterState>> = {
  ...stepReducers<RegisterState>(RegisterAction.action, RegisterAction.updateActiveIndex),
  [RegisterAction.confirmAgreement]: _onConfirmAgreement,
};
