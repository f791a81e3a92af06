import type { Args } from '../../../../framework/page';
import { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import { res_goodsDetail_model } from '../../../../model/res/res_goodsDetail_model';
import { detailPageStart, type DetailPageState } from '../details/detail_load';

export interface GoodsDetailsState extends DetailPageState {
  /** The route's "zavCode"; sent in every request of the page. */
  zavCode: string | null;
  goodsDetailModel: res_goodsDetail_model;
}

export interface GoodsDetailsArgs {
  zavCode?: string;
}

export function initState(args: Args): GoodsDetailsState {
  const { zavCode } = args as GoodsDetailsArgs;
  return {
    ...detailPageStart(),
    zavCode: typeof zavCode === 'string' ? zavCode : null,
    goodsDetailModel: res_goodsDetail_model.fromJson({}),
  };
}

export type { res_findFavorite_model };
