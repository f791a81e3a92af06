import { definePage, refreshReducer } from '../../framework/page';
import { initState, type PicItemState } from './state';
import { PicItemView } from './view';

/** Full-screen pictures on black: one, or a pager with dots; a tap closes the viewer. */
export default definePage<PicItemState>({
  name: 'PicItemPage',
  initState,
  reducers: { 'PicItemAction.action': refreshReducer },
  view: PicItemView,
});
