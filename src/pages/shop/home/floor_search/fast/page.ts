import { definePage } from '../../../../../framework/page';
import { initState, type FloorSearchFastState } from './state';
import { FloorSearchFastAction, FloorSearchFastView } from './view';

/** The floor's categories by name, without asking the server. */
export default definePage<FloorSearchFastState>({
  name: 'FloorSearchFastPage',
  initState,
  reducers: { [FloorSearchFastAction.action]: (s) => ({ ...s }) },
  view: FloorSearchFastView,
});
