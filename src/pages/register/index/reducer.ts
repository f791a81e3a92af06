import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { RegisterAction } from './action';
import type { RegisterState } from './state';

const _updateActiveIndex = (state: RegisterState, a: Action): RegisterState => {
  const next = refreshReducer(state);
  next.activeIndex = a.payload as number;
  return next;
};

const _onConfirmAgreement = (state: RegisterState): RegisterState => {
  const next = refreshReducer(state);
  next.isAgree = true;
  return next;
};

export const reducers: Record<string, Reducer<RegisterState>> = {
  [RegisterAction.action]: refreshReducer,
  [RegisterAction.updateActiveIndex]: _updateActiveIndex,
  [RegisterAction.confirmAgreement]: _onConfirmAgreement,
};
