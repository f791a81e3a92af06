import { definePage } from '../../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CertificateState } from './state';
import { CertificateView } from './view';

/** The company certification form ("certificate"). */
export default definePage<CertificateState>({
  name: 'CertificatePage',
  initState,
  effects: buildEffect(),
  reducers: buildReducer(),
  view: CertificateView,
});
