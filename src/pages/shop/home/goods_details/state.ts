import type { Args } from '../../../../framework/page';
import { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import { res_goodsDetail_model } from '../../../../model/res/res_goodsDetail_model';
import type { SelectItem } from '../../../../utils/common';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface GoodsDetailsState {
  /** The route's "zavCode"; sent in every request of the page. */
  zavCode: string | null;
  goodsDetailModel: res_goodsDetail_model;
  /** The record came: its actions are offered. */
  loaded: boolean;
  /** The last read of the record failed: the failure view stands in place of the page. */
  failure: LoadFailure | null;
  /** The favourite-state reply; none until the first one. */
  favoriteModel: res_findFavorite_model | null;
  tabList: SelectItem<number>[];
  /** The tab page shown (the tab controller's index). */
  tabIndex: number;
  /** A favourite create or delete (with its re-read) is on its way: the star ignores taps. */
  favoriteBusy: boolean;
  /** The start requests went out (they wait for the page to be live, so they carry its page code). */
  started: boolean;
}

export interface GoodsDetailsArgs {
  zavCode?: string;
}

export function initState(args: Args): GoodsDetailsState {
  const { zavCode } = args as GoodsDetailsArgs;
  return {
    zavCode: typeof zavCode === 'string' ? zavCode : null,
    goodsDetailModel: res_goodsDetail_model.fromJson({}),
    loaded: false,
    failure: null,
    favoriteModel: null,
    tabList: [],
    tabIndex: 0,
    favoriteBusy: false,
    started: false,
  };
}

export type { res_findFavorite_model };
