import { FocusNode, TextController } from '../../../framework/controllers';
import type { Args } from '../../../framework/page';
import { req_oriented_product_info_model } from '../../../model/req/req_oriented_product_info_model';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import type { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { BaseListState } from '../../../utils/redux/list';

/** The VQL-directed shop: platform goods by ZAV code, searched, sorted and filtered, with adverts. */
export class VqlShopState extends BaseListState<
  req_oriented_product_info_model,
  res_oriented_product_info_model
> {
  searchController = new TextController();
  searchFocusNode = new FocusNode();
  /** A favourite request runs: further favourite taps are dropped. */
  collectLoading = false;
  /** A page of goods has arrived since the last reload the user started. */
  isEndLoading = false;
  topAdList: OrientedAdvList[] = [];
  /** The advert request has ended, either way. */
  isShowBanner = false;
}

export function initState(_args: Args): VqlShopState {
  const s = new VqlShopState();
  s.input = req_oriented_product_info_model.create();
  return s;
}
