import { definePage, refreshReducer } from '../../../framework/page';
import { CertificatingAction } from './action';
import { buildEffect } from './effect';
import { initState, type CertificatingState } from './state';
import { CertificatingView } from './view';

/** The submitted certification as the gateway holds it ("certificating"). */
export default definePage<CertificatingState>({
  name: 'CertificatingPage',
  initState,
  effects: buildEffect(),
  reducers: { [CertificatingAction.action]: refreshReducer },
  view: CertificatingView,
});
