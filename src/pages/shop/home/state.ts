import { res_floor_model, type FloorList } from '../../../model/res/res_floor_model';
import { res_topage_model } from '../../../model/res/res_topage_model';
import type { ContentRoute, FloorTab } from './logic';
import type { LoadFailure } from '../../../widgets/load_failure';

export interface ShopHomeState {
  /** Position of the floor tab shown (the tab row and the swipe move it). */
  floorTab: number;
  floorTabs: FloorTab[];
  bannerImages: string[];
  /** The route of each banner, same order as `bannerImages`. */
  bannerRoutes: ContentRoute[];
  selectedFloorName: string | null;
  floorModel: res_floor_model;
  toPageModel: res_topage_model;
  tabFloors: FloorList[];
  bindingFloors: FloorList[];
  /** Unread messages; none shows as 0. */
  messageCount: number | null;
  /** The member index or the floors came but did not read: the floors' place shows the failure and its reload. */
  floorsFailure: LoadFailure | null;
}

export function initState(): ShopHomeState {
  return {
    floorTab: 0,
    floorTabs: [],
    bannerImages: [],
    bannerRoutes: [],
    selectedFloorName: null,
    floorModel: res_floor_model.create(),
    toPageModel: res_topage_model.create(),
    tabFloors: [],
    bindingFloors: [],
    messageCount: null,
    floorsFailure: null,
  };
}

/** Member-index mode: the member index says "IC". */
export const isMemberIndexMode = (s: ShopHomeState): boolean => s.toPageModel.toPage === 'IC';
