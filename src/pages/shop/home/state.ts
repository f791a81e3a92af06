import { res_floor_model, type FloorList } from '../../../model/res/res_floor_model';
import { res_topage_model } from '../../../model/res/res_topage_model';
import type { ContentRoute, FloorTab } from './logic';
import { LOADING, type RecordLook } from '../../../utils/record_load';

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
  /**
   * The look of the member index with the floors: loading, failed (their place shows the failure and its
   * reload) or read.
   */
  floorsLook: RecordLook;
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
    floorsLook: LOADING,
  };
}

/** Member-index mode: the member index says "IC". */
export const isMemberIndexMode = (s: ShopHomeState): boolean => s.toPageModel.toPage === 'IC';
