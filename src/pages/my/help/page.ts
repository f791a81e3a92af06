import { definePage, refreshReducer, type Effect } from '../../../framework/page';
import { HelpAction } from './action';
import { initState, type HelpEntry, type HelpState } from './state';
import { HelpView } from './view';

const _goLink: Effect<HelpState> = (a, ctx) => {
  const entry = a.payload as HelpEntry;
  void ctx.navigator.push('PDFWebPage', { url: entry.image, title: entry.text });
};

/** The help documents in five groups, each opening in the PDF page. */
export default definePage<HelpState>({
  name: 'HelpPage',
  initState,
  effects: { [HelpAction.goLink]: _goLink },
  reducers: { [HelpAction.action]: refreshReducer },
  view: HelpView,
});
