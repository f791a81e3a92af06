import type { Action, Reducer } from '../../../framework/page';
import { RegisterAction } from './action';
import { clone, type RegisterState } from './state';

const _onAction = (state: RegisterState): RegisterState => clone(state);

const _updateActiveIndex = (state: RegisterState, a: Action): RegisterState => ({
  ...clone(state),
  activeIndex: a.payload as number,
});

const _onConfirmAgreement = (state: RegisterState): RegisterState => ({ ...clone(state), isAgree: true });

export const reducers: Record<string, Reducer<RegisterState>> = {
  [RegisterAction.action]: _onAction,
  [RegisterAction.updateActiveIndex]: _updateActiveIndex,
  [RegisterAction.confirmAgreement]: _onConfirmAgreement,
};
