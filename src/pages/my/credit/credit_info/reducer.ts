import { refreshReducer, type Reducer } from '../../../../framework/page';
import { CreditInfoAction } from './action';
import type { CreditInfoState } from './state';

export const reducers: Record<string, Reducer<CreditInfoState>> = {
  [CreditInfoAction.action]: refreshReducer,
};
