import type { Args } from '../../../../framework/page';
import { res_martialDetail_model } from '../../../../model/res/res_martialDetail_model';
import { detailPageStart, type DetailPageState } from '../details/detail_load';

export interface MaterialDetailsState extends DetailPageState {
  /** The route's "mtnrvCode" (empty without one); sent in every request of the page. */
  mtnrvCode: string;
  /** The route's "mtnrvInfoId", kept only: requests carry the record's `mtnrvId`. */
  mtnrvInfoId: string | null;
  materialDetailModel: res_martialDetail_model;
  /** A success without data came: the page shows the empty record (no longer its loading look). */
  withoutData: boolean;
}

export interface MaterialDetailsArgs {
  mtnrvCode?: string;
  mtnrvInfoId?: string;
}

export function initState(args: Args): MaterialDetailsState {
  const { mtnrvCode, mtnrvInfoId } = args as MaterialDetailsArgs;
  return {
    ...detailPageStart(),
    mtnrvCode: typeof mtnrvCode === 'string' ? mtnrvCode : '',
    mtnrvInfoId: typeof mtnrvInfoId === 'string' ? mtnrvInfoId : null,
    materialDetailModel: res_martialDetail_model.fromJson({}),
    withoutData: false,
  };
}
