import { FocusNode, TextController } from '../../../framework/controllers';
import type { Args } from '../../../framework/page';
import type { OverlayHandle } from '../../../framework/overlays';
import { req_provider_product_info_model } from '../../../model/req/req_provider_product_info_model';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import type { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import type { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import type { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { BaseListState } from '../../../utils/redux/list';
import { LOADING, type RecordLook } from '../../../utils/record_load';

/** The supplier-directed shop: one supplier's materials at a time, searched, sorted and filtered. */
export class ProviderShopState extends BaseListState<
  req_provider_product_info_model,
  res_provider_product_info_model
> {
  searchController = new TextController();
  searchFocusNode = new FocusNode();
  collectLoading = false;
  /** The current supplier's level-1 categories, the "全部" entries included. */
  categoryTree: res_oriented_recommend_for_three_model[] = [];
  distributorName = '';
  /** The category the route asked for; read once, when the distributor tree arrives. */
  levelCode = '';
  brandNameFirstLetters: string[] = [];
  brandsCache: res_oriented_brand_model[] = [];
  seriesOptions: string[] = [];
  providers: string[] = [];
  /** The distributor tree with the "全部" entries, one map per supplier. */
  distributorList: Record<string, unknown>[] = [];
  isEndLoading = false;
  /** The supplier tree's look: loading or failed (in place of the shop), or read. */
  treeLook: RecordLook = LOADING;
  topAdList: OrientedAdvList[] = [];
  /** The loading overlay a supplier switch or a return from a page opened: closed when that load ends. */
  listOverlay: OverlayHandle | null = null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Route arguments "distributorName" and "levelCode"; anything but text counts as empty. */
export function initState(args: Args): ProviderShopState {
  const s = new ProviderShopState();
  s.distributorName = text(args?.distributorName);
  s.levelCode = text(args?.levelCode);
  s.input = req_provider_product_info_model.create();
  return s;
}
