/*
 * Moves the selected floor tab and its header name in one step, handing back the same state object
 * when nothing changes.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { ShopHomeAction } from './action';
import type { ShopHomeState } from './state';

export const reducers: Record<string, Reducer<ShopHomeState>> = {
  [ShopHomeAction.action]: refreshReducer,
  // The header follows the tab once its change has settled.
  [ShopHomeAction.selectFloor]: (s, a: Action<number>) => {
    // A missing payload looks up -1, which finds no tab, so the state stays as it is.
    const tab = s.floorTabs[a.payload ?? -1];
    if (!tab || a.payload === s.floorTab) return s;
    return { ...cloneState(s), floorTab: tab.value, selectedFloorName: tab.label };
  },
};
