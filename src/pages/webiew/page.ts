/*
 * Assembles the chat page: its start-up effect settles the address, the view dispatches, and the
 * reducers answer with a new state object.
 */
import { definePage, refreshReducer, type Action } from '../../framework/page';
import { WebAction } from './action';
import { effects } from './effect';
import { initState, type WebState } from './state';
import { WebView } from './view';

/** The outside customer-service chat, isolated from the app. */
export default definePage<WebState>({
  name: 'WebPage',
  initState,
  effects,
  reducers: {
    [WebAction.action]: refreshReducer,
    [WebAction.changeUrl]: (s: WebState, a: Action) => ({ ...s, url: a.payload as string }),
    // Only a payload of exactly true shows the circle; any other value hides it.
    [WebAction.changecircleState]: (s: WebState, a: Action) => ({ ...s, circleState: a.payload === true }),
  },
  view: WebView,
});
