import { refreshReducer, type Reducer } from '../../../../framework/page';
import { ManageMenberAction } from './action';
import type { ManageMenberState } from './state';

/** The licence picture taken away: a new record, the one before stays as it was. */
const _onDelectPhoto = (s: ManageMenberState): ManageMenberState => ({
  ...s,
  memberInfo: { ...s.memberInfo, businessLicenseUrl: null },
});

export const reducers: Record<string, Reducer<ManageMenberState>> = {
  [ManageMenberAction.action]: refreshReducer,
  [ManageMenberAction.delectPhoto]: _onDelectPhoto,
};
