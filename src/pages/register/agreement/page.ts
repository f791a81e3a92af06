import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type AgreementState } from './state';
import { AgreementView } from './view';

/** The terms confirmation in front of registration (opened by its route name only). */
export default definePage<AgreementState>({
  name: 'AgreementPage',
  initState,
  effects,
  reducers,
  view: AgreementView,
});
