import { definePage } from '../../../../../framework/page';
import { reducers } from './reducer';
import { initState, type FloorSearchFastState } from './state';
import { FloorSearchFastView } from './view';

/** The floor's categories by name, without asking the server. */
export default definePage<FloorSearchFastState>({
  name: 'FloorSearchFastPage',
  initState,
  reducers,
  view: FloorSearchFastView,
});
