import { definePage, refreshReducer } from '../../framework/page';
import { TakeCodeAction } from './action';
import { effects } from './effect';
import { initState, type TakeCodeState } from './state';
import { TakeCodeView } from './view';

/** The code scanner: VIN, OE, brand part and ZAV numbers photographed, QR codes read live (route "takeCodePage"). */
export default definePage<TakeCodeState>({
  name: 'TakeCodePage',
  initState,
  effects,
  reducers: { [TakeCodeAction.action]: refreshReducer },
  view: TakeCodeView,
});
