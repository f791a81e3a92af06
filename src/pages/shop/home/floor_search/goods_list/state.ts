import type { Args } from '../../../../../framework/page';
import { TextController } from '../../../../../framework/controllers';
import { req_productList_model } from '../../../../../model/req/req_productList_model';
import type { res_brand_model } from '../../../../../model/res/res_brand_model';
import type { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import { BaseListState } from '../../../../../utils/redux/list';
import type { Vehicle } from '../../../shared/vehicle_levels';

export const PAGE_SIZE = 20;

/** A category's goods of one floor, page by page, with search, sort and filters. */
export class FloorGoodsListState extends BaseListState<req_productList_model, res_productSearchList_model> {
  floorId: string | null = null;
  floorType: string | null = null;
  levelCode: string | null = null;
  searchController = new TextController();
  /** The last submitted search text. */
  searchName = '';
  /** "" unsorted, "ASC" price ascending, "DESC" descending. */
  priceSort = '';
  /** The vehicle last confirmed in the vehicle panel (empty until then). */
  carTypeDic: Partial<Vehicle> = {};
  carTypeText = '';
  /** The floor's brands with their ticks, shared with the brand panel; null until a reply has been read. */
  brandModel: res_brand_model | null = null;
  /** A brand request is out. */
  brandLoading = false;
  brandList: string[] = [];
  modelList: string[] = [];
  /** A page of goods has arrived. */
  isLoaded = false;
  /** Rows whose favourite request is out: their picture ignores taps meanwhile. */
  favouriteBusy = new Set<res_productSearchList_model>();
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args): FloorGoodsListState {
  const s = new FloorGoodsListState();
  s.floorId = text(args.floorId);
  s.floorType = text(args.floorType);
  s.levelCode = text(args.levelCode);
  return s;
}
