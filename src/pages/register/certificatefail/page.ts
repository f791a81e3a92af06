import { definePage, refreshReducer } from '../../../framework/page';
import { CertificateFailAction } from './action';
import { buildEffect } from './effect';
import { initState, type CertificateFailState } from './state';
import { CertificateFailView } from './view';

/** The rejected certification with the reviewer's reason ("certificateFail"). */
export default definePage<CertificateFailState>({
  name: 'CertificateFailPage',
  initState,
  effects: buildEffect(),
  reducers: { [CertificateFailAction.action]: refreshReducer },
  view: CertificateFailView,
});
