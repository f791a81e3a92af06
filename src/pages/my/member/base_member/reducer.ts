import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { BaseMemberAction } from './action';
import type { BaseMemberState } from './state';

const _onPhoneChecked = (s: BaseMemberState, a: Action<boolean>): BaseMemberState => ({
  ...s,
  phoneValid: a.payload === true,
});

export const reducers: Record<string, Reducer<BaseMemberState>> = {
  [BaseMemberAction.action]: refreshReducer,
  [BaseMemberAction.phoneChecked]: _onPhoneChecked as Reducer<BaseMemberState>,
};
