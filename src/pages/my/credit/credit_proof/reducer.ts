import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { CreditProffAction } from './action';
import { withInfo, type CreditProffState } from './state';

export const reducers: Record<string, Reducer<CreditProffState>> = {
  [CreditProffAction.action]: refreshReducer,
  [CreditProffAction.updateInfo]: (s, a: Action) => withInfo(s, a.payload),
};
