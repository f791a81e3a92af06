import type { Args } from '../../../../framework/page';
import type { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import { res_martialDetail_model } from '../../../../model/res/res_martialDetail_model';
import type { SelectItem } from '../../../../utils/common';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface MaterialDetailsState {
  /** The route's "mtnrvCode" (empty without one); sent in every request of the page. */
  mtnrvCode: string;
  /** The route's "mtnrvInfoId", kept only: requests carry the record's `mtnrvId`. */
  mtnrvInfoId: string | null;
  materialDetailModel: res_martialDetail_model;
  /** The record came: its actions are offered. */
  loaded: boolean;
  /** A success without data came: the page shows the empty record (no longer its loading look). */
  withoutData: boolean;
  /** The last read of the record failed: the failure view stands in place of the page. */
  failure: LoadFailure | null;
  favoriteModel: res_findFavorite_model | null;
  tabList: SelectItem<number>[];
  tabIndex: number;
  /** A favourite create or delete (with its re-read) is on its way: the star ignores taps. */
  favoriteBusy: boolean;
  /** The start request went out (it waits for the page to be live, so it carries the page code). */
  started: boolean;
}

export interface MaterialDetailsArgs {
  mtnrvCode?: string;
  mtnrvInfoId?: string;
}

export function initState(args: Args): MaterialDetailsState {
  const { mtnrvCode, mtnrvInfoId } = args as MaterialDetailsArgs;
  return {
    mtnrvCode: typeof mtnrvCode === 'string' ? mtnrvCode : '',
    mtnrvInfoId: typeof mtnrvInfoId === 'string' ? mtnrvInfoId : null,
    materialDetailModel: res_martialDetail_model.fromJson({}),
    loaded: false,
    withoutData: false,
    failure: null,
    favoriteModel: null,
    tabList: [],
    tabIndex: 0,
    favoriteBusy: false,
    started: false,
  };
}
