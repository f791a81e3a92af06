import { refreshReducer, type Reducer } from '../../../../framework/page';
import { CreditProffAction } from './action';
import type { CreditProffState } from './state';

export const reducers: Record<string, Reducer<CreditProffState>> = {
  [CreditProffAction.action]: refreshReducer,
};
